import type { AppLocalizations } from '@/l10n/app_localizations';
import { pickByLanguage } from '@/l10n/localizations_delegate';
import type { CarTypeKjDataEntity } from '@/pages/cross_border/place_order/entity/kj_choice_records';

/** The size of the line under each picture: 11 in English, 12 in Thai, 13 in Chinese. */
export function specFontSize(l10n: AppLocalizations): number {
  return Number(pickByLanguage(l10n, { zh: '13', en: '11', th: '12' }));
}

/**
 * The load, volume and size under a picture: one line, two in Thai; none unless all three are there.
 */
export function specLines(l10n: AppLocalizations, car: CarTypeKjDataEntity): string[] {
  const { weightStr: load, volumeStr: volume, lengthWidthHeightStr: size } = car;
  if (!load || !volume || !size) return [];
  const thai = pickByLanguage(l10n, { zh: '', en: '', th: 'th' }) === 'th';
  if (thai)
    return [`${l10n.loadLimit}${load} | ${l10n.volume}${volume}`, `${l10n.lengthWidthHeight} ${size}`];
  return [`${l10n.loadLimit}${load} | ${l10n.volume}${volume} | ${l10n.lengthWidthHeight} ${size}`];
}
