import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { COLOR_TEXT } from '@/styles/colors';
import './top_level_app_bar.css';

export interface TopLevelAppBarProps {
  title?: string;
  actions?: ReactNode[];
  backListen?: (value: boolean) => void;
  backgroundColor?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The back chevron, drawn: "appbar_arrow_back" in the text colour, "img_base_left_white" on a coloured bar. A
 * picture file would cost a request, a decode and a second paint on every screen's first frame.
 */
function BackArrow({ white }: { white: boolean }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-image={white ? 'img_base_left_white' : 'appbar_arrow_back'}
    >
      <path
        d="M14.8 4.3L7.3 11.9l7.5 7.6"
        fill="none"
        stroke={white ? '#fff' : COLOR_TEXT}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The standard app bar: back arrow, centred title, actions at the right. */
export function TopLevelAppBar({
  title,
  actions,
  backListen,
  backgroundColor,
  className,
  style,
}: TopLevelAppBarProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const coloured = backgroundColor !== undefined;
  const onBack = () => {
    if (backListen) backListen(false);
    else closeOwnRoute();
  };
  return (
    <header
      className={className ? `app-bar ${className}` : 'app-bar'}
      style={{ background: backgroundColor ?? '#fff', ...style }}
    >
      <button type="button" className="app-bar__back" aria-label="返回" onClick={onBack}>
        <BackArrow white={coloured} />
      </button>
      <h1 className="app-bar__title" style={{ color: coloured ? '#fff' : COLOR_TEXT }}>
        {title ?? ''}
      </h1>
      <div className="app-bar__actions">
        {actions?.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}

/** Function form for screens that build their bar inline. */
export function topLevelAppBar(title?: string, options: Omit<TopLevelAppBarProps, 'title'> = {}) {
  return <TopLevelAppBar title={title} {...options} />;
}
