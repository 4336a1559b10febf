/*
 * Lets the user pick one type from a sheet of chips and hands the confirmed one to a callback. A
 * chip tap only updates the model; nothing leaves the sheet until "确认" closes it with the model's
 * chosen entry. "取消" and dismissing the sheet close it with no value, and the callback is then
 * skipped.
 */
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { TransactionTypeDialogModel, type DialogListBean } from './personal_flow_model';
import './account_statement.css';

function TransactionTypeSheet({
  current,
  close,
}: {
  /**
   * Only seeds the model; the chip shown as on afterwards comes from each entry's `selected`.
   */
  current: number;
  /**
   * Called without an argument it means "no choice", which is why the cancel button wraps it
   * instead of passing the click event through.
   */
  close: (chosen?: DialogListBean) => void;
}) {
  // Chips report to the model by their index in `list`, so they must be rendered in the list's own
  // order, unfiltered.
  const model = useViewModel(() => new TransactionTypeDialogModel(current));
  return (
    <div className="type-sheet">
      <div className="type-sheet__title">请选择类型</div>
      <div className="type-sheet__divider" />
      <div className="type-sheet__chips" role="radiogroup" aria-label="类型">
        {model.list.map((chip, index) => (
          <button
            key={chip.code}
            type="button"
            role="radio"
            aria-checked={chip.selected}
            className={chip.selected ? 'type-sheet__chip type-sheet__chip--on' : 'type-sheet__chip'}
            onClick={() => model.upData(index)}
          >
            {chip.label}
          </button>
        ))}
      </div>
      <div className="type-sheet__buttons">
        <button
          type="button"
          className="type-sheet__button type-sheet__button--plain"
          onClick={() => close()}
        >
          取消
        </button>
        <button type="button" className="type-sheet__button" onClick={() => close(model.chosen)}>
          确认
        </button>
      </div>
      <SafeBottomSpacer />
    </div>
  );
}

/** The type sheet, opened on the type in use; "确认" reports the chosen chip, anything else nothing. */
/** The type sheet; settles when it closes, after `onChosen` for a confirmed choice. */
export function TransactionTypeDialog(
  current: number,
  onChosen: (chosen: DialogListBean) => void,
): Promise<void> {
  return AppNavigator.showModal<DialogListBean>(
    (close) => (
      <ModalBottomSheet onDismiss={() => close()} radius={12} label="请选择类型">
        <TransactionTypeSheet current={current} close={close} />
      </ModalBottomSheet>
    ),
    { name: 'TransactionTypeDialog' },
  ).then((chosen) => {
    // The returned promise settles after this callback has run, so a caller that awaits it sees
    // the new type already applied; an exception in `onChosen` rejects it.
    if (chosen) onChosen(chosen);
  });
}
