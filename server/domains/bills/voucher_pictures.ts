import { keptPictureAddress, seededPicture, type PictureAsker } from '../object_storage/public_pictures';

// A small light-blue picture: what a photographed transfer slip stands in for.
const VOUCHER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGNYdeIDVsQwkBIAd4VyYXD+uCIAAAAASUVORK5CYII=',
  'base64',
);

/** The seed's voucher `n`: a picture of the stand-in object store, like an uploaded one. */
export const seededVoucher = (n: number): string => seededPicture(`STATEMENT_MANAGE/seed/voucher-${n}.png`);

/** A voucher as an answer names it: a seeded one on the address the caller reached the stand-in by. */
export function voucherAddress(asker: PictureAsker, kept: string): string {
  return keptPictureAddress(asker, kept, () => VOUCHER_PNG);
}
