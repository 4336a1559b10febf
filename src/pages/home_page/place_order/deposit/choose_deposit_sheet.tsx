/*
 * Shows a modal sheet with one amount input and passes the confirmed deposit to the caller. Typed
 * text goes to the view model, which filters it and notifies; the input then shows the model's
 * text, so refused characters do not stay. "确定" asks the model for a result, hands it to
 * `onConfirm` and closes, while the frame's own close skips the model. The model reads the range
 * from the order, and the sheet itself writes nothing to the order.
 */
import { InputDoneView } from '@/components/input_done_view';
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { ExclamationIcon } from '@/components/svg_icon';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';
import { PlaceOrderDepositViewModel } from './place_order_deposit_view_model';
import './choose_deposit_sheet.css';

export interface ChooseDepositSheetProps {
  order: WholeVehicleOrderForm;
  /**
   * Runs before the sheet closes and is not awaited; if it throws, `close` is not reached and the
   * sheet stays.
   */
  onConfirm: (deposit: string | undefined) => void;
  close: () => void;
}

/** The deposit a driver pays for a whole-vehicle order without invoice, within the platform's range. */
export function ChooseDepositSheet({ order, onConfirm, close }: ChooseDepositSheetProps) {
  // The typed text lives in this model and not in component state, so a new model means an empty
  // input.
  const model = useViewModel(() => new PlaceOrderDepositViewModel(order));
  const confirm = () => {
    const result = model.confirm();
    // Only a refusal gives undefined here. An empty input gives `{ deposit: undefined }`, an
    // object and therefore truthy, so it passes on; testing `result.deposit` instead would make
    // clearing a deposit impossible.
    if (!result) return;
    onConfirm(result.deposit);
    close();
  };
  return (
    <OptionSheetFrame title="请输入订金" onClose={close} className="deposit-sheet">
      <div className="deposit-sheet__divider" />
      <label className="deposit-sheet__row">
        <span className="deposit-sheet__label">订金：</span>
        <input
          className="deposit-sheet__input"
          aria-label="订金"
          inputMode="numeric"
          autoComplete="off"
          autoFocus
          placeholder={model.hint}
          value={model.deposit}
          onChange={(event) => model.onTyped(event.currentTarget.value)}
          onFocus={() => InputDoneView.showOverlay()}
          onBlur={() => InputDoneView.removeOverlay()}
        />
      </label>
      <div className="deposit-sheet__divider" />
      <div className="deposit-sheet__note">
        <div className="deposit-sheet__note-title" data-image="gantanhao_gray_34">
          <ExclamationIcon size={w(17)} color="#BBBBBB" />
          订金说明：
        </div>
        <p>
          1.如您<span className="deposit-sheet__red">不收取订金，不填写</span>即可
        </p>
        <p>
          2.您<span className="deposit-sheet__red">填写即为收取订金(不退还)</span>
          ，司机订货时将订金支付到平台，您确认收货后会将订金支付到您的平台账户中
        </p>
      </div>
      <OptionSheetConfirm onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/**
 * Opens the deposit sheet over the whole-vehicle form. `onConfirm` gets the amount as typed, or
 * nothing for an empty input, once it lies within the range.
 */
export async function openChooseDepositAlert(
  order: WholeVehicleOrderForm,
  onConfirm: (deposit: string | undefined) => void,
): Promise<void> {
  // The promise settles on either way of closing and carries no value, so a caller learns of a
  // confirmation through `onConfirm` alone.
  await AppNavigator.showModal<void>(
    (close) => <ChooseDepositSheet order={order} onConfirm={onConfirm} close={() => close()} />,
    { name: 'ChooseDepositAlert' },
  );
}
