/*
 * Opens the customs and the insurance sheet in Chinese, English and Thai and compares the font
 * sizes of their texts with a table. The locale is set on the main model before a sheet opens, and
 * the expected texts come from the same language's catalogue. Sizes are read from inline styles in
 * design units, so no layout is needed.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsTh } from '@/l10n/app_localizations_th';
import { appLocalizationsZh } from '@/l10n/app_localizations_zh';
import { loadCatalogue } from '@/l10n/localizations_delegate';
import { getMainModel, resetMainModelForTests } from '@/main_model';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { ChooseKJInsureAlert } from './insure/place_order_insure_page';
import { KjInfoAlert } from './kj_info/kj_info_alert';

screenHarnessForEachTest();

beforeAll(() => Promise.all([loadCatalogue('en'), loadCatalogue('th')]));

beforeEach(() => {
  localStorage.clear();
  resetMainModelForTests();
});

/** The size, in design units, an element's text is drawn at: the nearest size set on it or around it. */
function drawnSize(element: HTMLElement): number | undefined {
  // Walks outwards from the element, so a text without a size of its own takes that of the closest
  // ancestor that sets one.
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    // Captures the factor: `calc(14 * var(--sw, 1px))` gives 14. A size in another form doesn't
    // match, and the walk goes on to the parent.
    const size = /^calc\((\d+(?:\.\d+)?) \* var\(--sw, 1px\)\)$/.exec(at.style.fontSize);
    if (size) return Number(size[1]);
  }
  return undefined;
}

/** Insured before, so that the value and the currency are both drawn. */
const INSURED = {
  insuredReq: 1000,
  insuredMoney: '500',
  insuredCurrency: 'USD',
  insuredCurrencyName: '美元',
};

const texts = { zh: appLocalizationsZh, en: appLocalizationsEn, th: appLocalizationsTh };

// Each row holds a language, the customs sizes and the insurance sizes. English and Thai share
// theirs; the insurance title stays at 17 in all three.
describe.each([
  ['zh', { title: 17, label: 14 }, { title: 17, label: 15, option: 14 }],
  ['en', { title: 14, label: 11 }, { title: 17, label: 13, option: 12 }],
  ['th', { title: 14, label: 11 }, { title: 17, label: 13, option: 12 }],
] as const)('the sheets’ text sizes in %s', (language, customs, insurance) => {
  const l10n = texts[language];
  beforeEach(async () => {
    await act(async () => getMainModel().setLocale(language));
  });

  it('the customs sheet: its title, its labels and its options', async () => {
    act(() => void KjInfoAlert(undefined, '1030', () => {}));
    const title = await screen.findByText(l10n.selectCrossBorderInformation);
    expect(drawnSize(title)).toBe(customs.title);
    expect(drawnSize(screen.getByText(l10n.transportModeLabel))).toBe(customs.label);
    expect(drawnSize(screen.getByText(l10n.pickUpDateLabel))).toBe(customs.label);
    // Options are held to the label size, because `kjInfoTextSizes` gives one number for both.
    expect(drawnSize(screen.getByRole('radio', { name: l10n.railwayTransportation }))).toBe(customs.label);
  });

  it('the insurance sheet: its title, its labels and the value, its options and the currency', async () => {
    act(() => void ChooseKJInsureAlert(INSURED, () => {}));
    const dialog = await screen.findByRole('dialog');
    const title = [...dialog.querySelectorAll<HTMLElement>('.option-sheet__title')][0]!;
    // Text and size are compared together, so another title of the same size can't pass.
    expect([title.textContent, drawnSize(title)]).toEqual([l10n.insured, insurance.title]);
    expect(drawnSize(screen.getByText(l10n.declaredValueLabel, { selector: 'span' }))).toBe(insurance.label);
    expect(drawnSize(screen.getByRole('textbox', { name: l10n.declaredValueLabel }))).toBe(insurance.label);
    expect(drawnSize(screen.getByRole('radio', { name: l10n.notInsured }))).toBe(insurance.option);
    expect(drawnSize(screen.getByRole('button', { name: 'currency' }))).toBe(insurance.option);
  });
});
