import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AssetsImage } from '@/extension/assets_extension';
import type { PayRouteProps } from '@/pages';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import type { PayModeEntity } from '@/pages/pay/entity/pay_mode_entity';
import { LRText } from '@/pages/pay/lr_text';
import { yuanText } from '@/pages/pay/pay_rules';
import { ShowInPutPatPassWordDialog } from './dialog/input_pay_password_dialog';
import { showCouponsListDialog, showVoucherListDialog } from './dialog/pay_sheets';
import { feeRows } from './pay_fee_rows';
import { PayModel, type PayDialogs } from './pay_model';
import './pay_view.css';

const BLUE = '#1569FF';

const dialogs: PayDialogs = {
  inputPassword: ShowInPutPatPassWordDialog,
  chooseCoupon: showCouponsListDialog,
  chooseVoucher: showVoucherListDialog,
};

function CouponRow({ model }: { model: PayModel }) {
  const coupon = model.selectCoupon;
  const available = model.couponList.length > 0;
  return (
    <>
      <CustomDivider />
      <button type="button" className="pay-view__choice" onClick={() => void model.chooseCoupon()}>
        <span className="pay-view__choice-label">优惠券</span>
        <span
          className={
            available ? 'pay-view__choice-value pay-view__red' : 'pay-view__choice-value pay-view__grey'
          }
        >
          {available ? `-¥${coupon ? yuanText(coupon.canReduceMoney) : '0.00'}` : '没有可用的优惠券'}
        </span>
        <AssetsImage name="img_cold_order_arrow" width={w(14)} height={w(14)} />
      </button>
    </>
  );
}

function VoucherRow({ model }: { model: PayModel }) {
  const shown = model.isShowVoucher;
  return (
    <>
      <CustomDivider />
      <button type="button" className="pay-view__choice" onClick={() => void model.checkVoucherDialog()}>
        <span className="pay-view__choice-label">代金劵</span>
        <span className={shown ? 'pay-view__choice-value' : 'pay-view__choice-value pay-view__grey'}>
          {shown ? '使用代金券支付' : '没有可用的代金券'}
        </span>
        {shown && <span className="pay-view__red">¥ {String(model.selectVoucher?.amount ?? 0)}</span>}
        <AssetsImage name="img_cold_order_arrow" width={w(14)} height={w(14)} />
      </button>
    </>
  );
}

function PayModeRow({ row, model }: { row: PayModeEntity; model: PayModel }) {
  const account = row.balanceText !== undefined && row.balanceText !== '';
  return (
    <div
      className="pay-mode"
      role="button"
      tabIndex={0}
      aria-pressed={row.isSelect}
      onClick={() => model.setPayModeItem(row)}
    >
      <AssetsImage name={row.icon} width={w(30)} height={w(30)} />
      <div className="pay-mode__names">
        <span className="pay-mode__name">{row.name}</span>
        {account && <span className="pay-mode__balance">{row.balanceText}</span>}
      </div>
      {account && (
        <button
          type="button"
          className="pay-mode__recharge"
          onClick={(event) => {
            event.stopPropagation();
            void model.openRecharge();
          }}
        >
          充值
        </button>
      )}
      <AssetsImage
        name={row.isSelect ? 'success_image' : 'img_cold_pay_unchoice'}
        width={w(18)}
        height={w(18)}
      />
    </div>
  );
}

/** The whole-vehicle cashier: what is due with its fee lines, the coupon and voucher, and the modes. */
export function PayView({ orderId, billType, businessType }: PayRouteProps) {
  const model = useViewModel(() => new PayModel({ orderId, billType, businessType, dialogs }));
  const info = model.payInfoEntity;
  return (
    <div className="page pay-view">
      <TopLevelAppBar title="待支付" backgroundColor={BLUE} />
      <div className="pay-view__body">
        <AssetsImage
          name="img_cold_pay_bg"
          width="100%"
          fit="fill"
          style={{ position: 'absolute', top: 0, left: 0, height: w(150) }}
        />
        <p className="pay-view__headline">
          <span className="pay-view__yuan">¥</span>
          <span className="pay-view__due">{yuanText(info?.orderMoneySubDiscount)}</span>
        </p>
        <section className="pay-view__card">
          <h2 className="pay-view__card-title">费用明细</h2>
          {feeRows(info, model.orderDetailsEntity, businessType).map((row) => {
            if (row.kind === 'coupon') return <CouponRow key="coupon" model={model} />;
            if (row.kind === 'voucher') return <VoucherRow key="voucher" model={model} />;
            return <LRText key={row.label} leftText={row.label} rightText={row.value} />;
          })}
        </section>
        <section className="pay-view__card">
          <h2 className="pay-view__card-title">支付方式</h2>
          {model.payModeList.map((row, index) => (
            <PayModeRow key={`${row.payType}-${index}`} row={row} model={model} />
          ))}
        </section>
      </div>
      <div className="pay-view__bottom">
        <button type="button" className="pay-view__pay" onClick={() => model.payMoney()}>
          立即付款
        </button>
        <CustomSafeBottomSizeBox color="#fff" />
      </div>
    </div>
  );
}

// The order's detail is asked for while the cashier renders its first frame.
PayView.prepareModel = ({ orderId, billType, businessType }: PayRouteProps) =>
  new PayModel({ orderId, billType, businessType, dialogs });
