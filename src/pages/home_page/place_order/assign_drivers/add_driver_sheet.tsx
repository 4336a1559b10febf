import { OptionSheetButtons, OptionSheetFrame } from '@/components/option_sheet_frame';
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
      <div className="driver-sheet__row">
        <span className="driver-sheet__label">手机号：</span>
        <div className="driver-sheet__box">
          <input
            className="driver-sheet__input"
            aria-label="手机号"
            type="tel"
            inputMode="numeric"
            autoComplete="off"
            maxLength={MOBILE_LENGTH}
            placeholder="请输入手机号"
            value={model.mobile}
            onChange={(event) => model.onMobileChanged(event.currentTarget.value)}
          />
        </div>
      </div>
      <OptionSheetButtons closeText="关闭" onClose={close} onConfirm={() => model.addCustomerMatureDriver(close)} />
    </OptionSheetFrame>
  );
}

/** Opens the add sheet over the pool; settles when it has closed, with no value in any case. */
export async function showAddDriverDialog(onAdded: () => void): Promise<void> {
  await AppNavigator.showModal<void>((close) => <AddDriverSheet onAdded={onAdded} close={() => close()} />, {
    name: 'AddDriverDialog',
  });
}
