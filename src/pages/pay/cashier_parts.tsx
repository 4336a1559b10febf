import type { ReactNode } from 'react';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useRetryOnForeground, type RetryableScreen } from '@/provider/base_lifecycle_state';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { ViewState } from '@/provider/view_state';
import { AssetsImage } from '@/extension/assets_extension';
import { COLOR_PRIMARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import type { CashierModel } from './cashier_model';
import type { MyBasicVoucherListEntity } from './entity/my_basic_voucher_list_entity';
import type { PayInfoCustomerVoucherList } from './entity/pay_info_entity';
import type { PayModeEntity } from './entity/pay_mode_entity';
import { useOwnRoute } from './own_route';
import { yuanText } from './pay_rules';
import './whole_vehicle/pay_view.css';

/** What the coupon line reads of a model, and its tap. */
export interface CouponChoice {
  readonly selectCoupon: MyBasicVoucherListEntity | undefined;
  readonly couponList: readonly MyBasicVoucherListEntity[];
  chooseCoupon(): Promise<void>;
}

/** What the voucher line reads of a model, and its tap. */
export interface VoucherChoice {
  readonly isShowVoucher: boolean;
  readonly selectVoucher: PayInfoCustomerVoucherList | undefined;
  checkVoucherDialog(): Promise<void>;
}

/** The coupon line: what the held coupon takes off, or that there is none to choose. */
export function CouponRow({ model }: { model: CouponChoice }) {
  const coupon = model.selectCoupon;
  const available = model.couponList.length > 0;
  // One sheet at a time, until it has closed.
  const taps = useOneAtATime();
  return (
    <>
      <CustomDivider />
      <button
        type="button"
        className="pay-view__choice"
        onClick={() => void taps.run(() => model.chooseCoupon())}
      >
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

/** The voucher line: "使用代金券支付" and the chosen amount where vouchers can be used. */
export function VoucherRow({ model }: { model: VoucherChoice }) {
  const shown = model.isShowVoucher;
  // One sheet at a time, until it has closed.
  const taps = useOneAtATime();
  return (
    <>
      <CustomDivider />
      <button
        type="button"
        className="pay-view__choice"
        onClick={() => void taps.run(() => model.checkVoucherDialog())}
      >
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

function PayModeRow({ row, model }: { row: PayModeEntity; model: CashierModel }) {
  const account = row.balanceText !== undefined && row.balanceText !== '';
  // One recharge centre at a time, until it has closed.
  const taps = useOneAtATime();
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
            void taps.run(() => model.openRecharge());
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

/** The amount due in white over the payment picture, at the top of a payment screen's body. */
export function DueHeadline({ dueText }: { dueText: string }) {
  return (
    <>
      <AssetsImage
        name="img_cold_pay_bg"
        width="100%"
        fit="fill"
        style={{ position: 'absolute', top: 0, left: 0, height: w(150) }}
      />
      <p className="pay-view__headline">
        <span className="pay-view__yuan">¥</span>
        <span className="pay-view__due">{dueText}</span>
      </p>
    </>
  );
}

/** The full-width blue button at the foot of a payment screen, above the safe area. */
export function PayBottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="pay-view__bottom">
      <button type="button" className="pay-view__pay" onClick={onTap}>
        {text}
      </button>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/**
 * A payment screen whose first load failed: its title bar over the error face, whose "重新加载" asks
 * again; no amount, mode or button it could not load.
 */
export function PaymentLoadFailure({ title, screen }: { title: string; screen: RetryableScreen }) {
  return (
    <div className="page pay-view">
      <TopLevelAppBar title={title} backgroundColor={COLOR_PRIMARY} />
      <div className="pay-view__failure">
        <ViewStatusWidget
          viewState={ViewState.error}
          errorText={screen.errorMessage}
          onRetry={() => screen.retry()}
        />
      </div>
    </div>
  );
}

/**
 * A cashier screen: "待支付", the amount due over the picture (and what the cashier shows under it),
 * the fee card with the cashier's own lines when it has any, the payment modes and "立即付款"; after a
 * failed first load, the error face with "重新加载" in their place.
 */
export function CashierFrame({
  model,
  dueText,
  underDue,
  children,
}: {
  model: CashierModel;
  /** The amount due with two decimals, "-" while it has not arrived. */
  dueText: string;
  underDue?: ReactNode;
  children?: ReactNode;
}) {
  useOwnRoute(model.ownRoute);
  useRetryOnForeground(model);
  if (model.viewState === ViewState.error) return <PaymentLoadFailure title="待支付" screen={model} />;
  return (
    <div className="page pay-view">
      <TopLevelAppBar title="待支付" backgroundColor={COLOR_PRIMARY} />
      <div className="pay-view__body">
        <DueHeadline dueText={dueText} />
        {underDue}
        {children !== undefined && (
          <section className="pay-view__card">
            <h2 className="pay-view__card-title">费用明细</h2>
            {children}
          </section>
        )}
        <section className="pay-view__card">
          <h2 className="pay-view__card-title">支付方式</h2>
          {model.payModeList.map((row, index) => (
            <PayModeRow key={`${row.payType}-${index}`} row={row} model={model} />
          ))}
        </section>
      </div>
      <PayBottomButton text="立即付款" onTap={() => model.payMoney()} />
    </div>
  );
}
