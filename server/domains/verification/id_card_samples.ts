import type { CoreState } from '../../types';
import { storeSamplePicture } from './licence_samples';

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

/** Puts a picture of a sample card side into the stand-in object store and gives its address on `origin`. */
export function placeSampleIdCard(state: CoreState, side: IdCardSide, width: number, origin: string): string {
  const fields = SAMPLE_ID_CARDS[side][width]?.fields ?? {};
  const object = `AUTHENTICATION/samples/id-card-${side}-${width}.svg`;
  const lines = Object.values(fields)
    .map((text, index) => `<text x="40" y="${80 + index * 44}" font-size="26">${text}</text>`)
    .join('');
  const body = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="540" viewBox="0 0 ${width} 540">` +
      `<rect width="${width}" height="540" rx="24" fill="${side === 'face' ? '#eaf3ff' : '#fff4e8'}"/>` +
      `<text x="${width - 40}" y="60" font-size="30" text-anchor="end" fill="#b22222">` +
      `${side === 'face' ? '居民身份证' : '中华人民共和国'}</text>${lines}</svg>`,
  );
  return storeSamplePicture(state, object, body, origin);
}
