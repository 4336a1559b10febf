/*
 * Draws the order form from one view model and sends the taps back to it. The model holds the
 * entered values, so the components keep no state and a sheet's result shows once its callback has
 * written it there. Taps that open something go through the model's tap with the promise of what
 * was opened, while chips, the tick and the overlay change the model directly. A failed opening
 * replaces the whole form, whereas a failed banner replaces only itself.
 */
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { openCustomWebViewPage } from '@/components/custom_web_view_page';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useRouteClosed } from '@/host_bridge/route_closed';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { pickByLanguage, useAppLocalizations } from '@/l10n/localizations_delegate';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { ViewState } from '@/provider/view_state';
import { sp } from '@/util/screen_util';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { KJChooseCarPage } from './choose_car_widget/kj_choose_car_page';
import { KjAddressCard } from './kj_address_card';
import { KjRowIcon, LanguageSwitchIcon } from './kj_form_icons';
import {
  BANNER_PRODUCT,
  VEHICLE_PRODUCTS,
  goodsRowRefusal,
  insuranceText,
  KJ_AGREEMENT_PAGE,
  settlementTermName,
} from './place_order_kj_rules';
import { placeOrderKJModel, type PlaceOrderKJViewModel } from './place_order_kj_view_model';
import type { PlaceOrderKJPageRouteProps } from './routes';
import './place_order_kj_page.css';

/**
 * The sheets and the success page are reached through dynamic imports, so their code is not needed
 * to draw the form; the second function picks the export to call from the loaded module.
 */
const openRemarkSheet = lazyOpener(
  () => import('./input_message/place_order_input_message_alert'),
  (m) => m.PlaceOrderInputMessageAlert,
);
const openKjInfoSheet = lazyOpener(
  () => import('./kj_info/kj_info_alert'),
  (m) => m.KjInfoAlert,
);
const openInsureSheet = lazyOpener(
  () => import('./insure/place_order_insure_page'),
  (m) => m.ChooseKJInsureAlert,
);
const openSuccessPage = lazyOpener(
  () => import('./success/place_order_kj_success_page'),
  (m) => m.openPlaceOrderKjSuccessPage,
);
const openGoodsSheets = lazyOpener(
  () => import('./choose_goods_info/place_order_goods_info_page'),
  (m) => m.openKjGoodsSheets,
);
const openSendMethodSheet = lazyOpener(
  () => import('./choose_send_method/place_order_send_method_page'),
  (m) => m.KJChooseSendMethodInfoAlert,
);

function openAgreement(title: string): Promise<unknown> {
  const url = (SpUtil.getWebUrl() ?? '') + KJ_AGREEMENT_PAGE;
  return openCustomWebViewPage(url, title);
}

/**
 * One tappable row of the form. It decides nothing about its content: the caller passes the
 * finished text, and says separately whether that text is a real choice or a placeholder.
 */
function OptionRow({
  model,
  icon,
  label,
  value,
  set,
  onTap,
}: {
  model: PlaceOrderKJViewModel;
  icon: string;
  label: string;
  value: string;
  /**
   * False styles the value as unset; it does not change the text or disable the row.
   */
  set: boolean;
  onTap?: () => Promise<unknown> | undefined;
}) {
  // With no onTap the button gets no click handler at all, so model.tap is never called with
  // nothing to run.
  return (
    <button type="button" className="kj-row" onClick={onTap && (() => model.tap(onTap))}>
      <KjRowIcon name={icon} />
      <span className="kj-row__label" style={{ fontSize: sp(model.titleFontSize) }}>
        {label}
      </span>
      <span
        className={set ? 'kj-row__value' : 'kj-row__value kj-row__value--unset'}
        style={{ fontSize: sp(model.contentFontSize) }}
      >
        {value}
      </span>
      <span className="kj-row__arrow" data-image="arrow_right_16" aria-hidden="true" />
    </button>
  );
}

/**
 * The settlement term is chosen in place, so this row opens no sheet and bypasses model.tap. It
 * draws a chip for each code in payTypeList; limiting the choice to two is not done here. Codes
 * serve as React keys and must therefore be distinct. The chip whose code equals paymentType is
 * the checked one, so at most one is on.
 */
