/*
 * Shows the choice between the platform finding a car and an own driver as a modal sheet. The
 * sheet's model copies the order's present way and driver, and taps change only that copy.
 * Confirming asks the model for a valid choice, closes the sheet and hands the choice to the
 * caller's callback, which alone decides what reaches the order.
 */
import { OptionSheetButtons, OptionSheetFrame } from '@/components/option_sheet_frame';
import { ChooseMarkIcon } from '@/components/svg_icon';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { FindDriverType, type WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';
import { DriverBox } from './driver_box';
import { WaysToFindCarDialogModel, type WaysToFindCarResult } from './ways_to_find_car_dialog_model';
import './find_car_sheets.css';

/**
 * A disabled option is greyed and marked `aria-disabled` but still passes its taps on, so the
 * handler given as `onTap` has to refuse them itself, as `switchType` does.
 */
function WayOption({
  label,
  selected,
  enabled,
  onTap,
}: {
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      className={enabled ? 'find-car-sheet__way' : 'find-car-sheet__way find-car-sheet__way--off'}
      onClick={onTap}
    >
      <ChooseMarkIcon size={w(16)} selected={selected} />
      <span>{label}</span>
    </button>
  );
}

interface WaysToFindCarSheetProps {
  order: WholeVehicleOrderForm;
  canAssign: boolean;
  onConfirm: WaysToFindCarResult;
  close: () => void;
}

/** "请选择找车方式": the platform finds the car, or a driver of the shipper's own pool takes the order. */
export function WaysToFindCarSheet({ order, canAssign, onConfirm, close }: WaysToFindCarSheetProps) {
  const model = useViewModel(() => new WaysToFindCarDialogModel(order, canAssign));
  const confirm = () => {
    // On undefined the model has already shown its toast, so the sheet just stays open with the
    // entries kept.
    const choice = model.confirm();
    if (!choice) return;
    // Closing comes first because callers are promised a callback that runs after the sheet has
    // closed.
    close();
    onConfirm(choice.findDriverType, choice.driver);
  };
  // The driver box is rendered only for the own-driver way; the picked driver lives in the model,
  // so hiding the box does not lose him.
  return (
    <OptionSheetFrame title="请选择找车方式" onClose={close} showClose={false}>
      <div className="find-car-sheet__divider" />
      <div className="find-car-sheet__ways" role="radiogroup" aria-label="找车方式">
        <WayOption
          label="平台找车"
          selected={model.findDriverType === FindDriverType.platform}
          enabled
          onTap={() => model.switchType(FindDriverType.platform)}
        />
        <WayOption
          label="指派司机"
          selected={model.findDriverType === FindDriverType.ownDriver}
          enabled={canAssign}
          onTap={() => model.switchType(FindDriverType.ownDriver)}
        />
      </div>
      {!canAssign && <div className="find-car-sheet__note">*当前发票类型不可选择指派司机</div>}
      {model.findDriverType === FindDriverType.ownDriver && (
        <DriverBox driver={model.driver} onTap={() => void model.pickDriver()} />
      )}
      <OptionSheetButtons closeText="关闭" onClose={close} onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/**
 * Opens the find-car sheet over the whole-vehicle form. `onConfirm` runs after the sheet has closed on
 * a valid choice: 1000 without a driver, or 1010 with the picked one.
 */
export async function showWaysToFindCarDialog(
  order: WholeVehicleOrderForm,
  canAssign: boolean,
  onConfirm: WaysToFindCarResult,
): Promise<void> {
  // The promise carries no value and settles on a cancel too; only a call of `onConfirm` tells a
  // caller that a choice was made.
  await AppNavigator.showModal<void>(
    (close) => (
      <WaysToFindCarSheet order={order} canAssign={canAssign} onConfirm={onConfirm} close={() => close()} />
    ),
    { name: 'WaysToFindCarDialog' },
  );
}
