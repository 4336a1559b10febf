import { AssetsImage } from '@/extension/assets_extension';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { handedOver } from '@/provider/one_at_a_time';
import { openChooseInsureAlert } from '@/pages/home_page/place_order/insure';
import { FindDriverType, InsureType } from '@/pages/home_page/place_order/order_form';
import { COLOR_PRIMARY, COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { CallPhoneUtil, dialableNumber } from '@/util/call_phone_util';
import { PlatformUtils } from '@/util/platform_utils';
import { ToastUtil } from '@/util/toast_util';
import { w } from '@/util/screen_util';
import type { PlaceOrderZCDialogs, PlaceOrderZCViewModel } from './place_order_zc_view_model';

// The questions, the agreement page and the success screen load at the tap that opens them.
const textAlerts = () => import('@/components/text_alert');
const FlutterNormalTextAlert = lazyOpener(textAlerts, (m) => m.FlutterNormalTextAlert);
const FlutterNormalCircleTextAlert = lazyOpener(textAlerts, (m) => m.FlutterNormalCircleTextAlert);

/** The agreement the platform names, as a web page, or the host's own viewer for a PDF outside iOS. */
const openAgreement = lazyOpener(
  () => import('@/components/custom_web_view_page'),
  ({ openCustomWebViewPage, webPageDecision }) =>
    (url: string, title: string): Promise<unknown> => {
      // Only an address the web page itself would load goes to the host; the page refuses the rest.
      if (url.includes('.pdf') && !PlatformUtils.isIOS() && webPageDecision(url).kind === 'load') {
        AppNavigator.openNative('send_event_pdf', { url, title });
        return handedOver();
      }
      return openCustomWebViewPage(url, title);
    },
);

const askBusinessNotSupported = lazyOpener(
  textAlerts,
  ({ FlutterNormalTextAlert: alert, customerServiceHotline }) =>
    () =>
      alert('关闭', BAR_TEXTS.notSupported, {
        title: '提示',
        contentTextAlign: 'left',
        sureText: '联系客服',
        sureBlock: () => CallPhoneUtil.call(dialableNumber(customerServiceHotline())),
      }),
);

const openPlaceOrderZcSuccessPage = lazyOpener(
  () => import('@/pages/home_page/place_order/place_order_success'),
  (m) => m.openPlaceOrderZcSuccessPage,
);

export const BAR_TEXTS = {
  noAddresses: '请先选择装卸货地址',
  barred: '您的账号有违规行为，无法继续下单！点击确定返回首页',
  notSupported: '当前业务暂不支持下单，请联系客服！',
  insurance: '贵重物品请选择保价，未保价物品最高赔3倍运费',
  backToInsurance: '返回保价',
  notInsured: '不保价',
  signTitle: '温馨提示',
  sign: '为确保您的权益及运输合规，请在青禾达平台下单前，认真阅读《货物运输协议》全部内容，并点击“同意签署”将进行电子合同签署。',
  signLink: '《货物运输协议》',
  signLater: '稍后签署',
  signNow: '同意签署',
  signing: '合同签署中，可在“我的/协议管理”中查看',
} as const;

/** The form's own dialog the model opens on a refused business. */
export const zcFormDialogs: PlaceOrderZCDialogs = {
  businessNotSupported: () => void askBusinessNotSupported(),
};

function accountBarred(): void {
  void FlutterNormalCircleTextAlert(BAR_TEXTS.barred, { contentTextAlign: 'center', isShowKefu: true });
}

/** The success screen over the form; once it closes, the form places new orders. */
function placed(model: PlaceOrderZCViewModel): () => void {
  return () =>
    void openPlaceOrderZcSuccessPage(model).then(() => {
      model.isChangeOrder = false;
      model.notifyListeners();
    });
}

/** "下单": the checks, then the order; an order with invoice and no insurance choice asks first. */
export function submitOrder(model: PlaceOrderZCViewModel): void {
  const success = placed(model);
  // The insurance question holds the form's taps while it is open; the request holds its own.
  model.open(() => {
    let asked: Promise<unknown> | undefined;
    model.commit(accountBarred, success, () => {
      asked = FlutterNormalTextAlert(BAR_TEXTS.backToInsurance, BAR_TEXTS.insurance, {
        title: '提示',
        cancelColor: COLOR_PRIMARY,
        sureText: BAR_TEXTS.notInsured,
        sureColor: COLOR_TEXT_SECONDARY,
        cancelBlock: () =>
          void openChooseInsureAlert(model, (type, value, fee) => model.setInsureInfo(type, value, fee)),
        sureBlock: () => {
          model.insureType = InsureType.notInsured;
          model.commit(accountBarred, success);
        },
      });
    });
    return asked;
  });
}

/** The agreement the platform names, asked for first; settles once what it opened has closed. */
export function openContract(model: PlaceOrderZCViewModel): Promise<unknown> {
  return new Promise((resolve) =>
    model.onGetCustomerContractUrl(
      (url, title) => resolve(openAgreement(url, title)),
      () => resolve(undefined),
    ),
  );
}

function askToSign(model: PlaceOrderZCViewModel): Promise<void> {
  return FlutterNormalTextAlert(BAR_TEXTS.signLater, BAR_TEXTS.sign, {
    title: BAR_TEXTS.signTitle,
    isShowClose: true,
    linkText: BAR_TEXTS.signLink,
    linkTextBlock: () => void openContract(model),
    sureText: BAR_TEXTS.signNow,
    sureBlock: () =>
      model.onSignCustomerContract(
        () => void FlutterNormalTextAlert('', BAR_TEXTS.signing, { title: '提示', sureText: '确定' }),
      ),
  });
}

function tapPrice(model: PlaceOrderZCViewModel): Promise<unknown> | undefined {
  if (model.fromModel?.latitude == null || model.toModel?.latitude == null) {
    ToastUtil.showToast(BAR_TEXTS.noAddresses);
    return undefined;
  }
  if (!model.accountLoaded()) return undefined;
  return model.findDriverType === FindDriverType.ownDriver
    ? model.inputJianyiPriceAssignDeriverAlertDialog()
    : model.inputJianyiPriceAlertDialog();
}

/** The price box, "下单" and the agreement row at the foot of the form. */
export function ZcBottomBar({ model }: { model: PlaceOrderZCViewModel }) {
  const bid = model.customerWillMoney;
  const editable = model.zcPriceModel?.trunkLineCountUnit === undefined && !model.limitedTimeModel;
  const hint = model.findDriverType === FindDriverType.ownDriver ? '请输入司机运费' : '请输入期望运费';
  return (
    <div className="zc-bar">
      <div className="zc-bar__price-row">
        <span className="zc-bar__title">{model.bottomTitle}</span>
        <button type="button" className="zc-bar__price" onClick={() => model.open(() => tapPrice(model))}>
          <span className="zc-bar__yuan">￥</span>
          <span className={bid === undefined ? 'zc-bar__amount zc-bar__amount--hint' : 'zc-bar__amount'}>
            {bid ?? hint}
          </span>
          {editable && <span className="zc-bar__edit" aria-label="修改" />}
        </button>
        <button type="button" className="zc-bar__submit" onClick={() => submitOrder(model)}>
          下单
        </button>
      </div>
      <div className="zc-bar__agreement">
        {/* The circle and its words tick alike; the agreement's title beside them opens it. */}
        <button
          type="button"
          className="zc-bar__agree"
          role="checkbox"
          aria-checked={model.isAgree === true}
          aria-label="同意协议"
          onClick={() => model.open(() => model.setIsAgree(() => askToSign(model)))}
        >
          <span
            className={model.isAgree === true ? 'zc-bar__tick zc-bar__tick--on' : 'zc-bar__tick'}
            aria-hidden
          />
          <span>我已阅读并同意</span>
        </button>
        <button type="button" className="zc-bar__link" onClick={() => model.open(() => openContract(model))}>
          {model.agreementTitle}
        </button>
      </div>
    </div>
  );
}

/** The line over the bar while the bid earns a voucher. */
export function ZcVoucherLine({ money }: { money: string }) {
  return (
    <div className="zc-voucher">
      <span className="zc-voucher__text">订单支付时，优惠券预计还可减免{money}元</span>
      <AssetsImage
        name="img_cold_order_arrow"
        width={w(10)}
        height={w(10)}
        style={{ transform: 'rotate(90deg)' }}
      />
    </div>
  );
}
