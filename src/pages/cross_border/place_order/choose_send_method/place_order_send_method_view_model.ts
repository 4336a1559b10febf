import { BaseViewModel } from '@/provider/base_view_model';
import { DATE_TIME_PATTERN, formatLocal, MINUTE_PATTERN, readLocalTime } from '@/util/date_text';
import { PlaceOrderSendMethodDataEntity } from '@/pages/cross_border/place_order/entity/kj_choice_records';

export const SEND_PICK_UP = '1000';
export const SEND_SELF_DELIVERY = '1010';
export const RECEIVE_HOME_DELIVERY = '1010';
export const RECEIVE_SELF_PICK_UP = '1000';

/** The day of the month and the hour last picked, for the whole run of the module. */
const remembered: { day: number | undefined; hour: number | undefined } = { day: undefined, hour: undefined };

export function rememberedPick(): { day: number | undefined; hour: number | undefined } {
  return { ...remembered };
}

/** "2025-03-01 14:00:00" as "2025-03-01 14:00"; any other text gives "". */
export function formatDateTimeWithoutSeconds(text: string | undefined): string {
  const moment = readLocalTime(text, DATE_TIME_PATTERN);
  return moment === undefined ? '' : formatLocal(moment, MINUTE_PATTERN);
}

export type SendMethodConfirmation =
  { kind: 'refused'; toast: string } | { kind: 'confirmed'; method: PlaceOrderSendMethodDataEntity };

/** The send-method sheet's working copy; the form's record is reached only through `confirm`. */
export class PlaceOrderKJSendMethodViewModel extends BaseViewModel {
  readonly model: PlaceOrderSendMethodDataEntity;
  /** The chosen pick-up hour, "yyyy-MM-dd HH:mm". */
  timeText = '';

  constructor(form: PlaceOrderSendMethodDataEntity | undefined) {
    super();
    this.model = form
      ? PlaceOrderSendMethodDataEntity.fromJson(PlaceOrderSendMethodDataEntity.toJson(form))
      : PlaceOrderSendMethodDataEntity.fromJson({});
    if (form?.pickUpTimeStr) this.timeText = formatDateTimeWithoutSeconds(form.pickUpTimeStr);
    else {
      remembered.day = undefined;
      remembered.hour = undefined;
    }
  }

  setSendType(code: string): void {
    this.model.sendType = code;
    this.notifyListeners();
  }

  setReceiveType(code: string): void {
    this.model.receiveType = code;
    this.notifyListeners();
  }

  /** The hour picker's answer; remembered even when the sheet is then closed unconfirmed. */
  setPickedTime(text: string, day: number | undefined, hour: number | undefined): void {
    this.timeText = text;
    remembered.day = day;
    remembered.hour = hour;
    this.notifyListeners();
  }

  /** The checks of "确定" in order; their messages are Chinese in every language. */
  confirm(now: Date): SendMethodConfirmation {
    if (!this.model.sendType) return { kind: 'refused', toast: '请选择寄件方式' };
    if (!this.model.receiveType) return { kind: 'refused', toast: '请选择派件方式' };
    if (this.model.sendType === SEND_PICK_UP) {
      if (this.timeText === '') return { kind: 'refused', toast: '请选择提货时间' };
      const picked = readLocalTime(this.timeText, MINUTE_PATTERN);
      if (picked !== undefined && picked.getTime() < now.getTime()) {
        return { kind: 'refused', toast: '请选择正确提货时间' };
      }
      this.model.pickUpTimeStr = `${this.timeText}:00`;
    } else {
      this.model.pickUpTimeStr = undefined;
    }
    return { kind: 'confirmed', method: this.model };
  }
}
