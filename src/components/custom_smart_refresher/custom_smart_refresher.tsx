import { LoadingSpinner } from '@/components/loading_spinner';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { pickByLanguage, useAppLocalizations } from '@/l10n/localizations_delegate';
import type { LoadFooterState, RefreshHeaderState } from '@/provider/refresh_controller';
import { COLOR_TEXT, COLOR_TEXT_SECONDARY, COLOR_TEXT_TERTIARY } from '@/styles/colors';
import { h, w } from '@/util/screen_util';
import './custom_smart_refresher.css';

/** What the header shows: the controller's states plus the two a pull passes through before release. */
export type HeaderViewState = RefreshHeaderState | 'canRefresh';
/** What the footer shows: the controller's states plus "pulled far enough to load on release". */
export type FooterViewState = LoadFooterState | 'canLoading';

export const REFRESH_HEADER_HEIGHT = 45;

export function refreshHeaderText(l10n: AppLocalizations, state: HeaderViewState): string {
  switch (state) {
    case 'idle':
      return l10n.pullDownToRefresh;
    case 'canRefresh':
      return l10n.releaseToRefresh;
    case 'refreshing':
      return l10n.refreshing;
    case 'completed':
      return l10n.refreshCompleted;
    case 'failed':
      return l10n.refreshFailed;
  }
}

/** The catalogue has no "release to load" message; these pair with its "release to refresh". */
const RELEASE_TO_LOAD = { zh: '松开手加载更多', en: 'Release to load more', th: 'ปล่อยมือเพื่อโหลดเพิ่มเติม' };

export function loadFooterText(l10n: AppLocalizations, state: FooterViewState): string {
  switch (state) {
    case 'idle':
      return l10n.pullUpLoadMore;
    case 'loading':
      return l10n.loading;
    case 'failed':
      return l10n.loadFailed;
    case 'noMore':
      return l10n.noMoreData;
    case 'canLoading':
      return pickByLanguage(l10n, RELEASE_TO_LOAD);
  }
}

function HeaderIcon({ state }: { state: HeaderViewState }) {
  if (state === 'refreshing') {
    return <LoadingSpinner color={COLOR_TEXT_SECONDARY} style={{ '--size': w(18) }} />;
  }
  const paths: Record<Exclude<HeaderViewState, 'refreshing'>, string> = {
    idle: 'M12 4v15M6 13l6 6 6-6',
    canRefresh: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4.2h-4.2',
    completed: 'M5 12.5l4.5 4.5L19 7.5',
    failed: 'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM12 7.5v6M12 16.2v.3',
  };
  return (
    <svg
      className="refresher-icon"
      viewBox="0 0 24 24"
      fill="none"
      stroke={COLOR_TEXT_SECONDARY}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={paths[state]} />
    </svg>
  );
}

/** The pull-down header: an icon beside the state's text, grey, 45 high. */
export function CustomSmartRefresherHeader({ state }: { state: HeaderViewState }) {
  const l10n = useAppLocalizations();
  return (
    <div className="refresher-header" data-state={state} style={{ height: h(REFRESH_HEADER_HEIGHT) }}>
      <HeaderIcon state={state} />
      <span className="refresher-header__text">{refreshHeaderText(l10n, state)}</span>
    </div>
  );
}

/** The load-more footer: one centred text, "no more data" in the tertiary text grey. */
export function CustomSmartRefresherFooter({ state }: { state: FooterViewState }) {
  const l10n = useAppLocalizations();
  return (
    <div className="refresher-footer" data-state={state}>
      <div
        className="refresher-footer__text"
        role="status"
        style={{ color: state === 'noMore' ? COLOR_TEXT_TERTIARY : COLOR_TEXT }}
      >
        {loadFooterText(l10n, state)}
      </div>
    </div>
  );
}
