/*
 * Shows a bottom sheet with a wheel of identical placeholder rows. The exported function hands the
 * sheet to the navigator as a modal, and the `close` callback it receives is wired to the sheet's
 * own dismissal alone.
 */
import { ModalBottomSheet } from '@/components/modal_bottom_sheet';
import { WheelPicker } from '@/components/wheel_picker';
import { AppNavigator } from '@/host_bridge/navigator';
import { BaseViewModel } from '@/provider/base_view_model';
import { useViewModel } from '@/provider/use_view_model';
import './select_country_dialog.css';

/** The placeholder's model: nothing of its own. */
export class SelectCountryDialogModel extends BaseViewModel {}

/**
 * Built once outside the component, since the rows depend on no state. Nine rows of 50 make 450
 * against a wheel 200 high, so there is something to scroll.
 */
const ROWS = Array.from({ length: 9 }, (_, index) => (
  <span key={`row-${index}`} className="select-country__row">
    data
  </span>
));

function SelectCountryDialog({ close }: { close: () => void }) {
  useViewModel(() => new SelectCountryDialogModel());
  return (
    <ModalBottomSheet onDismiss={close} background="transparent" label="选择国家/地区">
      <div className="select-country">
        <div className="select-country__head">
          <span className="select-country__title">选择国家/地区</span>
          {/* A placeholder: the cross and "确定" react to nothing. */}
          <span className="select-country__close" data-image="icon_kj_close" aria-label="关闭" role="img">
            ×
          </span>
        </div>
        <WheelPicker rows={ROWS} itemHeight={50} height={200} band="lines" />
        <div className="select-country__divider" />
        <button type="button" className="select-country__confirm">
          确定
        </button>
      </div>
    </ModalBottomSheet>
  );
}

/** The country sheet placeholder; settles when it closes. */
export async function showSelectCountryDialog(): Promise<void> {
  // The result type is void, so a caller learns that the sheet has closed but not which row was on
  // the wheel.
  await AppNavigator.showModal<void>((close) => <SelectCountryDialog close={() => close()} />, {
    name: 'SelectCountryDialog',
  });
}