function SettlementRow({ model, l10n }: { model: PlaceOrderKJViewModel; l10n: AppLocalizations }) {
  // The chips' 85 suits the Chinese terms; the longer English and Thai ones take the width they need, at a
  // size that leaves the label room on one line.
  const fit = pickByLanguage(l10n, { zh: '', en: 'fit', th: 'fit' }) === 'fit';
  const chip = fit ? 'kj-chip kj-chip--fit' : 'kj-chip';
  // Chinese keeps 12, while English and Thai drop to 9 together with the fit class; the size and
  // the class belong together.
  const chipFontSize = fit ? 9 : 12;
  return (
    <div className="kj-row">
      <KjRowIcon name="place_order_payType" />
      <span className="kj-row__label" style={{ fontSize: sp(model.titleFontSize) }}>
        {l10n.paymentTerm}
      </span>
      <span className="kj-row__chips" role="radiogroup" aria-label={l10n.paymentTerm}>
        {model.payTypeList.map((code) => (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={model.paymentType === code}
            className={model.paymentType === code ? `${chip} kj-chip--on` : chip}
            style={{ fontSize: sp(chipFontSize) }}
            onClick={() => model.setPaymentType(code)}
          >
            {settlementTermName(l10n, code)}
          </button>
        ))}
      </span>
    </div>
  );
}

/**
 * Describes an option row as data, so that a product can add or leave out a row without touching
 * the markup. The key must be unique within the list.
 */
interface OptionRowSpec {
  key: string;
  icon: string;
  label: string;
  value: string;
  set: boolean;
  /** What the row opens: the sheet that holds the form's taps until it has closed. */
  onTap?: () => Promise<unknown> | undefined;
}

/**
 * Shared by the insurance row and the prompt shown on submitting. The sheet's values are spread
 * straight into setInsureInfo, so the order of the sheet's callback arguments must match that
 * method's parameters.
 */
function openInsurance(model: PlaceOrderKJViewModel): Promise<unknown> {
  return openInsureSheet(model, (...values) => model.setInsureInfo(...values));
}

/**
 * "下单": on success the success page, and once it closes a new-order form; without an insurance choice the
 * prompt, whose "返回保价" opens the sheet and whose "不保价" submits at once.
 */
function submit(model: PlaceOrderKJViewModel, l10n: AppLocalizations): Promise<unknown> | undefined {
  // Both submit attempts below share this callback, so an order placed after declining insurance
  // ends the same way as one placed directly. The model hears of the closing only after the
  // success page's promise has resolved.
  const success = () => void openSuccessPage(model).then(() => model.successClosed());
  // The insurance question holds the form's taps while it is open; the request holds its own.
  let asked: Promise<unknown> | undefined;
  // The second argument runs when the insurance choice is missing. It has to run before
  // onSubmitRequest returns for the prompt's promise to be in the variable when it is handed back
  // to the tap.
  model.onSubmitRequest(success, () => {
    asked = FlutterNormalTextAlert(l10n.returnToInsurance, l10n.valuableItemsInsuranceNotice, {
      title: l10n.remind,
      cancelColor: '#1569FF',
      cancelFontFamily: 'HarmonyOS_Sans_SC_Medium',
      // Returning to the insurance sheet does not resume the submit: the shipper makes the choice
      // there and taps the order button again.
      cancelBlock: () => void openInsurance(model),
      sureText: l10n.notInsured,
      sureColor: '#999999',
      sureFontFamily: 'HarmonyOS_Sans_SC_Regular',
      // The refusal is recorded before the second request, which passes no insurance callback and
      // so cannot raise this prompt again.
      sureBlock: () => {
        model.declineInsurance();
        model.onSubmitRequest(success);
      },
    });
  });
  // Undefined when no prompt was opened; the tap then has no dialog to wait for.
  return asked;
}

