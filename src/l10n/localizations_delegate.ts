import { useSyncExternalStore } from 'react';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsZh } from './app_localizations_zh';
import { getMainModel, type AppLocale } from '@/main_model';

export const supportedLanguageCodes = ['en', 'th', 'zh'] as const;
type LanguageCode = (typeof supportedLanguageCodes)[number];

// Chinese is the module's start language and comes with it; the others load on first use.
const catalogues = new Map<LanguageCode, AppLocalizations>([['zh', appLocalizationsZh]]);
const loaders: Record<Exclude<LanguageCode, 'zh'>, () => Promise<AppLocalizations>> = {
  en: () => import('./app_localizations_en').then((m) => m.appLocalizationsEn),
  th: () => import('./app_localizations_th').then((m) => m.appLocalizationsTh),
};
const loading = new Map<LanguageCode, Promise<void>>();
/** What the screens showed last: kept on screen while the next language loads. */
let shown: AppLocalizations = appLocalizationsZh;
let arrivals = 0;
const arrivalListeners = new Set<() => void>();

function subscribeArrivals(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => {
    arrivalListeners.delete(listener);
  };
}

/** Loads a language's catalogue (once); screens that use the texts re-render when it arrives. */
export function loadCatalogue(code: LanguageCode): Promise<void> {
  if (code === 'zh' || catalogues.has(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code]().then(
      (catalogue) => {
        catalogues.set(code, catalogue);
        loading.delete(code);
        arrivals++;
        arrivalListeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        loading.delete(code);
        console.error(`the ${code} texts failed to load`, error);
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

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

function catalogueOf(code: LanguageCode): AppLocalizations {
  const catalogue = catalogues.get(code);
  if (catalogue) {
    shown = catalogue;
    return catalogue;
  }
  void loadCatalogue(code);
  return shown;
}

/** Settles once the catalogue the shell applies for `locale` is there (English for a language it lacks). */
export function loadCatalogueOf(locale: AppLocale): Promise<void> {
  const code = canonicalLanguageCode(locale.languageCode);
  return loadCatalogue(
    (supportedLanguageCodes as readonly string[]).includes(code) ? (code as LanguageCode) : 'en',
  );
}

/** The catalogue of a locale; while it is still loading, the one shown until now. */
export function loadAppLocalizations(locale: AppLocale): AppLocalizations {
  const code = canonicalLanguageCode(locale.languageCode);
  if (!(supportedLanguageCodes as readonly string[]).includes(code)) {
    throw new Error(`AppLocalizations: unsupported locale ${locale.languageCode}`);
  }
  return catalogueOf(code as LanguageCode);
}

/** The catalogue the shell applies: the model's locale when supported, otherwise the first supported one. */
export function currentAppLocalizations(locale: AppLocale = getMainModel().locale): AppLocalizations {
  return isSupportedLocale(locale) ? loadAppLocalizations(locale) : catalogueOf('en');
}

/** The catalogue for the current UI locale; re-renders when the locale changes. */
export function useAppLocalizations(): AppLocalizations {
  const model = getMainModel();
  useSyncExternalStore(model.addListener, model.getVersion);
  useSyncExternalStore(subscribeArrivals, () => arrivals);
  return currentAppLocalizations(model.locale);
}

/** Picks the text of a three-language string by the catalogue in use: zh, th, otherwise English. */
export function pickByLanguage(
  l10n: AppLocalizations,
  texts: { zh: string; en: string; th: string },
): string {
  if (l10n === appLocalizationsZh) return texts.zh;
  if (l10n === catalogues.get('th')) return texts.th;
  return texts.en;
}
