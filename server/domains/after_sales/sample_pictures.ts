import type { HandlerContext } from '../../types';
import { heldPicture } from '../object_storage/public_pictures';

const FOLDER = 'AFTER_SALES_SAMPLES';

function svgOf(label: string, hue: number): Buffer {
  const text = label.replace(/[<>&"]/g, '');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
      `<rect width="400" height="300" fill="hsl(${hue},45%,88%)"/>` +
      `<rect x="30" y="30" width="340" height="240" rx="12" fill="none" stroke="hsl(${hue},45%,45%)" stroke-width="6"/>` +
      `<text x="200" y="165" font-size="40" text-anchor="middle" fill="hsl(${hue},45%,30%)">${text}</text></svg>`,
  );
}

/**
 * A picture the platform holds (a driver's photo of a receipt, an abnormal event's proof), put into the
 * stand-in object store on first use; its public address on the server the request came to.
 */
export function samplePicture(ctx: HandlerContext, name: string, label: string, hue = 210): string {
  return heldPicture(ctx, `${FOLDER}/${name}.svg`, () => svgOf(label, hue));
}
