import { useCloseOwnRoute } from '@/host_bridge/route_context';
import './screen_error_view.css';

/** What a screen shows when it cannot be built or has failed while showing; the reason goes to the log only. */
export function ScreenErrorView() {
  const closeOwnRoute = useCloseOwnRoute();
  return (
    <div className="screen-error" role="alert">
      <div className="screen-error__title">页面加载失败</div>
      <button type="button" className="screen-error__back" onClick={() => closeOwnRoute()}>
        返回
      </button>
    </div>
  );
}
