import { useCloseOwnRoute } from '@/host_bridge/route_context';
import './screen_error_view.css';

/** What a screen shows when it cannot be built or has failed while showing. */
export function ScreenErrorView({ detail }: { detail?: string }) {
  const closeOwnRoute = useCloseOwnRoute();
  return (
    <div className="screen-error" role="alert">
      <div className="screen-error__title">页面加载失败</div>
      {detail ? <div className="screen-error__detail">{detail}</div> : null}
      <button type="button" className="screen-error__back" onClick={() => closeOwnRoute()}>
        返回
      </button>
    </div>
  );
}
