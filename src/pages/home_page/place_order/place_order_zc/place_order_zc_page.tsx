/*
 * Draws the whole-vehicle order form from a single view model, built from the route's arguments.
 * Rows and panels read what they show from that model; a tap opens a sheet, dialog or page through
 * `model.open`, and the result goes back through a setter of the model. The account and the
 * settlement methods load separately, and each has an error face with its own retry in its place
 * on the form. The vehicle carousel is held back for a few frames, then reports its car to the
 * model, while the overlay of all vehicles steers it through the handle attached to the model.
 */
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import type { LatLonPointDataEntity } from '@/data/lat_lon_point_data_entity';
import { AssetsImage } from '@/extension/assets_extension';
import type { PlaceOrderZCPageRouteProps } from './routes';
import { ChooseCarPage } from '@/pages/home_page/place_order/choose_car';
import { openChooseGoodsInfoAlert } from '@/pages/home_page/place_order/choose_goods_info';
import { openChooseInvoiceInfoAlert } from '@/pages/home_page/place_order/choose_invoice';
import { openChoosePaymentZCTypeAlert } from '@/pages/home_page/place_order/choose_payment_type';
import { openChooseZengzhiInfoAlert } from '@/pages/home_page/place_order/choose_zengzhi_info';
import { openChooseDepositAlert } from '@/pages/home_page/place_order/deposit';
import { showWaysToFindCarDialog } from '@/pages/home_page/place_order/dialog';
import { openChooseInsureAlert } from '@/pages/home_page/place_order/insure';
import { FindDriverType, InsureType, InvoiceType } from '@/pages/home_page/place_order/order_form';
import {
  InputJianyiPriceAlert,
  recommendedPriceAssignDriverDialog,
} from '@/pages/home_page/place_order/recommended_price';
import { openVehicleRemarksPage } from '@/pages/home_page/place_order/vehicle_remarks';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import type { PartLoad } from '@/provider/screen_load';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { ToastUtil } from '@/util/toast_util';
import { w } from '@/util/screen_util';
import {
  PlaceOrderZCViewModel,
  type PlaceOrderZCInputs,
  type PlaceOrderZCSheets,
} from './place_order_zc_view_model';
import { ZcAddressCard } from './zc_address_card';
import { settlementName } from './zc_form_options';
import { BAR_TEXTS, ZcBottomBar, ZcVoucherLine, zcFormDialogs } from './zc_bottom_bar';
import './place_order_zc_page.css';

// The time sheet and its wheels load at the tap that opens them.
const showPlaceOrderTimeDialog = lazyOpener(
  () => import('@/components/choose_time_dialog'),
  (m) => m.showPlaceOrderTimeDialog,
);

/** What the form is opened with: the route's arguments, or other screens' records. */
export type PlaceOrderZCPageProps = PlaceOrderZCPageRouteProps & PlaceOrderZCInputs;

/**
 * Handed to the model at construction, so it can open these two sheets through its inputs. Each
 * arrow reads its import when it is called, not while this module is being loaded.
 */
const sheets: PlaceOrderZCSheets = {
  inputJianyiPrice: (model, onConfirm) => InputJianyiPriceAlert(model, onConfirm),
  recommendedPriceAssignDriver: (model, onConfirm) => recommendedPriceAssignDriverDialog(model, onConfirm),
};

/** Deposit rows show only for this. */
const DEPOSIT_SHOWN = 1000;
/**
 * The value of `isMatureDriver` that shows the row for choosing how to find a car. It is compared
 * strictly, so before an answer has set it the row is absent.
 */
const MATURE_DRIVER = 1000;

/**
 * Shared by the component and `prepareModel`, so a model made ahead of rendering starts exactly
 * like one made by the form itself.
 */
function makeModel(props: PlaceOrderZCPageProps): PlaceOrderZCViewModel {
  const model = new PlaceOrderZCViewModel({
    isInputJianyiPriceAlert: props.isInputJianyiPriceAlert,
    sheets,
    dialogs: zcFormDialogs,
  });
  // The constructor takes only the price-sheet flag, the sheets and the dialogs; the route's
  // arguments and other screens' records come in here, before anyone else holds the model.
  model.applyInputs(props);
  return model;
}

/**
 * One tappable line of the options card. It keeps no state: the tap passes `onTap` to
 * `model.open`, which gets the opener's promise, or undefined when nothing was opened.
 */
