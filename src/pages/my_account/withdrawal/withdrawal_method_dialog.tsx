/*
 * Shows a bottom sheet on which the user picks where a withdrawal goes, and hands the pick to a
 * callback. The exported function opens the modal and waits for its result, while the sheet inside
 * keeps the tentative choice in a view model built from the current type and the account record. A
 * row tap changes that model alone; confirming closes the modal with the model's type and label,
 * and the callback runs after that.
 */
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import { AppNavigator } from '@/host_bridge/navigator';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useViewModel } from '@/provider/use_view_model';
import type { AliPayListEntity } from './entity/withdrawal_entities';
import { XModel } from './withdrawal_method_model';
import { alipayLabel, bankCardLabel, WITHDRAW_TO_ALIPAY, WITHDRAW_TO_BANK_CARD } from './withdrawal_rules';
import './withdrawal.css';

/**
 * The dynamic import keeps the account view out of this module's static imports; the second
 * function picks the opener from the loaded module.
 */
const openCashMethodView = lazyOpener(
  () => import('./cash_method_view'),
  (m) => m.openCashMethodView,
);

function MethodRow({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className="method-sheet__row" aria-pressed={chosen} onClick={onTap}>
      <span>{text}</span>
      <span
        className={chosen ? 'method-sheet__mark method-sheet__mark--on' : 'method-sheet__mark'}
        data-image={chosen ? 'fapiao_choose_selected' : 'fapiao_choose_normal'}
        aria-hidden="true"
      />
    </button>
  );
}

/**
 * The card row needs a non-empty bankCardNoPwd and the Alipay row a non-empty zfbId, although the
 * latter's label is built from zfbName. Without a record neither row shows, and the link to the
 * account view remains.
 */
function MethodSheet({
  withdrawalType,
  record,
  close,
}: {
  withdrawalType: number;
  record: AliPayListEntity | undefined;
  close: (chosen?: { type: number; label: string }) => void;
}) {
  const model = useViewModel(() => new XModel(withdrawalType, record));
  return (
    <div className="method-sheet">
      <div className="method-sheet__head">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <span className="method-sheet__title">选择提现方式</span>
        <button
          type="button"
          className="method-sheet__sure"
          onClick={() => close({ type: model.withdrawalType, label: model.label })}
        >
          确定
        </button>
      </div>
      {record?.bankCardNoPwd && (
        <MethodRow
          text={bankCardLabel(record.bankCardNoPwd)}
          chosen={model.withdrawalType === WITHDRAW_TO_BANK_CARD}
          onTap={() => model.setCashMethod(WITHDRAW_TO_BANK_CARD, record.bankCardNoPwd)}
        />
      )}
      {record?.zfbId && (
        <MethodRow
          text={alipayLabel(record.zfbName)}
          chosen={model.withdrawalType === WITHDRAW_TO_ALIPAY}
          onTap={() => model.setCashMethod(WITHDRAW_TO_ALIPAY, record.zfbName)}
        />
      )}
      <div className="method-sheet__divider" />
      <button type="button" className="method-sheet__row" onClick={() => void openCashMethodView()}>
        <span>变更收款账户</span>
        <span className="method-sheet__forward" data-image="icon_forward" aria-hidden="true" />
      </button>
      <SafeBottomSpacer />
    </div>
  );
}

/** "选择提现方式": `chosen` hears the type and label of "确定"; "取消" and a tap outside report nothing. */
export async function WithdrawalMethodDialog(
  withdrawalType: number,
  record: AliPayListEntity | undefined,
  chosen: (type: number, label: string) => void,
): Promise<void> {
  const result = await AppNavigator.showModal<{ type: number; label: string }>(
    (close) => (
      <ModalBottomSheet onDismiss={() => close()} radius={16} label="选择提现方式">
        <MethodSheet withdrawalType={withdrawalType} record={record} close={close} />
      </ModalBottomSheet>
    ),
    { name: 'WithdrawalMethodDialog' },
  );
  // A confirm gives an object, which is truthy even when its type is 0, so this test tells it from
  // a close without a value.
  if (result) chosen(result.type, result.label);
}
