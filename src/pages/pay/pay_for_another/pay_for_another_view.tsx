/*
 * Draws the screen that asks a friend to pay: the amount due, a middle card, an explanation and
 * the button that sends the link. One model holds all the state; the view only reads it and calls
 * sendToFriend. The link's status picks the middle card: LinkStatus.none shows the fees, other
 * known statuses show the status card, and no status yet shows neither. modelOf builds the model
 * both for the view's hook and for prepareModel, so both start from the same route values.
 */
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { ViewState } from '@/provider/view_state';
import { AssetsImage } from '@/extension/assets_extension';
import type { PayRouteProps } from '@/pages/pay/routes';
import { useViewModel } from '@/provider/use_view_model';
import { COLOR_PRIMARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import { cashierDialogs } from '@/pages/pay/cashier_dialogs';
import {
  CouponRow,
  DueHeadline,
  PayBottomButton,
  PaymentLoadFailure,
  VoucherRow,
} from '@/pages/pay/cashier_parts';
import { LRText } from '@/pages/pay/lr_text';
import { useOwnRoute } from '@/pages/pay/own_route';
import { yuanText } from '@/pages/pay/pay_rules';
import { payForAnotherFeeRows } from './pay_for_another_fee_rows';
import { LinkStatus, PayForAnotherModel } from './pay_for_another_model';
import '@/pages/pay/whole_vehicle/pay_view.css';
import './pay_for_another.css';

function modelOf({ orderId, billType, businessType }: PayRouteProps) {
  // Only these three route values reach the model; the cashier's dialogs are handed in here as
  // `sheets`.
  return new PayForAnotherModel({ orderId, billType, businessType, sheets: cashierDialogs });
}

function FeeCard({ model }: { model: PayForAnotherModel }) {
  const rows = payForAnotherFeeRows(model.payInfoEntity, model.orderDetailsEntity, model.businessType);
  return (
    <section className="pay-view__card">
      <h2 className="pay-view__card-title">费用明细</h2>
      {rows.map((row, index) => {
        // The fixed keys "coupon" and "voucher" rely on the rows holding at most one of each kind;
        // a second one would clash.
        if (row.kind === 'coupon') return <CouponRow key="coupon" model={model} />;
        if (row.kind === 'voucher') return <VoucherRow key="voucher" model={model} />;
        // The index keeps two rows with the same label apart. A row that moves, say from index 2
        // to 3, gets a new key and is mounted afresh.
        return <LRText key={`${row.label}-${index}`} leftText={row.label} rightText={row.value} />;
      })}
    </section>
  );
}

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  [LinkStatus.shared]: '分享成功',
  [LinkStatus.paid]: '好友代付成功',
};

/**
 * Expects a status other than LinkStatus.none, which the caller filters out; here it would read as
 * a failed payment.
 */
function StatusCard({ model, status }: { model: PayForAnotherModel; status: number }) {
  // Must name the same statuses as STATUS_TEXTS: one listed in only one of the two places would
  // pair a success picture with the failure text, or the reverse.
  const good = status === LinkStatus.shared || status === LinkStatus.paid;
  return (
    <section className="pay-view__card pay-another__status">
      <AssetsImage name={good ? 'pay_another_success' : 'pay_another_fail'} width={w(40)} height={w(40)} />
      <p className="pay-another__status-text">{STATUS_TEXTS[status] ?? '好友代付失败'}</p>
      <p className="pay-another__time">
        剩余支付时间
        <span className="pay-another__digits">{model.countdown.minutesText}</span>
        <span className="pay-another__colon">:</span>
        <span className="pay-another__digits">{model.countdown.secondsText}</span>
      </p>
    </section>
  );
}

/** Pay-for-another: what is due, a link shared with a WeChat friend, and the link's state until the friend paid. */
export function PayForAnotherView(props: PayRouteProps) {
  const model = useViewModel(() => modelOf(props));
  useOwnRoute(model.ownRoute);
  useRetryOnForeground(model);
  // Stays below the hooks, because React needs the same hooks in the same order on every render.
  if (model.viewState === ViewState.error) return <PaymentLoadFailure title="找人付" screen={model} />;
  const linkStatus = model.urlStatus?.status;
  // Undefined is kept as it is: Number(undefined) is NaN, which differs from LinkStatus.none and
  // would show the failure card before any status arrived. Number() also lets a status sent as
  // text match the strict comparisons below.
  const status = linkStatus === undefined ? undefined : Number(linkStatus);
  return (
    <div className="page pay-view pay-another">
      <TopLevelAppBar title="找人付" backgroundColor={COLOR_PRIMARY} />
      <div className="pay-view__body pay-another__body">
        <DueHeadline dueText={yuanText(model.payInfoEntity?.orderMoneySubDiscount)} />
        {status === LinkStatus.none && <FeeCard model={model} />}
        {status !== undefined && status !== LinkStatus.none && <StatusCard model={model} status={status} />}
        <div className="pay-another__explain">
          <p>代付说明：</p>
          <p>1.代付链接分享后，需在30分钟内完成付款，30分钟后链接将失效；</p>
          <p>2.如果代付订单发生退款，实付金额将退还到发起人的青禾达账户。</p>
        </div>
      </div>
      <PayBottomButton
        text={status === LinkStatus.failed ? '重新发起' : '发给微信好友'}
        onTap={() => model.sendToFriend()}
      />
    </div>
  );
}

// The link's state and what is due are asked for while the screen renders its first frame.
PayForAnotherView.prepareModel = modelOf;
