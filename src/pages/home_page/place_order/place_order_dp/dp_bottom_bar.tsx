import { Checkbox } from 'antd-mobile';
import { AppNavigator } from '@/host_bridge/navigator';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { openChooseInsureAlert } from '@/pages/home_page/place_order/insure';
import { InsureType } from '@/pages/home_page/place_order/order_form';
import { COLOR_PRIMARY, COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import { DP_TEXTS } from './dp_price_rules';
import type { PlaceOrderDPViewModel } from './place_order_dp_view_model';

// The questions, the agreement page and the success screen load at the tap that opens them.
const FlutterNormalTextAlert = lazyOpener(
  () => import('@/components/text_alert'),
  (m) => m.FlutterNormalTextAlert,
);
const openCustomWebViewPage = lazyOpener(
  () => import('@/components/custom_web_view_page'),
  (m) => m.openCustomWebViewPage,
);
const openPlaceOrderZcSuccessPage = lazyOpener(
  () => import('@/pages/home_page/place_order/place_order_success'),
  (m) => m.openPlaceOrderZcSuccessPage,
);

export const DP_BAR_TEXTS = {
  insurance: '贵重物品请选择保价，未保价物品最高赔3倍运费',
  backToInsurance: '返回保价',
  notInsured: '不保价',
  noZone: '请选择温区范围！',
  handOver: '是否跳转至零担标快进行下单？',
  agreement: '《货物运输协议》',
} as const;

export const DP_AGREEMENT_PAGE = 'qhdCargoTransportAgreement.html?type=3&source=1050';
/** The host's less-than-truckload form. */
export const LD_ORDER_PAGE = 'go_ld_order_from_dp';

export function insureText(
  model: Pick<PlaceOrderDPViewModel, 'insureType' | 'insuredMoneyReq' | 'insuredServiceMoney'>,
): string {
  if (model.insureType === undefined) return '请选择';
  if (model.insureType !== InsureType.insured) return '不保价';
  return `声明价值${model.insuredMoneyReq ?? '0'}元,保费${model.insuredServiceMoney ?? '0'}元`;
}

export function openInsurance(model: PlaceOrderDPViewModel): Promise<void> {
  return openChooseInsureAlert(model, (type, value, fee) => model.setInsureInfo(type, value, fee));
}

/** The success screen over the form; once it closes the form is empty and places new orders. */
function placed(model: PlaceOrderDPViewModel): () => void {
  return () => void openPlaceOrderZcSuccessPage(model).then(() => model.clearInfo());
}

/** "下单": the checks, then the order; without an insurance choice the shipper is asked first. */
export function submitDpOrder(model: PlaceOrderDPViewModel): void {
  const success = placed(model);
  // The insurance question holds the form's taps while it is open; the request holds its own.
  model.open(() => {
    let asked: Promise<unknown> | undefined;
    model.commit(success, () => {
      asked = FlutterNormalTextAlert(DP_BAR_TEXTS.backToInsurance, DP_BAR_TEXTS.insurance, {
        title: '提示',
        cancelColor: COLOR_PRIMARY,
        sureText: DP_BAR_TEXTS.notInsured,
        sureColor: COLOR_TEXT_SECONDARY,
        cancelBlock: () => void openInsurance(model),
        sureBlock: () => {
          model.insureType = InsureType.notInsured;
          model.commit(success);
        },
      });
    });
    return asked;
  });
}

/**
 * The less-than-truckload card: a form the host handed back returns to the host's form; any other
 * hands the order over once its zone is chosen, and stays open underneath.
 */
export function handOver(model: PlaceOrderDPViewModel, isHandBack: boolean, close: () => void): void {
  if (isHandBack) {
    close();
    return;
  }
  if (!model.partsLoaded()) return;
  const zone = model.goodsInfoModel?.wenkongType;
  if (zone === undefined || zone === '') {
    ToastUtil.showToast(DP_BAR_TEXTS.noZone);
    return;
  }
  model.open(() =>
    FlutterNormalTextAlert('取消', DP_BAR_TEXTS.handOver, {
      title: '提示',
      sureText: '确定',
      sureBlock: () => void AppNavigator.push(LD_ORDER_PAGE, model.handOverArguments()),
    }),
  );
}

function openAgreement(): Promise<unknown> {
  const url = (SpUtil.getWebUrl() ?? '') + DP_AGREEMENT_PAGE;
  const title = DP_BAR_TEXTS.agreement;
  return openCustomWebViewPage(url, title);
}

function AgreementRow({ model }: { model: PlaceOrderDPViewModel }) {
  return (
    <div className="dp-bar__agreement">
      <Checkbox
        className="dp-bar__tick"
        data-image={model.isAgree === true ? 'fapiao_type_selected' : 'fapiao_type_normal'}
        checked={model.isAgree === true}
        onChange={() => model.setIsAgree()}
        aria-label="同意协议"
      />
      <span>我已阅读并同意</span>
      <button type="button" className="dp-bar__link" onClick={() => model.open(openAgreement)}>
        {DP_BAR_TEXTS.agreement}
      </button>
    </div>
  );
}

function SubmitButton({ model }: { model: PlaceOrderDPViewModel }) {
  return (
    <button type="button" className="dp-bar__submit" onClick={() => submitDpOrder(model)}>
      下单
    </button>
  );
}

function ProductCard({
  name,
  price,
  highlighted,
  badge,
  onTap,
}: {
  name: string;
  price: string;
  highlighted: boolean;
  badge: string | undefined;
  onTap?: () => void;
}) {
  const className = highlighted ? 'dp-bar__card dp-bar__card--on' : 'dp-bar__card';
  const content = (
    <>
      <span className="dp-bar__card-name">{name}</span>
      <span className="dp-bar__card-price">{price}</span>
      {badge && (
        <span className="dp-bar__badge" data-image={badge}>
          推荐
        </span>
      )}
    </>
  );
  return onTap ? (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className}>{content}</div>
  );
}

/** The estimated freight, the two product cards or the changed order's price, "下单" and the agreement. */
export function DpBottomBar({ model, isHandBack }: { model: PlaceOrderDPViewModel; isHandBack: boolean }) {
  const close = useCloseOwnRoute();
  if (model.isChangeOrder === true) {
    const priced = model.dpPriceStr !== DP_TEXTS.noPrice;
    return (
      <div className="dp-bar">
        <div className="dp-bar__row">
          <span className="dp-bar__caption">预计运费：</span>
          <span className={priced ? 'dp-bar__price dp-bar__price--on' : 'dp-bar__price'}>
            {model.dpPriceStr}
          </span>
          <SubmitButton model={model} />
        </div>
        <AgreementRow model={model} />
      </div>
    );
  }
  return (
    <div className="dp-bar">
      <span className="dp-bar__caption">预计运费：</span>
      <div className="dp-bar__row">
        <ProductCard
          name="大票拼车"
          price={model.dpPriceStr}
          highlighted={model.dpPriceStr !== DP_TEXTS.noPrice}
          badge={model.isDpRecommend ? 'place_order_dp_tuijian' : undefined}
        />
        <ProductCard
          name="零担标快"
          price={model.ldPriceStr}
          highlighted={false}
          badge={model.isLdRecommend ? 'place_order_ld_tuijian' : undefined}
          onTap={() => handOver(model, isHandBack, close)}
        />
        <SubmitButton model={model} />
      </div>
      <AgreementRow model={model} />
    </div>
  );
}
