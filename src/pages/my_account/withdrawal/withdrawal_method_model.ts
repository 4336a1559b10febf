/*
 * Holds the type and label picked on the method sheet, starting from the caller's values and
 * changing with each row tap.
 */
import { BaseViewModel } from '@/provider/base_view_model';
import type { AliPayListEntity } from './entity/withdrawal_entities';
import {
  alipayLabel,
  bankCardLabel,
  sheetLabel,
  WITHDRAW_TO_ALIPAY,
  WITHDRAW_TO_BANK_CARD,
} from './withdrawal_rules';

/** The method sheet's choice, which lives only on the withdrawal screen. */
export class XModel extends BaseViewModel {
  withdrawalType: number;
  label = '';
  readonly record: AliPayListEntity | undefined;

  constructor(withdrawalType: number, record: AliPayListEntity | undefined) {
    super();
    this.withdrawalType = withdrawalType;
    this.record = record;
  }

  /**
   * The label stays empty until this runs, as the constructor stores only the type and record.
   */
  override init(): void {
    super.init();
    this.label = sheetLabel(this.withdrawalType, this.record);
  }

  /**
   * A type other than these two is stored but leaves the former label.
   */
  setCashMethod(type: number, name: string | undefined): void {
    this.withdrawalType = type;
    if (type === WITHDRAW_TO_ALIPAY) this.label = alipayLabel(name);
    else if (type === WITHDRAW_TO_BANK_CARD) this.label = bankCardLabel(name);
    this.notifyListeners();
  }
}
