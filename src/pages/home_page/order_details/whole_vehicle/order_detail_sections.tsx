/*
 * Draws the cards of the order details from the record handed in as a prop. What to show comes
 * largely from the rule functions, while these components choose the markup, the class names and
 * the fallbacks for absent values. They keep no state and load nothing: taps go out through
 * callbacks such as onCall and onCopy. The head, refund and appointed driver cards vanish when
 * they do not apply; the route, order and price cards are drawn even without a record, filled with
 * placeholders.
 */
import { SvgIcon } from '@/components/svg_icon';
import { GreyQuestionIcon } from '@/components/svg_icon';
import { COLOR_PRIMARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import type { OrderDetailsEntity } from '@/pages/home_page/order_details/entity/order_details_entity';
import {
  detailTime,
  goodsCountText,
  joined,
  orderInfoWeight,
  priceRows,
  priceTitle,
  settlementRows,
  statusHead,
  totalText,
} from './order_detail_rules';
import { BillType, is, OWN_DRIVER, RefundStatus } from './order_status';

/**
 * Same alias as in the rules, again hiding the built-in Record type within this module.
 */
type Record = OrderDetailsEntity | undefined;

/** A label at the left in grey and its value at the right; "--" for a value that is absent. */
export function LRText({ label, value, red }: { label: string; value: string | undefined; red?: boolean }) {
  // Only null and undefined become "--"; an empty string passes through and leaves the value side
  // blank.
  return (
    <div className="wv-row">
      <span className="wv-row__label">{label}</span>
      <span className={red ? 'wv-row__value wv-row__value--red' : 'wv-row__value'}>{value ?? '--'}</span>
    </div>
  );
}

function PhoneIcon({ off }: { off: boolean }) {
  // The colour is the only difference between the two states. A grey icon does not disable the
  // button around it in DriverInfoView.
  const colour = off ? '#C4C4C4' : COLOR_PRIMARY;
  return (
    <SvgIcon size={w(28)} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="12" fill={colour} />
      <path
        d="M9.2 6.5l1.4 2.7-1.1 1.2a8 8 0 0 0 4.1 4.1l1.2-1.1 2.7 1.4-.4 2.2c-5.3.3-10-4.4-9.7-9.7z"
        fill="#fff"
      />
    </SvgIcon>
  );
}

/** The driver row of the heads: name, plate and the call. */
export function DriverInfoView({
  record,
  blocked,
  onCall,
}: {
  record: Record;
  /**
   * Affects the icon's colour only; the tap calls onCall either way, so the handler has to deal
   * with a blocked call itself.
   */
  blocked: boolean;
  onCall: () => void;
}) {
  // Without realMobile there is nobody to call, so the whole row goes, name and plate included.
  // After this check the compiler also knows that record is defined.
  if (record?.realMobile === undefined) return null;
  return (
    <div className="wv-driver">
      <h3 className="wv-driver__title">司机信息</h3>
      <div className="wv-driver__line">
        <span className="wv-driver__name">{record.driverName ?? ''}</span>
        <span className="wv-driver__plate">{record.licensePlateNumber ?? ''}</span>
        <button type="button" className="wv-driver__call" aria-label="联系司机" onClick={onCall}>
          <PhoneIcon off={blocked} />
        </button>
      </div>
    </div>
  );
}

/** The state of the order at the top of the page. */
export function HeadView({ record, driver }: { record: Record; driver: React.ReactNode }) {
  // `driver` arrives as a ready element but is mounted only where the head asks for it through
  // driverRow, so the caller can pass it in each state.
  const head = statusHead(record);
  if (!head) return null;
  // An order given to an own driver gets a fixed title in place of statusName, and neither banner,
  // lines nor driver row.
  if (head.kind === 'assignDriver') {
    return (
      <section className="wv-card wv-head">
        <p className="wv-head__title">待司机接单</p>
      </section>
    );
  }
  return (
    <section className="wv-card wv-head">
      {head.banner !== undefined && <p className="wv-head__banner">{head.banner}</p>}
      <p className="wv-head__title">{record?.statusName ?? ''}</p>
      {head.lines.map((line, index) => (
        <p key={index} className="wv-head__line">
          {line}
        </p>
      ))}
      {head.driverRow && driver}
    </section>
  );
}

/** The freight being refunded, or refunded. */
export function RefundStateView({ record }: { record: Record }) {
  // Refund status 1000 means still running and 1010 means done. Both draw the same card with a
  // different caption and class; any other value, or none, draws no card.
  const running = is(record?.refundStatus, RefundStatus.running);
  if (!running && !is(record?.refundStatus, RefundStatus.done)) return null;
  return (
    <section className={running ? 'wv-card wv-refund wv-refund--running' : 'wv-card wv-refund'}>
      <div className="wv-refund__line">
        <span>{running ? '运费退还中' : '运费退还成功'}</span>
        <span>¥{record?.paymentMoney ?? '-'}</span>
      </div>
      <p className="wv-refund__note">运费退还至原支付账户</p>
    </section>
  );
}

function RoutePoint({
  marker,
  title,
  detail,
}: {
  /**
   * Becomes the suffix of the marker's class name, so each of the three values relies on a style
   * rule of the same name.
   */
  marker: 'load' | 'stop' | 'unload';
  title: string;
  detail: string;
}) {
  return (
    <li className="wv-point">
      <span className={`wv-point__marker wv-point__marker--${marker}`} />
      <div className="wv-point__texts">
        <p className="wv-point__title">{title}</p>
        <p className="wv-point__detail">{detail}</p>
      </div>
    </li>
  );
}

function TimeRow({ label, value }: { label: string; value: string | undefined }) {
  // Hides the row altogether for an absent or empty time, where LRText or detailTime would have
  // shown "--".
  if (value === undefined || value === '') return null;
  return <LRText label={label} value={detailTime(value)} />;
}

/** The route with its stops, and the requested times. */
export function LineInformationView({ record }: { record: Record }) {
  // The list runs in travel order: loading point, stops as they stand in transitPoint, unloading
  // point. An absent transitPoint counts as no stops. The optional chaining on `stop` tolerates
  // empty entries, and a stop without an id falls back to its position as the key.
  return (
    <section className="wv-card">
      <div className="wv-card__heading">
        <h3 className="wv-card__title">线路信息</h3>
        <span className="wv-card__aside">{`总里程约 ${record?.loadDistance ?? ''} 公里`}</span>
      </div>
      <ul className="wv-route">
        <RoutePoint
          marker="load"
          title={joined(record?.loadingProvince, record?.loadingCity, record?.loadingCounty)}
          detail={joined(record?.loadAddress, record?.loadingHouseNumber)}
        />
        {(record?.transitPoint ?? []).map((stop, index) => (
          <RoutePoint
            key={stop?.id ?? index}
            marker="stop"
            title={joined(stop?.province, stop?.city, stop?.area)}
            detail={joined(stop?.address, stop?.houseNumber)}
          />
        ))}
        <RoutePoint
          marker="unload"
          title={joined(record?.unloadingProvince, record?.unloadingCity, record?.unloadingCounty)}
          detail={joined(record?.unloadAddress, record?.unloadHouseNumber)}
        />
      </ul>
      <h3 className="wv-card__title wv-card__title--second">时间信息</h3>
      <TimeRow label="预计装货时间：" value={record?.loadingTimeReq} />
      <TimeRow label="预计完成时间：" value={record?.arrivalTimeReq} />
    </section>
  );
}

/** The order's own rows: number, vehicle, goods, services, remarks. */
export function OrderInfoView({
  record,
  onCopy,
  onDepositNote,
}: {
  record: Record;
  onCopy: () => void;
  onDepositNote: () => void;
}) {
  // Chooses both the label and the number: bill type 1000 shows orderCode, anything else shows
  // waybillCode, which includes the time before a record is there.
  const isOrder = is(record?.billType, BillType.order);
  // Business type 1020 drops the vehicle, loading and green channel rows; orderInfoWeight switches
  // to 公斤 for the same type.
  const large = is(record?.businessType, 1020);
  // The optional rows differ in what hides them. The goods count goes only when it is a known
  // zero: 0 hides the row, 5 shows "5箱" and an absent count shows "-箱". The invoice type goes when
  // absent or empty. The deposit goes only when undefined, so a deposit of 0 still shows "¥0". For
  // muslimFlag, anything but true reads as 非清真.
  return (
    <section className="wv-card">
      <h3 className="wv-card__title">订单信息</h3>
      <div className="wv-row">
        <span className="wv-row__label">{isOrder ? '单号：' : '运单号'}</span>
        <span className="wv-row__value">{(isOrder ? record?.orderCode : record?.waybillCode) ?? ''}</span>
        <button type="button" className="wv-copy" onClick={onCopy}>
          复制
        </button>
      </div>
      {!large && <LRText label="车辆要求：" value={record?.vehicleReq} />}
      <LRText label="货物类型：" value={record?.goodsTypeName} />
      <LRText label="重量体积：" value={orderInfoWeight(record)} />
      {!(record?.goodsCount !== undefined && Number(record.goodsCount) === 0) && (
        <LRText label="货物数量：" value={goodsCountText(record)} />
      )}
      <LRText label="温区范围：" value={record?.temperatureControl} />
      {!large && <LRText label={'装卸货：    '} value={record?.needLoadOrUnload} />}
      <LRText label="签单要求：" value={record?.signBill} />
      <LRText label="温控设备：" value={record?.temperatureControlRecycleName} />
      {record?.invoiceTypeName !== undefined && record.invoiceTypeName !== '' && (
        <LRText label="发票类型：" value={record.invoiceTypeName} />
      )}
      {record?.driverDeposit !== undefined && (
        <div className="wv-row">
          <span className="wv-row__label">
            订金：
            <button type="button" className="wv-row__note" aria-label="订金说明" onClick={onDepositNote}>
              <GreyQuestionIcon size={w(14)} />
            </button>
          </span>
          <span className="wv-row__value">¥{String(record.driverDeposit)}</span>
        </div>
      )}
      {!large && <LRText label="是否绿通：" value={record?.greenChannelFlagName} />}
      <LRText label="是否清真：" value={record?.muslimFlag === true ? '清真' : '非清真'} />
      <LRText label="用车备注：" value={record?.useCarRemark} />
    </section>
  );
}

/** The price breakdown, the total and how it is settled. */
export function FinalPriceView({ record }: { record: Record }) {
  // The row labels serve as keys, so they have to be unique within each of the two lists. The
  // total has its own "¥" element, which means totalText must return the number without a currency
  // sign, or "-" when there is none.
  return (
    <section className="wv-card">
      <h3 className="wv-card__title">{priceTitle(record)}</h3>
      {priceRows(record).map((row) => (
        <LRText key={row.label} label={row.label} value={row.value} red={row.red} />
      ))}
      <div className="wv-row wv-total">
        <span className="wv-row__label">共计</span>
        <span className="wv-total__value">
          <span className="wv-total__yuan">¥</span>
          {totalText(record?.totalPrice)}
        </span>
      </div>
      {settlementRows(record).map((row) => (
        <LRText key={row.label} label={row.label} value={row.value} />
      ))}
    </section>
  );
}

/** The own driver the shipper gave the order to. */
export function AppointDriverView({ record }: { record: Record }) {
  // The same condition adds the 服务费 and 司机运费 rows in priceRows, so this card and those rows appear
  // together.
  if (!is(record?.findDriverType, OWN_DRIVER)) return null;
  return (
    <section className="wv-card">
      <h3 className="wv-card__title">指派司机</h3>
      <LRText label="司机电话" value={record?.driverMobilePwd} />
    </section>
  );
}
