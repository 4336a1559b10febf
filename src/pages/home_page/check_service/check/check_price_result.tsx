/*
 * Shows the answer to a price check as one of four blocks, which resultBlock picks from the
 * product and the answer's price flag. Each block turns the answer into display texts through a
 * function in check_price_rules, so the fallbacks for absent fields live there and the cards only
 * lay the texts out. The cards keep no copy of the answer: the method switches call the model, and
 * the question marks open notes that are loaded on demand. Sizes arrive as plain numbers and pass
 * through w() where they are used.
 */
import type { ReactNode } from 'react';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { GreyQuestionIcon } from '@/components/svg_icon';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { NoticeLine } from '@/pages/home_page/check_service/tab_parts';
import { w } from '@/util/screen_util';
import { ViewUtil } from '@/util/view_util';
import {
  FEE_ALERT_TITLE,
  largeConsignmentTexts,
  lessThanTruckloadTexts,
  noPriceText,
  resultBlock,
  wholeVehicleTexts,
} from './check_price_rules';
import type { CheckPriceViewModel } from './check_price_view_model';
import type { CheckPriceResponsesEntity } from './entity/check_price_responses_entity';
import './check_price_result.css';

// The fee notes load at the tap on their question mark.
const FlutterNormalCircleTextAlert = lazyOpener(
  () => import('@/components/text_alert'),
  (m) => m.FlutterNormalCircleTextAlert,
);
const CheckPriceAlert = lazyOpener(
  () => import('./check_price_alert'),
  (m) => m.CheckPriceAlert,
);

/**
 * Body of the whole-vehicle note, shown under FEE_ALERT_TITLE. It tells the user that the fee may
 * change once exact details are entered, and that the fee on the order page is the one that
 * counts.
 */
export const WHOLE_VEHICLE_FEE_NOTE = '冷链整车下单填写精确信息后，运费可能会有差异，以下单页面运费为准';

/** A label, its value (the fee stands out) and what follows the value: a switch, a question mark. */
function Line({
  label,
  value,
  strong = false,
  across = false,
  children,
}: {
  label: string;
  value: string;
  strong?: boolean;
  /** Across both columns of the less-than-truckload card. */
  across?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={across ? 'price-result__line price-result__line--across' : 'price-result__line'}>
      <span className="price-result__label">{label}</span>
      <span className={strong ? 'price-result__value price-result__value--fee' : 'price-result__value'}>
        {value}
      </span>
      {children}
    </div>
  );
}

