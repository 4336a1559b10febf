import { useState } from 'react';
import { MyTab } from '@/components/my_tab';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { useHorizontalSwipe } from '@/util/use_horizontal_swipe';
import { CorporateRemittanceView } from './corporate_remittance_view';
import { OnlineRechargeView } from './online_recharge_view';
import { VoucherCenterModel } from './voucher_models';
import './recharge.css';

/** The online recharge's tab, then the corporate remittance's. */
const TAB_LABELS = ['在线充值', '对公汇款'];
const ONLINE = 0;
const REMITTANCE = 1;

/** The native page of the recharge rules. */
export const RECHARGE_RULES_PAGE = 'recharge_rules';

/**
 * "充值中心": online recharge and corporate remittance. Only the shown tab is built: coming back to a tab
 * builds it anew. Every arrival at the remittance tab runs the enterprise gate.
 */
export function VoucherCenterView() {
  const model = useViewModel(() => new VoucherCenterModel());
  const [tab, setTab] = useState(ONLINE);
  const show = (next: number) => {
    if (next === tab) return;
    setTab(next);
    if (next === REMITTANCE) model.isEnterpriseCertification(() => setTab(ONLINE));
  };
  const swipe = useHorizontalSwipe((step) => show(step === 1 ? REMITTANCE : ONLINE));
  return (
    <div className="page voucher-center">
      <TopLevelAppBar
        title="充值中心"
        actions={[
          <button
            type="button"
            key="rules"
            className="voucher-center__rules"
            onClick={() => AppNavigator.openNative(RECHARGE_RULES_PAGE, {})}
          >
            充值规则
          </button>,
        ]}
      />
      <MyTab
        className="my-tab--label-bar voucher-center__tabs"
        labels={TAB_LABELS}
        index={tab}
        onChange={show}
      />
      <div className="voucher-center__body" {...swipe}>
        {tab === ONLINE ? <OnlineRechargeView key="online" /> : <CorporateRemittanceView key="remittance" />}
      </div>
    </div>
  );
}

/** Pushes the recharge centre; it settles once the centre has closed. */
export async function openVoucherCenterView(): Promise<void> {
  await AppNavigator.pushPage('VoucherCenterView', () => <VoucherCenterView />);
}
