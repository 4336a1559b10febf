import { useState } from 'react';
import { CustomDivider } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { useHorizontalSwipe } from '@/util/use_horizontal_swipe';
import { CheckPricePage } from './check/check_price_page';
import type { CheckServiceRootPageRouteProps } from './routes';
import { ServiceScopePage } from './service/service_scope_page';
import './check_service_root_page.css';

export type CheckServiceRootPageProps = CheckServiceRootPageRouteProps;

const TABS = ['发货查价', '服务范围'] as const;

/** The page's tab bar: the current label dark over a blue bar as wide as the label. */
function MyTab({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  return (
    <div className="check-service__tabs" role="tablist">
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'check-service__tab check-service__tab--current' : 'check-service__tab'}
          onClick={() => onChange(i)}
        >
          <span className="check-service__label">
            {label}
            <span className="check-service__bar" />
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * "查价/时效": the price check and the service scope, as two tabs that both stay mounted, so each
 * keeps its criteria and answer while the other is shown.
 */
export function CheckServiceRootPage(_props: CheckServiceRootPageProps) {
  const [index, setIndex] = useState(0);
  const show = (next: number) => {
    if (next >= 0 && next < TABS.length) setIndex(next);
  };
  const swipe = useHorizontalSwipe((step) => show(index + step));
  return (
    <div className="page check-service">
      <TopLevelAppBar title="查价/时效" />
      <CustomDivider />
      <MyTab index={index} onChange={show} />
      <div className="check-service__pages" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd}>
        {TABS.map((label, i) => (
          <div
            key={label}
            role="tabpanel"
            aria-label={label}
            className="check-service__page"
            style={i === index ? undefined : { display: 'none' }}
          >
            {i === 0 ? <CheckPricePage /> : <ServiceScopePage />}
          </div>
        ))}
      </div>
    </div>
  );
}

// The vehicle list is asked for while the page's code arrives.

export default CheckServiceRootPage;
