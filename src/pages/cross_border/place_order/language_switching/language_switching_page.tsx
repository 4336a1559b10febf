import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { ChooseMarkIcon } from '@/components/svg_icon';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { loadCatalogueOf, useAppLocalizations } from '@/l10n/localizations_delegate';
import { getMainModel } from '@/main_model';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { LanguageSwitchingModel } from './language_switching_model';
import './language_switching_page.css';

/**
 * The language page of the cross-border form: Chinese, English and Thai, the current one marked, the
 * warning that switching clears the order. It closes with the confirmed code; back applies nothing.
 */
export function LanguageSwitchingPage() {
  const l10n = useAppLocalizations();
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(() => new LanguageSwitchingModel(closeOwnRoute));
  return (
    <div className="page language-page">
      <TopLevelAppBar title={l10n.languageSettings} />
      <ul className="language-page__rows">
        {model.languageList.map((row, index) => (
          <li key={row.code} className="language-page__row">
            <button
              type="button"
              className="language-page__choice"
              aria-pressed={row.isSelected}
              onClick={() => model.itemOnClick(index)}
            >
              <span className="language-page__name">{row.name}</span>
              <ChooseMarkIcon size={w(16)} selected={row.isSelected} />
            </button>
          </li>
        ))}
      </ul>
      <p className="language-page__tip">{model.tipText}</p>
      <div className="language-page__bottom">
        <button type="button" className="language-page__confirm" onClick={() => model.confirm()}>
          {model.confirmText}
        </button>
        <CustomSafeBottomSizeBox />
      </div>
    </div>
  );
}

/**
 * Pushes the language page, once the texts of the current language are there; settles with the language
 * confirmed there, or nothing after back.
 */
export async function openLanguageSwitchingPage(): Promise<string | undefined> {
  await loadCatalogueOf(getMainModel().locale);
  return AppNavigator.pushPage<string>('LanguageSwitchingPage', () => <LanguageSwitchingPage />);
}
