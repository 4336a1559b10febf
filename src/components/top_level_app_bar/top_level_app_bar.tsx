import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { AssetsImage } from '@/extension/assets_extension';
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
        <AssetsImage name={coloured ? 'img_base_left_white' : 'appbar_arrow_back'} width={24} height={24} />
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
