import type { QueryCustomerMatureDriverListEntity } from '@/pages/home_page/place_order/assign_drivers';
import { w } from '@/util/screen_util';
import { BlackMagnifierIcon } from './dialog_icons';

/** "选择司机：" and the box that shows the picked driver's number, or "请选择"; a tap picks from the pool. */
export function DriverBox({
  driver,
  onTap,
}: {
  driver: QueryCustomerMatureDriverListEntity | undefined;
  onTap: () => void;
}) {
  return (
    <div className="find-car-sheet__row">
      <span className="find-car-sheet__label">选择司机：</span>
      <button type="button" className="find-car-sheet__box find-car-sheet__box--driver" aria-label="选择司机" onClick={onTap}>
        {driver ? (
          <span className="find-car-sheet__driver">{driver.driverMobilePwd ?? '-'}</span>
        ) : (
          <span className="find-car-sheet__hint">请选择</span>
        )}
        <BlackMagnifierIcon size={w(16)} />
      </button>
    </div>
  );
}
