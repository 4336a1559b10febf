/*
 * Checks the font size and wording of the specification line in Chinese, English and Thai, and
 * that an incomplete car gets no line.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { loadAppLocalizations, loadCatalogue } from '@/l10n/localizations_delegate';
import { specFontSize, specLines } from './kj_choose_car_rules';

const texts: Record<string, AppLocalizations> = {};
// The English and Thai catalogues are awaited first, because the lookup in the loop is
// synchronous.
beforeAll(async () => {
  await Promise.all([loadCatalogue('en'), loadCatalogue('th')]);
  for (const code of ['zh', 'en', 'th']) texts[code] = loadAppLocalizations({ languageCode: code });
});

const CAR = { weightStr: '2吨', volumeStr: '16方', lengthWidthHeightStr: '4.2*1.9*1.9米' };

describe('the line under a picture', () => {
  // Thai alone yields two entries: the size moves to a line of its own.
  it.each([
    ['zh', 13, ['载重2吨 | 体积16方 | 长宽高 4.2*1.9*1.9米']],
    ['en', 11, ['load limit2吨 | Volume16方 | L*W*H 4.2*1.9*1.9米']],
    ['th', 12, ['จำกัด2吨 | ระดับเสียง16方', 'ยาว*กว้าง*สูง 4.2*1.9*1.9米']],
  ])('%s: size %i, %j', (code, size, lines) => {
    expect(specFontSize(texts[code]!)).toBe(size);
    expect(specLines(texts[code]!, CAR)).toEqual(lines);
  });

  // Undefined and the empty string both count as missing, and one gap drops the whole text.
  it.each([
    ['no load', { ...CAR, weightStr: undefined }],
    ['an empty volume', { ...CAR, volumeStr: '' }],
    ['no size', { ...CAR, lengthWidthHeightStr: undefined }],
  ])('%s: no line at all', (_label, car) => {
    expect(specLines(texts.zh!, car)).toEqual([]);
  });
});