function OptionRow({
  model,
  label,
  value,
  set,
  onTap,
}: {
  label: string;
  value: string;
  /**
   * Chooses only the styling of the value, set or still unset. It is not derived from `value`, so
   * a caller has to work out both from the same condition.
   */
  set: boolean;
  /** What the row opens: the sheet, dialog or page that holds its taps until it has closed. */
  onTap: () => Promise<unknown> | undefined;
  model: PlaceOrderZCViewModel;
}) {
  return (
    <button type="button" className="zc-row" onClick={() => model.open(onTap)}>
      <span className="zc-row__icon" aria-hidden />
      <span className="zc-row__label">{label}</span>
      <span className={set ? 'zc-row__value' : 'zc-row__value zc-row__value--unset'}>{value}</span>
      <AssetsImage name="img_cold_order_arrow" width={w(14)} height={w(14)} />
    </button>
  );
}

/**
 * Asserts the type without converting or checking anything: a coordinate that is missing in the
 * address record is still missing in the point.
 */
function point(latitude: unknown, longitude: unknown): LatLonPointDataEntity {
  return {
    latitude: latitude as LatLonPointDataEntity['latitude'],
    longitude: longitude as LatLonPointDataEntity['longitude'],
  };
}

/**
 * Opens the time sheet once both ends of the route have a position. Otherwise it shows a toast and
 * returns undefined, so the row's tap has no sheet to wait for.
 */
function openTimes(model: PlaceOrderZCViewModel): Promise<unknown> | undefined {
  const { fromModel: from, toModel: to } = model;
  // The loose comparison catches null as well as undefined, yet lets a latitude of 0 through. An
  // end that has not been picked fails here too, because of the optional chaining.
  if (from?.latitude == null || to?.latitude == null) {
    ToastUtil.showToast(BAR_TEXTS.noAddresses);
    return undefined;
  }
  // The loading address comes first, then the stops in the order of the route. With two stops the
  // sheet gets three starts; the unloading address is passed separately as the end.
  const starts = [
    point(from.latitude, from.longitude),
    ...model.jingtingList.map((s) => point(s.latitude, s.longitude)),
  ];
  return showPlaceOrderTimeDialog(
    starts,
    point(to.latitude, to.longitude),
    (load, unload) => {
      // The returned promise settles once the texts of the times have come. The price is asked for
      // without waiting for them, and the row covers the gap by still reading as unset.
      void model.setStartAndEndTime(load, unload);
      model.onGetPrice();
    },
    { isZcOrder: true },
  );
}

/**
 * Undefined means nothing has been chosen yet, which differs from having declined; any type but
 * `insured` reads as declined. A declared value of 50000 with a fee of 15 gives
 * "声明价值50000元,保费15元", and a missing amount reads as 0.
 */
function insureText(model: PlaceOrderZCViewModel): string {
  if (model.insureType === undefined) return '请选择';
  if (model.insureType !== InsureType.insured) return '不保价';
  return `声明价值${model.insuredMoneyReq ?? '0'}元,保费${model.insuredServiceMoney ?? '0'}元`;
}

/**
 * Builds the rows in display order on each render. Some depend on the customer, the deposit
 * settings or the driver rule, so they are collected in a list instead of being written out as
 * fixed markup.
 */