/** A small picture button after a value: the question mark of an explanation, the switch of a method. */
function IconButton({
  label,
  image,
  onTap,
  children,
}: {
  label: string;
  image: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="price-result__icon"
      aria-label={label}
      data-image={image}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** Opens its note, one at a time until it has closed. */
function QuestionMark({ label, open }: { label: string; open: () => Promise<unknown> }) {
  // The opener is handed to run as a function, not as a promise already started, so a tap opens
  // nothing until run calls it. The promise it resolves is what tells that the note has closed.
  const taps = useOneAtATime();
  return (
    <IconButton label={label} image="wenhao_gray_26" onTap={() => void taps.run(open)}>
      <GreyQuestionIcon size={w(13)} />
    </IconButton>
  );
}

/**
 * Shown for a whole vehicle even when the answer carries no price flag, so each text needs its own
 * fallback: an empty answer reads "0公里" and "￥0". The quality badge needs isMatchingLine to be
 * exactly 1.
 */
function WholeVehicleCard({ answer }: { answer: CheckPriceResponsesEntity }) {
  const texts = wholeVehicleTexts(answer);
  return (
    <div className="price-result__card" data-testid="whole-vehicle-result">
      {texts.isQualityLine && (
        <span className="price-result__quality" data-image="check_price_jingpin">
          精品线路
        </span>
      )}
      <Line label="预估里程：" value={texts.distance} />
      <Line label="预估运费：" value={texts.price} strong>
        <QuestionMark
          label="预估费用说明"
          open={() => FlutterNormalCircleTextAlert(WHOLE_VEHICLE_FEE_NOTE, { title: FEE_ALERT_TITLE })}
        />
      </Line>
    </div>
  );
}

/**
 * Reached only with a priced answer. An absent weight still reads "0公斤" and an absent price "￥0".
 */
function LargeConsignmentCard({ answer }: { answer: CheckPriceResponsesEntity }) {
  const texts = largeConsignmentTexts(answer);
  return (
    <div className="price-result__card" data-testid="large-consignment-result">
      <Line label="结算重量：" value={texts.weight} />
      <Line label="预估运费：" value={texts.price} strong />
    </div>
  );
}

/**
 * The drawing is hidden from screen readers, so the label is the button's only accessible name and
 * has to say which method it switches.
 */
function SwitchMethod({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <IconButton label={label} image="turn_image_36" onTap={onTap}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M4 9h13l-3.5-3.5M20 15H7l3.5 3.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </IconButton>
  );
}

/** The coupon badge under the fee: its arrow at the middle of the fee text, never left of the card. */
function couponLeft(fee: string, coupon: string, feeLabelWidth: number): number {
  // Both widths are measured from the strings, not read from the page, so the sizes 14 and 10 must
  // follow the sizes the texts are drawn in.
  const feeWidth = ViewUtil.measureText(fee, 14).width;
  const badgeWidth = ViewUtil.measureText(coupon, 10, { fontFamily: 'HarmonyOS_Sans_SC_Regular' }).width + 10;
  // With a fee 60 wide, a label of 70 and a badge of 100 this gives 30 + 70 + 12 - 50 + 5 = 67. A
  // badge wide enough to make the sum negative gets 0 and starts at the card's edge.
  return Math.max(0, feeWidth / 2 + feeLabelWidth + 12 - badgeWidth / 2 + 5);
}

function LessThanTruckloadCard({
  model,
  answer,
  cardHeight,
  feeLabelWidth,
}: {
  model: CheckPriceViewModel;
  answer: CheckPriceResponsesEntity;
  /**
   * Unscaled, and a minimum only: the card still grows when its content, such as the coupon badge,
   * needs more room.
   */
  cardHeight: number;
  /**
   * Unscaled width of the fee label; it only serves to place the coupon badge.
   */
  feeLabelWidth: number;
}) {
  // The struck-through fee depends on the discounted price and the badge on the coupon amount, two
  // separate fields of the answer, so either can appear without the other.
  const texts = lessThanTruckloadTexts(answer);
  return (
    <div
      className="price-result__card price-result__card--ltl"
      style={{ minHeight: w(cardHeight) }}
      data-testid="ltl-result"
    >
      {/* Sending and weight at the left, receiving and arrival at the right, the fee across below. */}
      <div className="price-result__grid">
        <Line label="寄件方式：" value={texts.sendMethod}>
          {texts.canSwitchSend && (
            <SwitchMethod label="切换寄件方式" onTap={() => model.onChangeSendType()} />
          )}
        </Line>
        <Line label="派件方式：" value={texts.receiveMethod}>
          {texts.canSwitchReceive && (
            <SwitchMethod label="切换派件方式" onTap={() => model.onChangeReceiveType()} />
          )}
        </Line>
        <Line label="结算重量：" value={texts.weight} />
        <Line label="预计送达：" value={texts.arrival} />
        <Line label="预估费用：" value={texts.fee} strong across>
          {texts.struckFee !== undefined && <s className="price-result__struck">{texts.struckFee}</s>}
          <QuestionMark label="预估费用说明" open={() => CheckPriceAlert(answer, model.productType)} />
        </Line>
      </div>
      {texts.coupon !== undefined && (
        <div
          className="price-result__coupon"
          style={{ marginLeft: w(couponLeft(texts.fee, texts.coupon, feeLabelWidth)) }}
        >
          <span className="price-result__coupon-arrow" data-image="arrow_red_up_13" aria-hidden />
          <span className="price-result__coupon-label">{texts.coupon}</span>
        </div>
      )}
    </div>
  );
}

function NoPriceNote({ answer }: { answer: CheckPriceResponsesEntity }) {
  return (
    <div className="price-result__card" data-testid="no-price-result">
      <NoticeLine text={noPriceText(answer)} />
    </div>
  );
}

/** The estimate for the product on screen. */
export function CheckPriceResult({
  model,
  answer,
  cardHeight,
  feeLabelWidth,
}: {
  model: CheckPriceViewModel;
  answer: CheckPriceResponsesEntity;
  cardHeight: number;
  feeLabelWidth: number;
}) {
  // The four cases cover every ResultBlock and there is no default, so a new block needs its own
  // case here, or the component would return undefined.
  switch (resultBlock(model.productType, answer)) {
    case 'wholeVehicle':
      return <WholeVehicleCard answer={answer} />;
    case 'largeConsignment':
      return <LargeConsignmentCard answer={answer} />;
    case 'lessThanTruckload':
      return (
        <LessThanTruckloadCard
          model={model}
          answer={answer}
          cardHeight={cardHeight}
          feeLabelWidth={feeLabelWidth}
        />
      );
    // Any product but a whole vehicle lands here unless its flag equals YES; an absent flag counts
    // as no price.
    case 'noPrice':
      return <NoPriceNote answer={answer} />;
  }
}
