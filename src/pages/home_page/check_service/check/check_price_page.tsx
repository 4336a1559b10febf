/*
 * Draws the price check tab, from the product chips and the two places down to the estimate and
 * the order button. The criteria and the answer live in one view model, which the page obtains and
 * hands to every section; a section reads it while rendering and reports each change back through
 * its methods. The chosen product decides which criteria appear. Sheets and dialogs open through a
 * one-at-a-time guard, so a second tap does not stack another one.
 */
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { Selector } from 'antd-mobile';
import { InputDoneView } from '@/components/input_done_view';
import { GreyQuestionIcon } from '@/components/svg_icon';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { showHotCityAddressDialog } from '@/pages/home_page/place_order/map_address';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { w } from '@/util/screen_util';
import { ViewUtil } from '@/util/view_util';
import { GoOrderButton } from '@/pages/home_page/check_service/go_order_button';
import {
  PlaceMarkBadge,
  placePrompt,
  placeText,
  QueryButton,
  RowArrow,
} from '@/pages/home_page/check_service/tab_parts';
import { ProductChips } from '@/pages/home_page/check_service/product_chips';
import { ProductType } from '@/pages/home_page/check_service/product_types';
import { CheckPriceResult } from './check_price_result';
import { canMinus, canQuery, offersOrder, quantityText } from './check_price_rules';
import { checkPriceModel, type CheckPriceViewModel, type QuantityField } from './check_price_view_model';
import './check_price_page.css';

// The start-time sheet and its wheels, and the volume-weight note, load at the tap that opens them.
const CheckPriceChooseTimeAlert = lazyOpener(
  () => import('./choose_time/check_price_choose_time_alert'),
  (m) => m.CheckPriceChooseTimeAlert,
);
const FlutterNormalCircleTextAlert = lazyOpener(
  () => import('@/components/text_alert'),
  (m) => m.FlutterNormalCircleTextAlert,
);

export const VOLUME_WEIGHT_TITLE = '体积重量说明';
/**
 * By this formula 0.3 cubic metres come to 0.3 × 1000000 / 3000 = 100 kilograms, so goods weighing
 * 80 kilograms are charged as 100.
 */
export const VOLUME_WEIGHT_NOTE =
  '1、当货物体积较大时，会占用更多的车辆空间，我们会将此类货物的总体积折算成一个体积重量，实际计费时取总重量和体积重量较大值计费；\n' +
  '2、体积重量折算方法：体积重量=总体积（立方米）*1000000/3000，单位公斤。';

/** After a field gains focus the tab moves this far down, so the keyboard leaves the field in sight. */
const FOCUS_SCROLL_DELAY_MS = 550;
/**
 * In CSS pixels, as it is added straight to the scroll position.
 */
const FOCUS_SCROLL_BY = 40;
const FOCUS_SCROLL_MS = 200;

interface Measures {
  chipHeight: number;
  /** The less-than-truckload card's height. */
  cardHeight: number;
  /** The width of "预估费用：" at 12 points, where the coupon badge is placed from. */
  feeLabelWidth: number;
}

/**
 * Sizes follow the measured text, so they grow with the font. With text 18 high, a chip is 18 + 10
 * = 28 and the card 3 × 18 + 40 = 94.
 */
function measure(): Measures {
  return {
    chipHeight: ViewUtil.measureText('冷链整车', 14).height + 10,
    cardHeight: ViewUtil.measureText('高度', 14).height * 3 + 40,
    feeLabelWidth: ViewUtil.measureText('预估费用：', 12).width,
  };
}

/**
 * One row serves both ends of the trip: "from" is the loading place and "to" the unloading place,
 * and the side picks the model's place, the prompt and the dialog's title.
 */
function PlaceRow({ model, side }: { model: CheckPriceViewModel; side: 'from' | 'to' }) {
  const from = side === 'from';
  const place = from ? model.fromModel : model.toModel;
  const prompt = placePrompt(model.productType, side, '地址');
  const text = placeText(place);
  const taps = useOneAtATime();
  const pick = () => {
    // The dialog starts from the place chosen so far, with undefined parts when there is none. The
    // guard is held until the dialog's promise settles.
    void taps.run(() =>
      showHotCityAddressDialog(
        place?.province,
        place?.city,
        place?.county,
        undefined,
        (_position, data) => {
          // An answer without data leaves the present place as it was.
          if (data) model.onPlaceChosen(side, data);
        },
        { title: from ? '装货地址' : '卸货地址', isShowConfirmButton: false, isShowHotCity: false },
      ),
    );
  };
  return (
    <button type="button" className="check-price__place" onClick={pick}>
      <PlaceMarkBadge product={model.productType} side={side} />
      <span
        className={
          text === '' ? 'check-price__place-text check-price__place-text--empty' : 'check-price__place-text'
        }
      >
        {text === '' ? prompt : text}
      </span>
      <RowArrow />
    </button>
  );
}