function OptionRows({ model }: { model: PlaceOrderZCViewModel }) {
  const rows: ReactNode[] = [];
  // Puts a divider before each row except the first, so a row that is left out leaves no stray
  // line: three rows make five entries. Keys come from the row's name, not its position, so a
  // conditional row that appears does not remount the others.
  const add = (key: string, row: ReactNode) => {
    if (rows.length > 0) rows.push(<span key={`${key}-line`} className="zc-row__divider" />);
    rows.push(<div key={key}>{row}</div>);
  };
  // Until the picked times' texts have come, the row reads as before the pick.
  const times =
    model.loadTime !== undefined && model.unloadTime !== undefined && model.loadTimeStr !== undefined;
  add(
    'time',
    <OptionRow
      model={model}
      label="装卸时间"
      value={times ? `${model.loadTimeStr ?? ''}至${model.unloadTimeStr ?? ''}` : '请选择'}
      set={times}
      onTap={() => openTimes(model)}
    />,
  );
  add(
    'goods',
    <OptionRow
      model={model}
      label="货物信息"
      value={model.goodsInfoStr}
      set={model.goodsInfoModel !== undefined}
      onTap={() =>
        openChooseGoodsInfoAlert(model, (goods) => {
          // The goods are stored before the price is asked for, so whatever the enquiry reads from
          // the model is already the new choice.
          model.setGoodsInfoModel(goods);
          model.onGetPrice();
        })
      }
    />,
  );
  // Compared with true, so the row also stays away while there is no customer record.
  if (model.customerInfoModel?.isPlatformOrder === true) {
    add(
      'invoice',
      <OptionRow
        model={model}
        label="发票类型"
        value={
          model.invoiceType === undefined
            ? '请选择'
            : model.invoiceType === InvoiceType.special
              ? '专票'
              : '不开发票'
        }
        set={model.invoiceType !== undefined}
        onTap={() => openChooseInvoiceInfoAlert(model, (type) => model.setInvoiceType(type))}
      />,
    );
  }
  // `Number` accepts the flag as a number or as text: 1000 and "1000" both show the row.
  if (model.depositModel !== undefined && Number(model.depositModel.depositShow) === DEPOSIT_SHOWN) {
    add(
      'deposit',
      <OptionRow
        model={model}
        label="订       金"
        value={model.depositStr === undefined ? '请选择' : `${model.depositStr}元`}
        set={model.depositStr !== undefined}
        onTap={() => openChooseDepositAlert(model, (deposit) => model.setDepositStr(deposit))}
      />,
    );
  }
  add(
    'services',
    <OptionRow
      model={model}
      label="增值服务"
      value={model.zengzhiInfoStr}
      set={model.zengzhiInfoModel !== undefined}
      onTap={() => openChooseZengzhiInfoAlert(model, (services) => model.setZengzhiInfoModel(services))}
    />,
  );
  add(
    'insure',
    <OptionRow
      model={model}
      label="保       价"
      value={insureText(model)}
      set={model.insureType !== undefined}
      onTap={() => openChooseInsureAlert(model, (type, value, fee) => model.setInsureInfo(type, value, fee))}
    />,
  );
  // Undefined and the empty text count alike as no remark, both for the value shown and for its
  // styling.
  const remark = model.useCarRemark;
  add(
    'remark',
    <OptionRow
      model={model}
      label="用车备注"
      value={remark === undefined || remark === '' ? '请备注' : remark}
      set={remark !== undefined && remark !== ''}
      onTap={() =>
        openVehicleRemarksPage(model).then((text) => {
          // Undefined leaves the earlier remark as it was. An empty text does go to the model,
          // which is how a remark can be cleared.
          if (text !== undefined) model.setUseCarRemark(text);
        })
      }
    />,
  );
  // Rows and face share the key 'payment', so the list keeps its place when one replaces the
  // other. The name is looked up with the offered list as well as the chosen method, since a
  // method taken from an earlier order may come without a name.
  add(
    'payment',
    model.settlement.loaded ? (
      <OptionRow
        model={model}
        label="付款方式"
        value={settlementName(model.paymentList, model.paymentModel) ?? '请选择'}
        set={model.paymentModel !== undefined}
        onTap={() => openChoosePaymentZCTypeAlert(model, (method) => model.setPaymentModel(method))}
      />
    ) : (
      <PartFace label="付款方式" part={model.settlement} onRetry={() => model.retrySettlement()} />
    ),
  );
  if (model.isMatureDriver === MATURE_DRIVER) {
    // Anything chosen other than `platform` reads as an assigned driver. The flag given to the
    // dialog is false only for `InvoiceType.none`; it is true for a special invoice and also while
    // no type has been chosen.
    const way = model.findDriverType;
    add(
      'findCar',
      <OptionRow
        model={model}
        label="找车方式"
        value={way === undefined ? '请选择' : way === FindDriverType.platform ? '平台找车' : '指派司机'}
        set={way !== undefined}
        onTap={() =>
          showWaysToFindCarDialog(model, model.invoiceType !== InvoiceType.none, (type, driver) =>
            model.setAssignDriversModel(type, driver),
          )
        }
      />,
    );
  }
  return <div className="zc-card zc-options">{rows}</div>;
}

