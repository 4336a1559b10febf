/*
 * Draws the form for placing or changing a large-consignment order: the address card, the option
 * rows and the bottom bar, all reading one view model filled from the route's arguments. A tap on
 * an option row runs the row's guards and then opens a picker through model.open; what the user
 * picks goes back into the model through its setters, and the components here keep no state of
 * their own. The settlement methods and an order to change arrive separately, so each has a face
 * with a retry button that stands in until it has loaded.
 */
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { List } from 'antd-mobile';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { LatLonPointDataEntity } from '@/data/lat_lon_point_data_entity';
import { AssetsImage } from '@/extension/assets_extension';
import type { PlaceOrderDPPageRouteProps } from './routes';
import { openAddressRootPage, type AddressPickResult } from '@/pages/home_page/place_order/address';
import { openChooseGoodsInfoAlert } from '@/pages/home_page/place_order/choose_goods_info';
import { openChoosePaymentDPTypeAlert } from '@/pages/home_page/place_order/choose_payment_type';
import { openChooseZengzhiInfoAlert } from '@/pages/home_page/place_order/choose_zengzhi_info';
import type { CheckPriceDataEntity } from '@/pages/home_page/place_order/order_form';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import type { PartLoad } from '@/provider/screen_load';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { ToastUtil } from '@/util/toast_util';
import { w } from '@/util/screen_util';
import { DpBottomBar, insureText, openInsurance } from './dp_bottom_bar';
import { DP_FORM_TEXTS, PlaceOrderDPViewModel } from './place_order_dp_view_model';
import './place_order_dp_page.css';

// The time sheet and its wheels load at the tap that opens them.
const showPlaceOrderTimeDialog = lazyOpener(
  () => import('@/components/choose_time_dialog'),
  (m) => m.showPlaceOrderTimeDialog,
);

/** The route's arguments, or the price check another screen hands in. */
export type PlaceOrderDPPageProps = PlaceOrderDPPageRouteProps & { checkPriceModel?: CheckPriceDataEntity };

/**
 * These answer a tap on a row, while the submission has its own texts. noAddresses covers two
 * cases: an address that is missing and, for the rows that need a position, one without a
 * latitude.
 */
export const DP_GUARDS = {
  noAddresses: '请输入寄件和收件地址！',
  noGoods: '请选择货物信息！',
  noTimes: '请选择装卸时间！',
  noServices: '选择增值服务！',
} as const;

/** The picker's product: a large consignment. */
const PRODUCT_TYPE = '1010';

/**
 * The inputs are applied before the model is returned, so the first render already sees them.
 */
function makeModel(props: PlaceOrderDPPageProps): PlaceOrderDPViewModel {
  const model = new PlaceOrderDPViewModel();
  model.applyInputs(props);
  return model;
}

/**
 * Joins the levels without a separator, an absent one as empty text. Nothing is merged: province
 * and city both '上海市' with area '区' give '上海市上海市区'.
 */
const region = (row: AddressCommonListDataEntity) =>
  `${row.province ?? ''}${row.city ?? ''}${row.area ?? ''}`;

/**
 * One end of the route as a single button, so a tap anywhere on it calls onTap. Without an address
 * both lines turn into prompts and the contact line is left out.
 */
function EndRow({
  kind,
  row,
  onTap,
}: {
  kind: 'from' | 'to';
  row: AddressCommonListDataEntity | undefined;
  onTap: () => void;
}) {
  const from = kind === 'from';
  // The sender's row keeps two spaces between contact and phone, the receiver's one.
  const gap = from ? '  ' : ' ';
  return (
    <button type="button" className="dp-address__end" onClick={onTap}>
      <span
        className={`dp-address__mark dp-address__mark--${kind}`}
        data-image={from ? 'place_order_ji' : 'place_order_shou'}
      >
        {from ? '寄' : '收'}
      </span>
      <span className="dp-address__texts">
        <span className={row ? 'dp-address__region' : 'dp-address__region dp-address__region--empty'}>
          {row ? region(row) : from ? '请输入寄件人地址' : '请输入收件人地址'}
        </span>
        <span className={row ? 'dp-address__detail' : 'dp-address__detail dp-address__detail--empty'}>
          {row ? `${row.address ?? ''}${row.houseNumber ?? ''}` : '请输入真实姓名和联系电话'}
        </span>
        {row && <span className="dp-address__detail">{`${row.contact ?? ''}${gap}${row.phone ?? ''}`}</span>}
      </span>
      <AssetsImage name="img_cold_order_arrow" width={w(14)} height={w(14)} />
    </button>
  );
}

