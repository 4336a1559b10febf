import type { CoreState } from '../../types';
import { storePublicPicture } from '../object_storage/public_pictures';

/** What the recognition reads from a sample card photo, and after how long. */
export interface BankCardReading {
  identityRes: 1 | 2;
  cardNum?: string;
  delayMs: number;
}

/**
 * The sample card photos, told apart by the picture's width in pixels like the identity cards: 860 reads at
 * once, 861 slowly, 862 cannot be read. Any other picture is read as unclear (outcome 1 without a number).
 */
export const SAMPLE_BANK_CARDS: Readonly<Record<number, BankCardReading>> = {
  860: { identityRes: 1, cardNum: '6222021234567890128', delayMs: 0 },
  861: { identityRes: 1, cardNum: '6217001234567890', delayMs: 3000 },
  862: { identityRes: 2, delayMs: 0 },
};

/** Puts a sample card photo into the stand-in object store and gives its address on `origin`. */
export function placeSampleBankCard(state: CoreState, width: number, origin: string): string {
  const number = SAMPLE_BANK_CARDS[width]?.cardNum ?? '';
  const body = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="540" viewBox="0 0 ${width} 540">` +
      `<rect width="${width}" height="540" rx="32" fill="#1f4e9c"/>` +
      `<text x="48" y="90" font-size="34" fill="#fff">储蓄卡</text>` +
      `<text x="48" y="330" font-size="44" fill="#fff" letter-spacing="6">${number}</text></svg>`,
  );
  return storePublicPicture(state, `BANK_CARD_RECOGNITION/samples/bank-card-${width}.svg`, body, origin);
}