/** In place of a part of the form that has not come: its loading face, or its error face with "重新加载". */
function PartFace({ label, part, onRetry }: { label: string; part: PartLoad; onRetry: () => void }) {
  // The labelled section is exposed as a region with that name, which tells several failed parts
  // and their identical retry buttons apart.
  return (
    <section className="zc-part" aria-label={label}>
      <span className="zc-part__title">
        <span className="zc-row__icon" aria-hidden />
        {label}
      </span>
      <ViewStatusWidget compact viewState={part.viewState} errorText={part.errorMessage} onRetry={onRetry} />
    </section>
  );
}

/** The options follow from the account: until it has come, its face stands in their card. */
function OptionCard({ model }: { model: PlaceOrderZCViewModel }) {
  // Replacing the rows by the face loses no input, because the picks live in the model and not in
  // the rows.
  const part = model.account.part;
  if (part.loaded) return <OptionRows model={model} />;
  return (
    <div className="zc-card zc-options">
      <PartFace label="下单信息" part={part} onRetry={() => model.account.retry()} />
    </div>
  );
}

/**
 * A vehicle with axle variants takes the picture of its first variant, and its own picture is not
 * used even if that variant has none. The overlay draws an empty box when the result is missing.
 */
function carPicture(car: CarTypeInfoModelEntity): string | undefined {
  const rows = car.axleNumList;
  return rows && rows.length > 0 ? rows[0]!.imgUrl : car.imgUrl;
}

function CarOverlay({ model }: { model: PlaceOrderZCViewModel }) {
  // A copy, because the padding below must not end up in the model's own list.
  const cells: (CarTypeInfoModelEntity | undefined)[] = [...model.carList];
  // Fills the last row of the three-column grid: 7 vehicles become 9 cells, 6 stay 6, and an empty
  // list gets no cells at all.
  while (cells.length % 3 !== 0) cells.push(undefined);
  const close = () => model.setIsShowCarAlert(false);
  return (
    <div className="zc-cars">
      <div className="zc-cars__panel">
        <div className="zc-cars__header">
          <span className="zc-cars__title">所有车型</span>
          <button type="button" className="zc-cars__close" aria-label="关闭" onClick={close}>
            ×
          </button>
        </div>
        <div className="zc-cars__grid">
          {cells.map((car, i) =>
            car ? (
              <button
                type="button"
                key={i}
                className="zc-cars__cell"
                onClick={() => {
                  // Padding is only added at the end, so `i` is also the vehicle's position in
                  // `model.carList`. Without an attached carousel the choice is skipped and the
                  // overlay just closes.
                  model.carPageKey.current?.onChooseCarIndex(i);
                  close();
                }}
              >
                {carPicture(car) ? (
                  <img className="zc-cars__picture" src={carPicture(car)} alt="" />
                ) : (
                  <span className="zc-cars__picture" />
                )}
                <span className="zc-cars__name">{car.name}</span>
              </button>
            ) : (
              <span key={i} className="zc-cars__cell" />
            ),
          )}
        </div>
      </div>
      <button type="button" className="zc-cars__backdrop" aria-label="关闭车型" onClick={close} />
    </div>
  );
}

function LimitedOfferPanel({ model }: { model: PlaceOrderZCViewModel }) {
  const offer = model.limitedTimeModel;
  return (
    <div className="zc-card zc-offer">
      <button
        type="button"
        className="zc-offer__close"
        aria-label="关闭优惠"
        onClick={() => model.setIsShowLimited()}
      >
        ×
      </button>
      <div className="zc-offer__time">限时优惠 {offer?.lastLoadTimeStr ?? '-'}</div>
      <span className="zc-row__divider" />
      <div className="zc-offer__route">
        <span className="zc-offer__place">{offer?.loadAddress ?? '-'}</span>
        <AssetsImage name="address_from_to_image_27" width={w(27)} height={w(8)} />
        <span className="zc-offer__place zc-offer__place--end">{offer?.unloadAddress ?? '-'}</span>
      </div>
      <div className="zc-offer__goods">
        <span>{`${offer?.temperatureControlName ?? '-'}|${offer?.vehicleTypeName ?? '-'}`}</span>
        <span className="zc-offer__money">￥{offer?.customerPaymentMoney ?? '0'}</span>
      </div>
    </div>
  );
}

/**
 * The page shows this only for a route without stops and with a matched line, so adding a stop
 * hides it even though the model may still hold the line.
 */