/** The option rows, sharing the height under the address card; the sheets they open come with their own code. */
function OptionRows({ model, l10n }: { model: PlaceOrderKJViewModel; l10n: AppLocalizations }) {
  // Rebuilt on each render from the model, in display order. Product "1010" gets five option rows
  // because of the send method, the others four; the settlement row always follows as one more
  // cell.
  const specs: OptionRowSpec[] = [
    {
      key: 'kjInfo',
      icon: 'place_order_kj_info',
      label: l10n.crossBorderInformation,
      value: model.kjInfoText,
      set: model.kjInfoModel !== undefined,
      // The current value goes in so the sheet can start from it, and the callback writes the new
      // one back; the goods, send method and remark rows follow the same pattern.
      onTap: () =>
        openKjInfoSheet(model.kjInfoModel, model.productType, (info) => model.setKjInfoModel(info)),
    },
    {
      key: 'goods',
      icon: 'place_order_goods',
      label: l10n.cargoInformation,
      value: model.goodsInfoText,
      set: model.goodsInfoModel !== undefined,
      // The goods row has preconditions. With no addresses the tap only shows the address toast;
      // with addresses but no cross-border information it shows that toast; with both it opens the
      // goods sheets.
      onTap: () => {
        const refusal = goodsRowRefusal(l10n, model);
        if (refusal === undefined)
          return openGoodsSheets(model.goodsInfoModel, (goods) => model.setGoodsInfoModel(goods));
        ToastUtil.showToast(refusal);
        // Nothing was opened, so there is no promise for the form's taps to wait on.
        return undefined;
      },
    },
    ...(model.productType === BANNER_PRODUCT
      ? [
          {
            key: 'sendMethod',
            icon: 'place_order_send_method',
            label: l10n.shippingAndDeliveryMethod,
            value: model.sendMethodText,
            set: model.sendMethodModel !== undefined,
            onTap: () =>
              openSendMethodSheet(model.sendMethodModel, (method) => model.setSendMethodModel(method)),
          },
        ]
      : []),
    {
      key: 'insurance',
      icon: 'place_order_baojia',
      label: l10n.insuranceRowLabel,
      value: insuranceText(l10n, model),
      set: model.insuredReq !== undefined,
      // The row's text comes from insuranceText: no choice reads "请选择", code 1000 with "5000" and
      // "泰铢" reads "声明价值:5000泰铢", and code 1010 reads "不保价".
      onTap: () => openInsurance(model),
    },
    {
      key: 'remark',
      icon: 'place_order_beizhu',
      label: l10n.additionalMessage,
      value: model.externalNote ?? l10n.pleaseEnter,
      set: model.externalNote !== undefined,
      onTap: () =>
        openRemarkSheet((text) => model.setExternalNote(text), model.externalNote, l10n.enterOrderNotes),
    },
  ];
  // The key is taken out before the spread because React reserves it and does not pass it on as a
  // prop.
  return (
    <div className="kj-card kj-rows">
      {specs.map(({ key, ...row }) => (
        <div key={key} className="kj-rows__cell">
          <OptionRow model={model} {...row} />
        </div>
      ))}
      <div className="kj-rows__cell">
        <SettlementRow model={model} l10n={l10n} />
      </div>
    </div>
  );
}

/**
 * The agreement tick, the link to its text and the order button. The button stays enabled whatever
 * the tick shows, so a refusal to submit has to come from the model.
 */
function BottomBar({ model, l10n }: { model: PlaceOrderKJViewModel; l10n: AppLocalizations }) {
  return (
    <div className="kj-bar">
      <div className="kj-bar__main">
        <button
          type="button"
          className="kj-bar__tick"
          role="checkbox"
          aria-checked={model.isAgree}
          aria-label={l10n.haveReadAndAgree}
          data-image={model.isAgree ? 'img_cold_login_select' : 'img_cold_login_normal'}
          onClick={() => model.setIsAgree()}
        >
          <span className={model.isAgree ? 'kj-bar__box kj-bar__box--on' : 'kj-bar__box'} />
        </button>
        <p className="kj-bar__agreement" style={{ fontSize: sp(model.contentFontSize) }}>
          {l10n.haveReadAndAgree}
          <button
            type="button"
            className="kj-bar__link"
            onClick={() => model.tap(() => openAgreement(l10n.cargoTransportationAgreement))}
          >
            {l10n.cargoTransportationAgreement}
          </button>
        </p>
        <button
          type="button"
          className="kj-bar__submit"
          style={{ fontSize: sp(model.buttonFontSize) }}
          onClick={() => model.tap(() => submit(model, l10n))}
        >
          {l10n.placeOrder}
        </button>
      </div>
      <CustomSafeBottomSizeBox />
    </div>
  );
}

/** Every vehicle type the chooser listed, three to a row, over a dimmed rest of the body. */
function CarOverlay({ model, l10n }: { model: PlaceOrderKJViewModel; l10n: AppLocalizations }) {
  // Shared by the cross, the dimmed area and a picked cell, so each way out clears the same flag.
  const close = () => model.setIsShowCarAlert(false);
  return (
    <div className="kj-cars">
      <div className="kj-cars__panel" role="dialog" aria-label={l10n.allContainerVehicleTypes}>
        <div className="kj-cars__head">
          <span className="kj-cars__title">{l10n.allContainerVehicleTypes}</span>
          <button
            type="button"
            className="kj-cars__close"
            aria-label="关闭"
            data-image="close_image_24"
            onClick={close}
          >
            ×
          </button>
        </div>
        <div className="kj-cars__grid">
          {model.carList.map((car, index) => (
            <button
              key={car.vehicleType ?? `at-${index}`}
              type="button"
              className="kj-cars__cell"
              onClick={() => {
                // The chooser is told a position, not a type code, so carList must keep the order
                // the chooser itself uses. With codes 2001 to 2004 listed, tapping the fourth cell
                // passes 3 and the form ends up with 2004. If no chooser is attached, the call is
                // skipped and the overlay still closes.
                model.carPageKey.current?.onChooseCarIndex(index);
                close();
              }}
            >
              {car.iconUrl ? <img className="kj-cars__picture" src={car.iconUrl} alt="" /> : null}
              <span className="kj-cars__name">{car.shortDescribe ?? ''}</span>
            </button>
          ))}
        </div>
      </div>
      <button type="button" className="kj-cars__dim" aria-label="关闭" onClick={close} />
    </div>
  );
}

