import { OptionSheetField } from '@/components/option_sheet_frame';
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
    <OptionSheetField label="选择司机：" onTap={onTap} tapLabel="选择司机">
      {driver ? (
        <span className="find-car-sheet__driver">{driver.driverMobilePwd ?? '-'}</span>
      ) : (
        <span className="find-car-sheet__driver find-car-sheet__driver--none">请选择</span>
      )}
      <BlackMagnifierIcon size={w(16)} />
    </OptionSheetField>
  );
}
