/*
 * Shows the account to remit to and the name the remittance must come from, both read from a
 * CorporateRemittanceModel. The view keeps no data itself: copying is left to the model, and the
 * record list opens through a lazy opener run by a one-at-a-time guard.
 */
import { ViewStatusWidget } from '@/components/view_status_widget';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { remitValue } from '@/pages/my_account/my_account_rules';
import { CorporateRemittanceModel } from './remittance_models';
import './remittance.css';

/**
 * The dynamic import loads the list's module apart from this tab; the second function picks the
 * opener out of the loaded module.
 */
const openRemittanceRecordListView = lazyOpener(
  () => import('./remittance_record_list_view'),
  (m) => m.openRemittanceRecordListView,
);

/** The recharge centre's second tab: where and from which account to remit, copied in one text. */
export function CorporateRemittanceView() {
  const model = useViewModel(() => new CorporateRemittanceModel());
  // One record list at a time, until it has closed.
  const taps = useOneAtATime();
  // May be undefined, so its fields are read through ?. and remitValue decides what is shown for a
  // missing one.
  const info = model.info;
  return (
    <div className="remittance">
      <ViewStatusWidget model={model}>
        <section className="remittance__block">
          <div className="remittance__card" data-image="bg_remittance">
            <div className="remittance__head">
              <span>收款账户信息</span>
              <button type="button" className="remittance__copy" onClick={() => model.copy()}>
                复制
              </button>
            </div>
            <div>开户名称: {remitValue(info?.openAccountName)}</div>
            <div>收款编号: {remitValue(info?.collectionAccount)}</div>
            <div>收款银行: {remitValue(info?.collectionBank)}</div>
          </div>
        </section>
        <section className="remittance__block remittance__info">
          <div className="remittance__title">汇款信息</div>
          <p>
            为了保证快速确认到账，请您使用账户名称为
            <span className="remittance__name">{remitValue(info?.enterpriseName)}</span>
            的银行卡进行汇款。
          </p>
          <p className="remittance__note">注：账户名称是您企业认证的企业名称</p>
        </section>
        <button
          type="button"
          className="remittance__records"
          onClick={() => void taps.run(openRemittanceRecordListView)}
        >
          查看汇款信息 &gt;
        </button>
      </ViewStatusWidget>
    </div>
  );
}