/**
 * Both ends share `pick` and differ only in the mapType they send and the setter that takes the
 * result. A picker that closes without a result calls no setter, so the earlier address stays.
 */
function AddressCard({ model }: { model: PlaceOrderDPViewModel }) {
  // The picker holds the form's taps until it has closed.
  const pick = (mapType: string, take: (picked: AddressPickResult) => void) =>
    model.open(() =>
      openAddressRootPage({ mapType, productType: PRODUCT_TYPE }).then((picked) => picked && take(picked)),
    );
  return (
    <div className="dp-card dp-address">
      <div className="dp-address__header" data-image="place_order_dp_header">
        <span className="dp-address__title">大票拼车</span>
        <span className="dp-address__subtitle">多家货物拼一车，按重量计费</span>
      </div>
      <EndRow kind="from" row={model.fromModel} onTap={() => pick('1', (p) => model.setFromModel(p))} />
      <span className="dp-divider" />
      <EndRow kind="to" row={model.toModel} onTap={() => pick('2', (p) => model.setToModel(p))} />
    </div>
  );
}

/**
 * The casts change the static type only: the coordinates go on just as the address holds them,
 * with no conversion. The times row calls this after its guard has made sure of both latitudes.
 */
function point(row: AddressCommonListDataEntity): LatLonPointDataEntity {
  return {
    latitude: row.latitude as LatLonPointDataEntity['latitude'],
    longitude: row.longitude as LatLonPointDataEntity['longitude'],
  };
}

/**
 * Each row's guards in order; the first that fails shows its toast and the row opens nothing. What it
 * opens holds the form's taps until it has closed.
 */
function guarded(
  model: PlaceOrderDPViewModel,
  checks: readonly [boolean, string][],
  open: () => Promise<unknown>,
): () => void {
  // The checks were worked out in the render that made this handler, not at the tap. A change to
  // the model therefore counts for a row only after the form has rendered again, while `open`
  // itself runs at the tap.
  return () => {
    // Finds the first pair whose condition is false. On the payment row with addresses and goods
    // but no times, located and goods hold, times fails and its toast shows; the services pair is
    // not reached.
    const failing = checks.find(([holds]) => !holds);
    if (failing) ToastUtil.showToast(failing[1]);
    else model.open(open);
  };
}

/**
 * Works out each guard once per render as a pair of condition and toast, then shares the pairs
 * among the rows. For goods and services the same condition also decides whether the row's value
 * is drawn as set.
 */
function OptionRows({ model }: { model: PlaceOrderDPViewModel }) {
  const { fromModel: from, toModel: to } = model;
  const bothEnds: [boolean, string] = [from !== undefined && to !== undefined, DP_GUARDS.noAddresses];
  // Stricter than bothEnds: each address must also carry a latitude. `!= null` turns away null and
  // undefined but lets 0 through.
  const located: [boolean, string] = [from?.latitude != null && to?.latitude != null, DP_GUARDS.noAddresses];
  const goods: [boolean, string] = [model.goodsInfoModel !== undefined, DP_GUARDS.noGoods];
  const times: [boolean, string] = [
    model.startTime !== undefined && model.endTime !== undefined,
    DP_GUARDS.noTimes,
  ];
  const services: [boolean, string] = [model.zengzhiInfoModel !== undefined, DP_GUARDS.noServices];
  // Until the picked times' texts have come, the row reads as before the pick.
  const timesShown = times[0] && model.startTimeStr !== undefined;
  // With the texts there it reads like '06-20 08:00至06-21 18:00'.
  const timesText = timesShown ? `${model.startTimeStr ?? ''}至${model.endTimeStr ?? ''}` : '请选择';
  // An opener runs only after all guards in its row's list hold. The times row relies on this for
  // `from!` and `to!`: without `located` in its list, an undefined address could reach `point`.
  const rows = [
    {
      key: 'goods',
      image: 'place_order_goods',
      label: '货物信息',
      value: model.goodsInfoStr,
      set: goods[0],
      onTap: guarded(model, [bothEnds], () =>
        openChooseGoodsInfoAlert(model, (picked) => model.setGoodsInfoModel(picked)),
      ),
    },
    {
      key: 'times',
      image: 'place_order_time',
      label: '装卸时间',
      value: timesText,
      set: timesShown,
      onTap: guarded(model, [located, goods], () =>
        showPlaceOrderTimeDialog([point(from!)], point(to!), (start, end) => {
          // Not awaited: the picked times count for the other rows' guards before their display
          // texts have come.
          void model.setStartAndEndTime(start, end);
        }),
      ),
    },
    {
      key: 'services',
      image: 'place_order_zengzhi',
      label: '增值服务',
      value: model.zengzhiInfoStr,
      set: services[0],
      onTap: guarded(model, [goods, times], () =>
        openChooseZengzhiInfoAlert(model, (picked) => model.setZengzhiInfoModel(picked)),
      ),
    },
    {
      key: 'insure',
      image: 'place_order_baojia',
      label: '保       价',
      value: insureText(model),
      set: model.insureType !== undefined,
      onTap: guarded(model, [located, goods, times], () => openInsurance(model)),
    },
    {
      key: 'payment',
      image: 'place_order_payType',
      label: '付款方式',
      value: model.paymentModel?.settleAccountsTypeName ?? '请选择',
      set: model.paymentModel !== undefined,
      onTap: guarded(model, [located, goods, times, services], () =>
        openChoosePaymentDPTypeAlert(model, (method, message) => {
          // Set before the method, so that whatever setPaymentModel sets off already finds the new
          // remark.
          model.remark = message;
          model.setPaymentModel(method);
        }),
      ),
    },
  ];
  // Only the payment row depends on the settlement methods. Until they have loaded its face takes
  // the place of the row, without the row's tap handler, and the other four rows stay usable.
  return (
    <List className="dp-card dp-options">
      {rows.map((row) =>
        row.key === 'payment' && !model.settlement.loaded ? (
          <List.Item key={row.key}>
            <PartFace label={row.label} part={model.settlement} onRetry={() => model.onGetPaymentInfo()} />
          </List.Item>
        ) : (
          <List.Item
            key={row.key}
            prefix={<span className="dp-options__icon" data-image={row.image} aria-hidden />}
            extra={
              <span className={row.set ? 'dp-options__value' : 'dp-options__value dp-options__value--unset'}>
                {row.value}
              </span>
            }
            arrow={<AssetsImage name="img_cold_order_arrow" width={w(14)} height={w(14)} />}
            onClick={row.onTap}
          >
            <span className="dp-options__label">{row.label}</span>
          </List.Item>
        ),
      )}
    </List>
  );
}

