import { useState } from 'react';
import { MyTab } from '@/components/my_tab';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { useHorizontalSwipe } from '@/util/use_horizontal_swipe';
import { newFlowModel, PersonalFlowView } from './personal_flow_view';
import type { AccountStatementRootViewRouteProps } from './routes';
import './account_statement.css';

/** The personal account's tab, then the enterprise account's. */
const TAB_LABELS = ['个人账户流水', '企业账户流水'];
const PERSONAL = 0;
const ENTERPRISE = 1;

/**
 * "账户流水": with showType "1" the personal account's statement alone, otherwise a tab for each account. Only
 * the shown tab is built, so a tab that comes back starts again from the current month and every kind.
 */
export function AccountStatementRootView({ showType }: AccountStatementRootViewRouteProps) {
  const [tab, setTab] = useState(PERSONAL);
  const swipe = useHorizontalSwipe((step) => setTab(step === 1 ? ENTERPRISE : PERSONAL));
  if (showType === '1') {
    return (
      <div className="page account-statement">
        <TopLevelAppBar title="账户流水" />
        <PersonalFlowView accountType={1001} />
      </div>
    );
  }
  return (
    <div className="page account-statement">
      <TopLevelAppBar className="account-statement__bar" />
      <MyTab
        className="my-tab--label-bar account-statement__tabs"
        labels={TAB_LABELS}
        index={tab}
        onChange={setTab}
      />
      <div className="account-statement__body" {...swipe}>
        {tab === PERSONAL ? (
          <PersonalFlowView key="personal" accountType={1001} />
        ) : (
          <PersonalFlowView key="enterprise" accountType={2001} />
        )}
      </div>
    </div>
  );
}

// The personal statement is shown first either way; its first page leaves with the screen's code.
AccountStatementRootView.prepareModel = () => newFlowModel(1001);
