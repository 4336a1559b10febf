import type { Int } from '@/generated/json/record';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { ToastUtil } from '@/util/toast_util';
import { CASHIER_REFUSED, cashierArguments, sheetAmountText } from './statement_rules';

const showStatementPayAlertPage = lazyOpener(
  () => import('./statement_pay_sheet'),
  (m) => m.showStatementPayAlertPage,
);

/**
 * "付款" of a statement: the sheet, and from its online road the cashier; `reload` runs after an offline payment
 * and whenever the cashier closes; settles when the sheet closes. A statement without a numeric amount or an id is not handed to the cashier.
 */
export function payStatement(
  record: {
    id?: Int;
    billType?: Int;
    receivableMoney?: unknown;
    receivableReconciliationCode?: string;
  },
  id: Int,
  billType: Int,
  reload: () => void,
): Promise<void> {
  return showStatementPayAlertPage(sheetAmountText(record.receivableMoney), id, billType, reload, () => {
    const args = cashierArguments(record);
    if (!args) {
      ToastUtil.showToast(CASHIER_REFUSED);
      return;
    }
    void AppNavigator.push('ReconciliationManagementPayView', args).then(reload);
  });
}
