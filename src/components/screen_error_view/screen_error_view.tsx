import { useRoute } from '@/host_bridge/route_context';
import { AppNavigator } from '@/host_bridge/navigator';
import './screen_error_view.css';

/** What a screen shows when it cannot be built or has failed while showing. */
export function ScreenErrorView({ detail }: { detail?: string }) {
  const route = useRoute();
  return (
    <div className="screen-error" role="alert">
      <div className="screen-error__title">页面加载失败</div>
      {detail ? <div className="screen-error__detail">{detail}</div> : null}
      <button
        type="button"
        className="screen-error__back"
        onClick={() => (route ? AppNavigator.popEntry(route.key) : AppNavigator.pop())}
      >
        返回
      </button>
    </div>
  );
}
