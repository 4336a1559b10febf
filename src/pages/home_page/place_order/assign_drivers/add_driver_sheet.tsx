/*
 * Shows a modal sheet that takes a mobile number and hands it to an AddDriverDialogModel, which
 * does the checking and sending. The sheet keeps no state of its own: each edit goes to the model,
 * and the field shows model.mobile back. The close button and a successful addition both end in
 * the same close callback.
 */
import {
  OptionSheetButtons,
  OptionSheetField,
  OptionSheetFrame,
  OptionSheetNumberInput,
} from '@/components/option_sheet_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { AddDriverDialogModel, MOBILE_LENGTH } from './add_driver_dialog_model';
import './assign_drivers.css';

interface AddDriverSheetProps {
  onAdded: () => void;
  close: () => void;
}

/** "新增司机": a driver joins the pool by mobile number. */
export function AddDriverSheet({ onAdded, close }: AddDriverSheetProps) {
  const model = useViewModel(() => new AddDriverDialogModel(onAdded));
  return (
    <OptionSheetFrame title="新增司机" onClose={close} showClose={false}>
      <div className="driver-sheet__divider" />
      <OptionSheetField label="手机号：">
        <OptionSheetNumberInput
          label="手机号"
          maxLength={MOBILE_LENGTH}
          placeholder="请输入手机号"
          value={model.mobile}
          onChange={(text) => model.onMobileChanged(text)}
        />
      </OptionSheetField>
      <OptionSheetButtons
        closeText="关闭"
        onClose={close}
        onConfirm={() => model.addCustomerMatureDriver(close)}
      />
    </OptionSheetFrame>
  );
}

/** Opens the add sheet over the pool; settles when it has closed, with no value in any case. */
export async function showAddDriverDialog(onAdded: () => void): Promise<void> {
  // The wrapper calls close without an argument, so the promise cannot tell an addition from a
  // dismissal; that news travels through onAdded alone.
  await AppNavigator.showModal<void>((close) => <AddDriverSheet onAdded={onAdded} close={() => close()} />, {
    name: 'AddDriverDialog',
  });
}
