import type { CoreState } from '../../types';
import { storePublicPicture } from '../object_storage/public_pictures';

export type IdCardSide = 'face' | 'back';

/** What the stand-in reads from a sample card side, and how long it takes; undefined fields are not read. */
export interface IdCardReading {
  fields: Readonly<Record<string, string>>;
  delayMs: number;
}

/**
 * The sample identity cards, told apart by the picture's width in pixels like the licences: 856 reads
 * at once, 857 slowly (so a second picture can overtake it), 858 misses the number or a date.
 */
export const SAMPLE_ID_CARDS: Readonly<Record<IdCardSide, Readonly<Record<number, IdCardReading>>>> = {
  face: {
    856: {
      fields: {
        idCardAddress: '上海市浦东新区张江路88号',
        idCardBirth: '1990-05-12',
        idCardName: '林青禾',
        idCardNationality: '汉',
        idCardNum: '310115199005127713',
        idCardSex: '男',
      },
      delayMs: 0,
    },
    857: {
      fields: {
        idCardAddress: '江苏省苏州市姑苏区平江路6号',
        idCardBirth: '1988-11-02',
        idCardName: '周鲜达',
        idCardNationality: '汉',
        idCardNum: '320508198811024526',
        idCardSex: '女',
      },
      delayMs: 3000,
    },
    858: { fields: { idCardName: '林青禾' }, delayMs: 0 },
  },
  back: {
    856: { fields: { idCardStartDate: '2019-06-01', idCardEndDate: '2039-06-01' }, delayMs: 0 },
    857: { fields: { idCardStartDate: '2016-03-15', idCardEndDate: '2036-03-15' }, delayMs: 3000 },
    858: { fields: { idCardStartDate: '2019-06-01' }, delayMs: 0 },
  },
};

// Centred, since a tile shows the middle of the card.
const CENTRED = 'text-anchor="middle"';

/** A card side's picture: its title and the lines written on it. */
export function idCardSvg(side: IdCardSide, width: number, lines: readonly string[]): Buffer {
  const texts = lines
    .map(
      (text, index) =>
        `<text x="${width / 2}" y="${150 + index * 48}" ${CENTRED} font-size="30">${text}</text>`,
    )
    .join('');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="540" viewBox="0 0 ${width} 540">` +
      `<rect width="${width}" height="540" rx="24" fill="${side === 'face' ? '#eaf3ff' : '#fff4e8'}"/>` +
      `<text x="${width / 2}" y="90" ${CENTRED} font-size="40" fill="#b22222">` +
      `${side === 'face' ? '居民身份证' : '中华人民共和国'}</text>${texts}</svg>`,
  );
}

/** Puts a picture of a sample card side into the stand-in object store and gives its address on `origin`. */
export function placeSampleIdCard(state: CoreState, side: IdCardSide, width: number, origin: string): string {
  const fields = SAMPLE_ID_CARDS[side][width]?.fields ?? {};
  const object = `AUTHENTICATION/samples/id-card-${side}-${width}.svg`;
  return storePublicPicture(state, object, idCardSvg(side, width, Object.values(fields)), origin);
}
