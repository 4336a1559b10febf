import { BaseViewModel } from '@/provider/base_view_model';
import { filterTextInput } from '@/util/input_formatter_util';

export const REMARK_MAX_LENGTH = 100;

/** The remark being written; it reaches the caller only through the sheet's confirmation. */
export class PlaceOrderInputMessageViewModel extends BaseViewModel {
  text: string;

  constructor(current: string | undefined) {
    super();
    this.text = current ?? '';
  }

  /** Emoji are removed, then the text is cut at 100 characters. */
  setText(typed: string): void {
    this.text = filterTextInput(typed, REMARK_MAX_LENGTH);
    this.notifyListeners();
  }

  /** Hands on the text as it stands (blanks count); an empty one is refused and `false` returned. */
  confirm(onConfirm: (text: string) => void): boolean {
    if (this.text === '') return false;
    onConfirm(this.text);
    return true;
  }
}
