/*
 * Shows a modal sheet for booking a delivery and passes the chosen start and end to the caller.
 * The sheet's model holds the mode, the days and the chosen day, and the view is drawn from it. In
 * mode 1 a wheel reports the day to the model and the sheet's own button commits it; in mode 2 the
 * time window view confirms by itself, through the same model. Both ways end in onCommit, while
 * close ends the modal.
 */
import { AppNavigator } from '@/host_bridge/navigator';
import { PlaceOrderTimeView } from '@/components/choose_time_dialog';
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import { WheelPicker } from '@/components/wheel_picker';
import { useViewModel } from '@/provider/use_view_model';
import { DeliveryWarehouseDialogModel, type BookingMode } from './delivery_warehouse_dialog_model';
import './delivery_warehouse_dialog.css';

/**
 * At a row height of 30, a height of 140 has room for between four and five rows (140 / 30 is
 * about 4.7).
 */
const WHEEL_HEIGHT = 140;
const ROW_HEIGHT = 30;
/**
 * Six more than a row, which leaves 3 above and below a row centred in the band.
 */
const BAND_HEIGHT = 36;

/**
 * Keeps no state of its own: whether it is on follows from the model's mode, and a tap only asks
 * the model to change it. Tapping the half that is already on changes nothing, as setType returns
 * early for the same mode.
 */
function ModeHalf({
  mode,
  current,
  label,
  onTap,
}: {
  mode: BookingMode;
  current: BookingMode;
  label: string;
  onTap: () => void;
}) {
  const selected = mode === current;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="booking-sheet__mode"
      onClick={onTap}
    >
      <span
        className={selected ? 'booking-sheet__radio booking-sheet__radio--on' : 'booking-sheet__radio'}
        data-image={selected ? 'clue_radio_select' : 'clue_radio_normal'}
        aria-hidden
      />
      {label}
    </button>
  );
}

function DeliveryWarehouseSheet({
  onCommit,
  close,
  now,
}: {
  onCommit: (start: string, end: string) => void;
  /**
   * Called directly by the cross, which therefore books nothing. The day button hands it to the
   * model's commit, which calls it after onCommit.
   */
  close: () => void;
  /**
   * Goes to both the model and the time window view, so the two modes work from the same clock.
   */
  now?: () => Date;
}) {
  // The chosen day lives in this model and not in the wheel, because the wheel is taken off the
  // screen in mode 2 and would lose it.
  const model = useViewModel(() => new DeliveryWarehouseDialogModel(onCommit, now));
  return (
    <div className="booking-sheet">
      <div className="booking-sheet__head">
        <h2 className="booking-sheet__title">预约送仓</h2>
        <button
          type="button"
          className="booking-sheet__close"
          aria-label="关闭"
          data-image="grey_close"
          onClick={close}
        />
      </div>
      <div className="booking-sheet__modes" role="radiogroup" aria-label="预约方式">
        <ModeHalf mode={1} current={model.mode} label="按日期预约" onTap={() => model.setType(1)} />
        <ModeHalf mode={2} current={model.mode} label="按时段预约" onTap={() => model.setType(2)} />
      </div>
      {model.mode === 1 ? (
        <>
          {/* The days come with `init`; the wheel starts on the chosen one only once they are there. */}
          {model.dayLabels.length > 0 && (
            <WheelPicker
              className="booking-sheet__wheel"
              aria-label="预约日期"
              rows={model.dayLabels}
              initialIndex={model.chosenDay}
              itemHeight={ROW_HEIGHT}
              height={WHEEL_HEIGHT}
              bandHeight={BAND_HEIGHT}
              band="lines"
              rowStyle={{ fontSize: 18, color: '#000046' }}
              onIndexChange={(index) => model.chooseDay(index)}
            />
          )}
          <button type="button" className="booking-sheet__sure" onClick={() => model.commit(close)}>
            确定
          </button>
        </>
      ) : (
        <PlaceOrderTimeView
          className="booking-sheet__window"
          isShowTitle={false}
          onConfirm={(start, end) => model.commitNew(start, end)}
          close={close}
          now={now}
        />
      )}
      <SafeBottomSpacer />
    </div>
  );
}

/**
 * The delivery booking sheet over the current screen: a whole day of the next 30, or a time window.
 * `onCommit` gets the start and end ("yyyy-MM-dd HH:mm", a window's with ":00") before the sheet closes;
 * the promise settles when it has closed, booked or not.
 */
export async function showDeliveryWarehouseDialog(
  onCommit: (start: string, end: string) => void,
  options: { now?: () => Date } = {},
): Promise<void> {
  // Wrapping close in a function without parameters keeps the cross's click event from being
  // passed on as the modal's result.
  await AppNavigator.showModal<void>(
    (close) => (
      <ModalBottomSheet onDismiss={() => close()} radius={12} label="预约送仓">
        <DeliveryWarehouseSheet onCommit={onCommit} close={() => close()} now={options.now} />
      </ModalBottomSheet>
    ),
    { name: 'showDeliveryWarehouseDialog' },
  );
}
