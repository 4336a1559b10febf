/*
 * Shows one remittance, looked up by id, as labelled rows. The opener pushes the page with that
 * id, the view builds a RemittanceDetailsModel from it, and the model's load fills the detail that
 * the rows read. ViewStatusWidget gets the same model, so loading and failure are handled around
 * the rows while the title bar stays outside.
 */
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { moneyText } from '@/util/money_text';
import { RemittanceDetailsModel } from './remittance_models';
import './remittance.css';

/** A label at the left and its value aligned right. */
function MyRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="remit-detail__row">
      <span>{label}</span>
      <span className="remit-detail__value">{value ?? ''}</span>
    </div>
  );
}

/** "汇款详情": one remittance in full, its serial number copied by "复制". */
export function RemittanceDatailsView({ id }: { id: string }) {
  const model = useViewModel(() => new RemittanceDetailsModel(id));
  // Undefined until a load has succeeded. The rows are evaluated on each render of this component,
  // even before that, so every read of it needs the optional chaining.
  const detail = model.detail;
  // May be undefined, which the row below turns into an empty value; without that check the
  // template would print "￥undefined".
  const money = moneyText(detail?.rechargeMoney);
  const award = moneyText(detail?.awardMoney);
  return (
    <div className="page remit-records">
      <TopLevelAppBar title="汇款详情" />
      <ViewStatusWidget model={model}>
        <section className="remit-detail">
          <div className="remit-detail__code">
            <span>流水号码: </span>
            <span className="remit-detail__value">{detail?.recordCode ?? ''}</span>
            <button type="button" className="remit-detail__copy" onClick={() => model.copyRecordCode()}>
              复制
            </button>
          </div>
          <MyRow label="收款银行:" value={detail?.collectionBank} />
          <MyRow label="收款编号:" value={detail?.rechargeAccountNumber} />
          <MyRow label="开户名称:" value={detail?.rechargeAccountName} />
          <MyRow label="付款账户:" value={detail?.paymentAccountName} />
          <MyRow label="付款金额:" value={money === undefined ? '' : `￥${money}`} />
          <MyRow label="付款时间:" value={detail?.rechargeTimeStr} />
          <MyRow label="赠代金券:" value={award === undefined ? '' : `￥${award}`} />
        </section>
      </ViewStatusWidget>
    </div>
  );
}

/**
 * Settles only when pushPage does; the record list's tap guard waits on this promise.
 */
export async function openRemittanceDatailsView(id: string): Promise<void> {
  await AppNavigator.pushPage('RemittanceDatailsView', () => <RemittanceDatailsView id={id} />, { id });
}