/** In place of a part of the form that has not come: its loading face, or its error face with "重新加载". */
function PartFace({ label, part, onRetry }: { label: string; part: PartLoad; onRetry: () => void }) {
  // The label gives the section the accessible role of a region with that name, which is how
  // assistive technology and the page's tests find it.
  return (
    <section className="dp-part" aria-label={label}>
      <span className="dp-part__title">
        <span className="dp-options__icon" aria-hidden />
        <span className="dp-options__label">{label}</span>
      </span>
      <ViewStatusWidget compact viewState={part.viewState} errorText={part.errorMessage} onRetry={onRetry} />
    </section>
  );
}

/** The options of an order to change follow from it: until it has come, its face stands in their card. */
function OptionCard({ model }: { model: PlaceOrderDPViewModel }) {
  // Until the order has come none of the rows is drawn, so the user can't pick options for an
  // order whose values are still unknown. A form opened without an order id goes straight to the
  // rows.
  if (model.order.loaded) return <OptionRows model={model} />;
  return (
    <div className="dp-card dp-options--face">
      <PartFace label={DP_FORM_TEXTS.orderPart} part={model.order} onRetry={() => model.retryOrder()} />
    </div>
  );
}

/** The large-consignment order form: the two addresses, five options and the bar that sends it. */
export function PlaceOrderDPPage(props: PlaceOrderDPPageProps) {
  const model = useViewModel(() => makeModel(props));
  // Folds the parts into one state: a single failed part is enough for error, and anything else is
  // reported as success, so loading is not told apart here. Each part shows its own message in its
  // face, which is why none is passed on.
  useRetryOnForeground({
    viewState: model.anyPartFailed ? ViewState.error : ViewState.success,
    errorMessage: undefined,
    retry: () => model.retryFailedParts(),
  });
  // The address card and the bar are drawn whatever the state of the loads; only the option card
  // gives way to a face. isHandBack holds when the route brought ldDataValue, with null and
  // undefined both counting as not brought.
  return (
    <div className="page dp-form">
      <TopLevelAppBar title="大票拼车" />
      <CustomDivider />
      <div className="dp-form__scroll">
        <AddressCard model={model} />
        <OptionCard model={model} />
      </div>
      <DpBottomBar model={model} isHandBack={props.ldDataValue !== undefined && props.ldDataValue !== null} />
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

// The same factory the component uses, so a model prepared from the props ahead of rendering
// starts out with the same inputs applied.
PlaceOrderDPPage.prepareModel = makeModel;

export default PlaceOrderDPPage;