/** The packaged banner, drawn: it stands in while the platform has no picture of its own. */
function PackagedBanner() {
  return <div className="kj-banner kj-banner--packaged" data-image="place_order_kjld_image" />;
}

/** The banner of "1010": the platform's picture, else the packaged one; a failed one its face in its place. */
function Banner({ model }: { model: PlaceOrderKJViewModel }) {
  const part = model.banner;
  // Used for both the tap on the error face and the foreground retry, and it asks for the banner
  // alone, leaving the rest of the form untouched.
  const retry = () => model.onGetHeaderImage();
  // This hook must stay above the returns below, since React requires the same hooks in the same
  // order on each render.
  useRetryOnForeground({ viewState: part.viewState, errorMessage: part.errorMessage, retry });
  // The error is checked before the picture, so a failed load shows its face and not the packaged
  // banner, which stands for a load that has not failed but gave no picture.
  if (part.viewState === ViewState.error) {
    return (
      <div className="kj-banner kj-banner--failed">
        <ViewStatusWidget viewState={ViewState.error} errorText={part.errorMessage} onRetry={retry} />
      </div>
    );
  }
  if (model.headerImage !== undefined) return <img className="kj-banner" src={model.headerImage} alt="" />;
  return <PackagedBanner />;
}

/**
 * The cross-border order form: vehicle chooser or banner by product, the two addresses, the option rows,
 * the settlement term, the agreement and "下单". It never scrolls: the rows share what the addresses leave.
 */
export function PlaceOrderKJPage(props: PlaceOrderKJPageRouteProps) {
  const model = useViewModel(() => placeOrderKJModel(props));
  const l10n = useAppLocalizations();
  useRouteClosed(() => model.pageClosed());
  // Besides showing the banner, this tells the address card that it is joined to it. Products
  // "1020" and "1030" get the vehicle chooser instead, and "1040" gets neither.
  const banner = model.productType === BANNER_PRODUCT;
  // Only the error state hides the form. While the opening requests are still running the rows can
  // already be filled in, and since the values live in the model they are back on screen after a
  // successful retry.
  const failed = model.viewState === ViewState.error;
  // The language button needs openStatus to be exactly true, so an unanswered, empty or false
  // setting leaves it out. The failed branch also removes the chooser and the bottom bar, so
  // nothing can be submitted from the error face; the chooser is mounted afresh when the form
  // returns, with the order's vehicle type if one is known.
  return (
    <div className="page kj-form">
      <TopLevelAppBar
        title={l10n.internationalColdChain}
        actions={
          model.openStatus === true
            ? [
                <button
                  key="language"
                  type="button"
                  className="kj-form__language"
                  aria-label={l10n.languageSettings}
                  data-image="icon_language_switching"
                  onClick={() => model.tap(() => model.openLanguagePage())}
                >
                  <LanguageSwitchIcon />
                </button>,
              ]
            : []
        }
      />
      {failed ? (
        <div className="kj-form__body">
          <ViewStatusWidget model={model} />
        </div>
      ) : (
        <>
          <div className="kj-form__body">
            {model.productType !== undefined && VEHICLE_PRODUCTS.includes(model.productType) && (
              <KJChooseCarPage
                ref={(handle) => model.attachCarPage(handle)}
                wholeCategory={model.productType}
                extraVehicleType={model.changeVehicleType}
                onMoreTap={() => model.setIsShowCarAlert(true)}
                onChooseCar={(car, all) => model.onCarChosen(car, all)}
              />
            )}
            {banner && <Banner model={model} />}
            <KjAddressCard model={model} l10n={l10n} joined={banner} />
            <OptionRows model={model} l10n={l10n} />
            {model.isShowCarAlert && <CarOverlay model={model} l10n={l10n} />}
          </div>
          <BottomBar model={model} l10n={l10n} />
        </>
      )}
    </div>
  );
}
