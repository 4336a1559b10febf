import {
  OptionSheetButtons,
  OptionSheetField,
  OptionSheetFrame,
  OptionSheetNumberInput,
} from '@/components/option_sheet_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import {
  AssignDriverEditViewModel,
  MAX_FREIGHT_LENGTH,
  type AssignDriverEditConfirm,
  type AssignDriverEditDetails,
} from './assign_driver_edit_view_model';
import { DriverBox } from './driver_box';
import './find_car_sheets.css';

interface ChooseAssignDriverSheetProps {
  details: AssignDriverEditDetails;
  onConfirm: AssignDriverEditConfirm;
  close: () => void;
}

/** "修改指派": a new freight and another driver of the pool for an order given to an own driver. */
export function ChooseAssignDriverSheet({ details, onConfirm, close }: ChooseAssignDriverSheetProps) {
  const model = useViewModel(() => new AssignDriverEditViewModel(details));
  return (
    <OptionSheetFrame title="修改指派" onClose={close} showClose={false}>
      <div className="find-car-sheet__divider" />
      {model.isShowSuggsetPrice && (
        <div className="find-car-sheet__range">
          建议范围：<span className="find-car-sheet__accent">{model.suggestedPriceText}</span>
        </div>
      )}
      <OptionSheetField label="司机运费：">
        <OptionSheetNumberInput
          label="司机运费"
          maxLength={MAX_FREIGHT_LENGTH}
          placeholder="请输入司机运费"
          value={model.price}
          onChange={(text) => model.onPriceChanged(text)}
        />
      </OptionSheetField>
      <DriverBox driver={model.driverInfo} onTap={() => void model.pickDriver()} />
      <OptionSheetButtons
        closeText="取消"
        onClose={close}
        onConfirm={() => model.confirm(onConfirm, close)}
      />
      <div className="find-car-sheet__end-gap" />
    </OptionSheetFrame>
  );
}

/**
 * Opens the change sheet over the order details. `onConfirm` gets the freight, the driver's number and
 * the sheet's own closing; the sheet stays open: the details close it once the server has taken the change.
 */
export async function chooseAssignDriverDialog(
  details: AssignDriverEditDetails,
  onConfirm: AssignDriverEditConfirm,
): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => <ChooseAssignDriverSheet details={details} onConfirm={onConfirm} close={() => close()} />,
    { name: 'ChooseAssignDriverDialog' },
  );
}