function QualityLinePanel({ model }: { model: PlaceOrderZCViewModel }) {
  const line = model.jpxlPriceModel;
  return (
    <div className="zc-card zc-quality">
      <span className="zc-quality__badge">精品线路</span>
      <span className="zc-quality__route">{model.getJingpinCity()}</span>
      <span>{line?.vehicleTypeName ?? ''}</span>
      <span className="zc-quality__price">￥{line?.price ?? ''}</span>
    </div>
  );
}

/**
 * Frames the carousel waits for before its code and request are asked for. The first frame's callbacks run
 * before the form is painted, and the painted frame reaches the screen a frame or two after that, so a fetch
 * started after one frame still lands before the form's first content on a cold open.
 */
export const CAROUSEL_FRAMES = 3;

/**
 * Whether the carousel may be drawn: at once when its code is there, else from the task after
 * `CAROUSEL_FRAMES` frames, so that its code and its request are not fetched before the form has shown anything.
 */
function useCarouselShown(): boolean {
  // Asked once, at mount. If the code is already there, the first render draws the carousel and
  // the effect below has nothing to do.
  const [shown, setShown] = useState(() => ChooseCarPage.loaded());
  useEffect(() => {
    if (shown) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    let frames = 0;
    // With `CAROUSEL_FRAMES` at 3, the first and second calls each request another frame; the
    // third sets a timer of 0 instead, so the carousel is drawn in a task of its own after that
    // frame's callbacks.
    const next = () => {
      frames += 1;
      if (frames < CAROUSEL_FRAMES) frame = requestAnimationFrame(next);
      else task = setTimeout(() => setShown(true), 0);
    };
    // `next` assigns to this variable although it is declared later. That works because the
    // browser runs a frame callback after `requestAnimationFrame` has returned, not during the
    // call.
    let frame = requestAnimationFrame(next);
    // `frame` holds the latest request, so leaving the form midway stops the chain. Cancelling a
    // frame that has already run, or clearing an undefined timer, does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [shown]);
  return shown;
}

/** The whole-vehicle order form: vehicle, offers, addresses, options, and the bar that sends it. */
export function PlaceOrderZCPage(props: PlaceOrderZCPageProps) {
  const model = useViewModel(() => makeModel(props));
  const carouselShown = useCarouselShown();
  // The carousel asks again for itself.
  useRetryOnForeground({
    viewState: model.anyPartFailed ? ViewState.error : ViewState.success,
    errorMessage: undefined,
    // The hook takes one state for the whole screen, so the parts are folded into one: a single
    // failed part makes it an error, and the retry then asks for the failed parts alone.
    retry: () => model.retryFailedParts(),
  });
  // The same empty space stands in before the carousel is allowed and while its code loads, so the
  // cards below do not shift between the two. The `ref` callback is a new function on each render,
  // so React calls it with null and then with the handle again; `attachCarPage` has to bear both.
  return (
    <div className="page zc-form">
      <TopLevelAppBar title="冷链整车" />
      <CustomDivider />
      <div className="zc-form__main">
        <div className="zc-form__scroll">
          <Suspense fallback={<div className="zc-form__car-space" />}>
            {carouselShown ? (
              <ChooseCarPage
                ref={(handle) => model.attachCarPage(handle)}
                vehicleType={props.carType}
                axleNum={props.axleNum}
                onMore={() => model.setIsShowCarAlert(true)}
                onChanged={(car, list) => model.onCarChanged(car, list)}
              />
            ) : (
              <div className="zc-form__car-space" />
            )}
          </Suspense>
          {model.isShowLimited === true && <LimitedOfferPanel model={model} />}
          {model.jingtingList.length === 0 && model.jpxlPriceModel !== undefined && (
            <QualityLinePanel model={model} />
          )}
          <ZcAddressCard model={model} />
          <OptionCard model={model} />
        </div>
        {model.activityVoucherMoney !== undefined && <ZcVoucherLine money={model.activityVoucherMoney} />}
        <ZcBottomBar model={model} />
        <CustomSafeBottomSizeBox color="#fff" />
        {model.isShowCarAlert === true && <CarOverlay model={model} />}
      </div>
    </div>
  );
}

// Lets a caller that has only the component build its model from the same props without rendering
// it.
PlaceOrderZCPage.prepareModel = makeModel;

export default PlaceOrderZCPage;