/**
 * Chips appear only when the list has loaded and holds something. A successful but empty list is
 * passed on as the empty state, since the success state has no face of its own in the status
 * widget here; other states go through unchanged, with a retry.
 */
function VehicleSection({ model }: { model: CheckPriceViewModel }) {
  const face =
    model.viewState === ViewState.success && model.carList.length > 0 ? (
      <Selector
        className="check-price__chips"
        columns={3}
        showCheckMark={false}
        options={model.carNameList.map((name) => ({ label: name, value: name }))}
        value={model.chooseCarName === undefined ? [] : [model.chooseCarName]}
        onChange={(values) => {
          // Tapping the chosen chip again yields an empty selection. It is ignored, and as the
          // value comes from the model the chip stays chosen, so a vehicle can be changed but not
          // cleared.
          const [picked] = values;
          if (picked !== undefined) model.setCarName([picked]);
        }}
      />
    ) : (
      <ViewStatusWidget
        compact
        viewState={model.viewState === ViewState.success ? ViewState.empty : model.viewState}
        errorText={model.errorMessage}
        emptyText="暂无可选车型"
        emptyFontSize={13}
        onRetry={() => model.retry()}
      />
    );
  return (
    <section className="check-price__section" aria-label="需求车型">
      <h3 className="check-price__heading">需求车型</h3>
      <div className="check-price__vehicles">{face}</div>
    </section>
  );
}

const GOODS_FLAGS = [
  { label: '绿通', value: 'lvtong' },
  { label: '清真', value: 'qingzhen' },
] as const;

function GoodsFlags({ model }: { model: CheckPriceViewModel }) {
  // The model keeps each flag as 1 or 0, while the selector wants a list of the chosen values.
  const value = [
    ...(model.lvtongType === 1 ? ['lvtong' as const] : []),
    ...(model.qingzhenType === 1 ? ['qingzhen' as const] : []),
  ];
  return (
    <section className="check-price__section" aria-label="货品信息">
      <h3 className="check-price__heading">货品信息（选填）</h3>
      <Selector
        className="check-price__flags"
        multiple
        showCheckMark={false}
        options={[...GOODS_FLAGS]}
        value={value}
        onChange={(values) => {
          // The selector reports the whole selection, so it is compared with the model and only a
          // changed flag is set. With 绿通 already on, tapping 清真 yields both values and calls
          // setQingzhenType(1) alone.
          const lvtong = values.includes('lvtong') ? 1 : 0;
          const qingzhen = values.includes('qingzhen') ? 1 : 0;
          if (lvtong !== model.lvtongType) model.setLvtongType(lvtong);
          if (qingzhen !== model.qingzhenType) model.setQingzhenType(qingzhen);
        }}
      />
    </section>
  );
}

/** Moves the tab `by` further down over `ms`, at an even pace. */
function scrollFurther(element: HTMLElement, by: number, ms: number): void {
  // Start position and time are read once, and every frame computes its place from them instead of
  // adding to the last one, so uneven frames cause no drift. For 40 pixels over 200 ms, a frame at
  // 50 ms has t = 0.25 and stands 10 pixels down.
  const from = element.scrollTop;
  const start = performance.now();
  const step = () => {
    // Capped at 1, so a late frame lands exactly on the end and the loop stops there.
    const t = Math.min(1, (performance.now() - start) / ms);
    element.scrollTop = from + by * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * One line with a minus button, a field and a plus button. The text belongs to the model: each
 * keystroke goes to onTyped, and the field shows what the model holds afterwards. The minus button
 * merely looks idle when canMinus says no; it stays clickable, so model.minus is called for such
 * texts too.
 */
function QuantityRow({
  model,
  field,
  label,
  unit,
  scroll,
}: {
  model: CheckPriceViewModel;
  field: QuantityField;
  label: string;
  unit: string;
  scroll: RefObject<HTMLDivElement | null>;
}) {
  const text = model.textOf(field);
  // A ref, because starting or clearing the timer should not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a scroll still waiting when the row goes away, for example when the product changes to
  // a whole vehicle.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <div className="check-price__quantity">
      <span className="check-price__quantity-label">{label}</span>
      <button
        type="button"
        className={canMinus(text) ? 'check-price__step' : 'check-price__step check-price__step--idle'}
        data-image={canMinus(text) ? 'place_order_goods_jian' : 'place_order_goods_jian1'}
        aria-label={`${label.replace('：', '')}减一`}
        onClick={() => model.minus(field)}
      >
        −
      </button>
      <input
        className="check-price__quantity-input"
        aria-label={`${label.replace('：', '')}（${unit}）`}
        inputMode="decimal"
        autoComplete="off"
        value={text}
        onChange={(event) => model.onTyped(field, event.currentTarget.value)}
        onFocus={() => {
          InputDoneView.showOverlay();
          // Focusing again within the delay replaces the waiting scroll, so the tab moves once and
          // not twice.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            if (scroll.current) scrollFurther(scroll.current, FOCUS_SCROLL_BY, FOCUS_SCROLL_MS);
          }, FOCUS_SCROLL_DELAY_MS);
        }}
        onBlur={() => {
          // Pairs with showOverlay on focus; without it the overlay would outlast the editing.
          InputDoneView.removeOverlay();
          model.onFocusLost(field);
        }}
      />
      <button
        type="button"
        className="check-price__step"
        data-image="place_order_goods_jia"
        aria-label={`${label.replace('：', '')}加一`}
        onClick={() => model.plus(field)}
      >
        +
      </button>
      <span className="check-price__quantity-unit">{unit}</span>
    </div>
  );
}

