import { useSyncExternalStore } from 'react';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsTh } from './app_localizations_th';
import { appLocalizationsZh } from './app_localizations_zh';
import { getMainModel, type AppLocale } from '@/main_model';

export const supportedLanguageCodes = ['en', 'th', 'zh'] as const;

/** The language code with deprecated codes replaced (for example "iw" by "he"). */
export function canonicalLanguageCode(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code.replace(/_/g, '-'));
    return (canonical ?? code).split('-')[0]!.toLowerCase();
  } catch {
    return code.toLowerCase();
  }
}

export function isSupportedLocale(locale: AppLocale): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(canonicalLanguageCode(locale.languageCode));
}

export function loadAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (canonicalLanguageCode(locale.languageCode)) {
    case 'en':
      return appLocalizationsEn;
    case 'th':
      return appLocalizationsTh;
    case 'zh':
      return appLocalizationsZh;
    default:
      throw new Error(`AppLocalizations: unsupported locale ${locale.languageCode}`);
  }
}

/** The catalogue the shell applies: the model's locale when supported, otherwise the first supported one. */
export function currentAppLocalizations(locale: AppLocale = getMainModel().locale): AppLocalizations {
  return isSupportedLocale(locale) ? loadAppLocalizations(locale) : appLocalizationsEn;
}

/** The catalogue for the current UI locale; re-renders when the locale changes. */
export function useAppLocalizations(): AppLocalizations {
  const model = getMainModel();
  useSyncExternalStore(model.addListener, model.getVersion);
  return currentAppLocalizations(model.locale);
}

/** Picks the text of a three-language string by the catalogue in use: zh, th, otherwise English. */
export function pickByLanguage(l10n: AppLocalizations, texts: { zh: string; en: string; th: string }): string {
  if (l10n === appLocalizationsZh) return texts.zh;
  if (l10n === appLocalizationsTh) return texts.th;
  return texts.en;
}
