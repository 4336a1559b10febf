import { canonicalLanguageCode, currentAppLocalizations } from '@/l10n/localizations_delegate';
import { getMainModel } from '@/main_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { ToastUtil } from '@/util/toast_util';

/** One row of the language page. */
export interface LanguageListData {
  /** "zh", "en" or "th". */
  code: string;
  /** The language's own name. */
  name: string;
  isSelected: boolean;
}

const LANGUAGES: readonly Omit<LanguageListData, 'isSelected'>[] = [
  { code: 'zh', name: '简体' },
  { code: 'en', name: 'English' },
  { code: 'th', name: 'ภาษาไทย' },
];

/** The button and the warning in a tapped row's own language; the Chinese title takes a colon here. */
const TEXTS_OF_ROW: Readonly<Record<string, { confirm: string; tip: string }>> = {
  zh: { confirm: '确定', tip: '温馨提示：\n切换语言将会清除所有已填写订单信息' },
  en: {
    confirm: 'Confirm',
    tip: 'Tips\nAll information of the waybill will be cleared once the language is switched',
  },
  th: { confirm: 'ยืนยัน', tip: 'หมายเหตุ\nการสลับภาษาจะล้างข้อมูลการสั่งซื้อทั้งหมด' },
};

/** The confirmation, in the language confirmed. */
const DONE_TOAST: Readonly<Record<string, string>> = {
  zh: '设置成功',
  en: 'Setting successful',
  th: 'ตั้งค่าสำเร็จ',
};

/** How long after the page begins to close the language takes effect, while it slides away. */
export const LANGUAGE_APPLY_DELAY_MS = 50;

/** The language page: the three languages, the current one marked, and the warning that switching clears. */
export class LanguageSwitchingModel extends BaseViewModel {
  languageList: LanguageListData[] = [];
  confirmText = '';
  tipText = '';

  /** `close` closes the page with the confirmed code, for the form that pushed it. */
  constructor(private readonly close: (code: string) => void) {
    super();
  }

  override init(): void {
    super.init();
    const locale = getMainModel().locale;
    const l10n = currentAppLocalizations(locale);
    this.confirmText = l10n.confirm;
    this.tipText = `${l10n.tips}\n${l10n.switchLanguageClearsOrder}`;
    const current = canonicalLanguageCode(locale.languageCode);
    this.languageList = LANGUAGES.map((row) => ({ ...row, isSelected: row.code === current }));
    // The view drew before its model was started; this brings the rows to it.
    this.notifyListeners();
  }

  /** Marks the row at `position`; the button and the warning speak its language, nothing is applied yet. */
  itemOnClick(position: number): void {
    const tapped = this.languageList[position];
    if (!tapped) return;
    this.languageList = this.languageList.map((row, index) => ({ ...row, isSelected: index === position }));
    const texts = TEXTS_OF_ROW[tapped.code];
    if (texts) {
      this.confirmText = texts.confirm;
      this.tipText = texts.tip;
    }
    this.notifyListeners();
  }

  /** Confirms the marked language (Chinese when none is): a toast in it, the page closed, then the switch. */
  confirm(): void {
    const code = this.languageList.filter((row) => row.isSelected).at(-1)?.code ?? 'zh';
    const main = getMainModel();
    // Outlives the page, which is already closing when the language changes.
    setTimeout(() => void main.setLocale(code), LANGUAGE_APPLY_DELAY_MS);
    ToastUtil.showToast(DONE_TOAST[code]);
    this.close(code);
  }
}
