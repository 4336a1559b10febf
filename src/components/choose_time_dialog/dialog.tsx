import type { LatLonPointDataEntity } from '@/data/lat_lon_point_data_entity';
import { AppNavigator } from '@/host_bridge/navigator';
import { ModalBottomSheet } from '@/components/modal_bottom_sheet';
import { PlaceOrderTimeView } from './time_wheel_view';

export interface PlaceOrderTimeDialogOptions {
  isZcOrder?: boolean;
  /** The clock; tests set "now" through it. */
  now?: () => Date;
}

/**
 * The loading and finish time sheet over the current screen. `onConfirm` receives both times as
 * "yyyy-MM-dd HH:mm:00" before the sheet closes; the promise settles when the sheet has closed, by a
 * confirm or a dismissal alike.
 */
export async function showPlaceOrderTimeDialog(
  startPoints: readonly LatLonPointDataEntity[] | null | undefined,
  endPoint: LatLonPointDataEntity | null | undefined,
  onConfirm: (loadTime: string, finishTime: string) => void,
  { isZcOrder, now }: PlaceOrderTimeDialogOptions = {},
): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => (
      <ModalBottomSheet onDismiss={() => close()} background="transparent" label="请选择装卸时间">
        <PlaceOrderTimeView
          startPoints={startPoints}
          endPoint={endPoint}
          isShowTitle
          isZcOrder={isZcOrder}
          onConfirm={onConfirm}
          close={() => close()}
          now={now}
        />
      </ModalBottomSheet>
    ),
    { name: 'PlaceOrderTimeDialog' },
  );
}