/**
 * Both rows receive the same scroll container, the one the page owns, and move it when they gain
 * focus. The volumetric weight shown below them is read from the model, not worked out here.
 */
function QuantitySection({
  model,
  scroll,
}: {
  model: CheckPriceViewModel;
  scroll: RefObject<HTMLDivElement | null>;
}) {
  // This guard belongs to the section alone; the places and the start time have their own.
  const taps = useOneAtATime();
  return (
    <section className="check-price__section" aria-label="重量与体积">
      <h3 className="check-price__heading">重量与体积</h3>
      <QuantityRow model={model} field="weight" label="重量：" unit="公斤" scroll={scroll} />
      <QuantityRow model={model} field="volume" label="体积：" unit="方" scroll={scroll} />
      <div className="check-price__volume-weight">
        <span>体积重量={quantityText(model.volumeWeight)}公斤</span>
        <button
          type="button"
          className="check-price__question"
          aria-label={VOLUME_WEIGHT_TITLE}
          data-image="wenhao_gray_26"
          onClick={() =>
            void taps.run(() =>
              FlutterNormalCircleTextAlert(VOLUME_WEIGHT_NOTE, { title: VOLUME_WEIGHT_TITLE }),
            )
          }
        >
          <GreyQuestionIcon size={w(13)} />
        </button>
      </div>
    </section>
  );
}

/**
 * Until a time is chosen the model's text is undefined and the row reads "现在". The sheet's code
 * loads inside the guarded call, so a second tap during loading is held off as well.
 */
function StartTimeSection({ model }: { model: CheckPriceViewModel }) {
  const taps = useOneAtATime();
  return (
    <section className="check-price__section" aria-label="寄件时间">
      <h3 className="check-price__heading">寄件时间</h3>
      <button
        type="button"
        className="check-price__time"
        onClick={() => void taps.run(() => CheckPriceChooseTimeAlert((text) => model.setStartTimeStr(text)))}
      >
        <span className="check-price__clock" data-image="time_image_30" aria-hidden />
        <span className="check-price__time-text">{model.startTimeStr ?? '现在'}</span>
        <RowArrow />
      </button>
    </section>
  );
}

/**
 * The price check tab: a product, the two places, the product's criteria and "查询", then the
 * estimate and, where the answer offers it, the way on to an order.
 */
export function CheckPricePage() {
  const model = useViewModel(checkPriceModel);
  useRetryOnForeground(model);
  // The function itself is passed, not its result, so the text is measured on the first render and
  // the sizes are kept from then on.
  const [measures] = useState(measure);
  // Attached to the scrolling element below and handed down to the quantity rows, which move it on
  // focus.
  const scroll = useRef<HTMLDivElement>(null);
  // A whole vehicle asks for a vehicle type and goods flags, every other product for weight and
  // volume; standard express and small ticket also ask for a start time. The result is drawn once
  // there is an answer, while offersOrder is asked on every render and so has to accept undefined.
  // The order button sits outside the scrolling element and does not move with the criteria.
  const product = model.productType;
  return (
    <div className="check-price">
      <div className="check-price__products">
        <ProductChips
          value={product}
          onChange={(code) => model.setProductType(code)}
          height={measures.chipHeight}
        />
      </div>
      <div className="check-price__body">
        <div className="check-price__scroll" ref={scroll}>
          <div className="check-price__card">
            <PlaceRow model={model} side="from" />
            <div className="check-price__place-divider" />
            <PlaceRow model={model} side="to" />
            {product === ProductType.wholeVehicle ? (
              <>
                <VehicleSection model={model} />
                <GoodsFlags model={model} />
              </>
            ) : (
              <QuantitySection model={model} scroll={scroll} />
            )}
            {(product === ProductType.standardExpress || product === ProductType.smallTicket) && (
              <StartTimeSection model={model} />
            )}
            <QueryButton active={canQuery(model)} onTap={() => model.onQueryTap()} />
          </div>
          {model.responsesModel !== undefined && (
            <CheckPriceResult
              model={model}
              answer={model.responsesModel}
              cardHeight={measures.cardHeight}
              feeLabelWidth={measures.feeLabelWidth}
            />
          )}
        </div>
        {offersOrder(model.responsesModel) && <GoOrderButton onTap={() => model.onGoOrder()} />}
      </div>
    </div>
  );
}
