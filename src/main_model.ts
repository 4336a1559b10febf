import { ChangeNotifier } from './provider/change_notifier';
import { sendEventToHost } from './host_bridge/host_channel';
import { LANGUAGE_CODE_KEY, Preferences } from '@/util/preferences';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/** The application model: holds the UI locale; every change is reported to the host. */
export class MainModel extends ChangeNotifier {
  locale: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

  /** Chinese for the UI; the stored language is left alone. */
  setZhLocale(): void {
    this.locale = { languageCode: 'zh' };
    afterFrame(() => this.notifyListeners());
    sendEventToHost('language', { language: 'zh' });
  }

  async loadLocale(): Promise<void> {
    const code = Preferences.getString(LANGUAGE_CODE_KEY);
    if (code === undefined) {
      sendEventToHost('language', { language: 'zh' });
      return;
    }
    this.locale = { languageCode: code };
    this.notifyListeners();
    sendEventToHost('language', { language: code });
  }

  async setLocale(code: string): Promise<void> {
    await Preferences.setString(LANGUAGE_CODE_KEY, code);
    this.locale = { languageCode: code };
    afterFrame(() => this.notifyListeners());
    sendEventToHost('language', { language: code });
  }
}

let mainModel: MainModel | undefined;

/** The one application model, made (and switched to Chinese) on first use. */
export function getMainModel(): MainModel {
  if (!mainModel) {
    mainModel = new MainModel();
    mainModel.setZhLocale();
  }
  return mainModel;
}

export function resetMainModelForTests(): void {
  mainModel = undefined;
}
