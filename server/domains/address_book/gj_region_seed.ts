import type { NamedPlace } from './gj_foreign_seed';

/** A country or region of the cross-border region tree, with the cities an address abroad may name. */
export interface GjRegionSeed {
  country: NamedPlace;
  cities?: readonly NamedPlace[];
}

/**
 * The countries and regions the platform ships to, in the order the sheet's wheel lists them. Hong Kong is
 * split into its three areas; Macao is one region with no cities of its own.
 */
export const GJ_REGION_SEED: readonly GjRegionSeed[] = [
  {
    country: { zh: '泰国', en: 'Thailand', th: 'ประเทศไทย' },
    cities: [
      { zh: '曼谷', en: 'Bangkok', th: 'กรุงเทพมหานคร' },
      { zh: '清迈', en: 'Chiang Mai', th: 'เชียงใหม่' },
      { zh: '春武里', en: 'Chon Buri', th: 'ชลบุรี' },
      { zh: '普吉', en: 'Phuket', th: 'ภูเก็ต' },
      { zh: '宋卡', en: 'Songkhla', th: 'สงขลา' },
    ],
  },
  {
    country: { zh: '越南', en: 'Vietnam', th: 'เวียดนาม' },
    cities: [
      { zh: '胡志明市', en: 'Ho Chi Minh City', th: 'โฮจิมินห์' },
      { zh: '河内', en: 'Hanoi', th: 'ฮานอย' },
      { zh: '海防', en: 'Haiphong', th: 'ไฮฟอง' },
      { zh: '岘港', en: 'Da Nang', th: 'ดานัง' },
    ],
  },
  {
    country: { zh: '日本', en: 'Japan', th: 'ญี่ปุ่น' },
    cities: [
      { zh: '东京', en: 'Tokyo', th: 'โตเกียว' },
      { zh: '大阪', en: 'Osaka', th: 'โอซาก้า' },
      { zh: '横滨', en: 'Yokohama', th: 'โยโกฮามา' },
      { zh: '福冈', en: 'Fukuoka', th: 'ฟุกุโอกะ' },
    ],
  },
  {
    country: { zh: '马来西亚', en: 'Malaysia', th: 'มาเลเซีย' },
    cities: [
      { zh: '吉隆坡', en: 'Kuala Lumpur', th: 'กัวลาลัมเปอร์' },
      { zh: '巴生', en: 'Klang', th: 'กลัง' },
      { zh: '槟城', en: 'Penang', th: 'ปีนัง' },
    ],
  },
  {
    country: { zh: '新加坡', en: 'Singapore', th: 'สิงคโปร์' },
    cities: [{ zh: '新加坡', en: 'Singapore', th: 'สิงคโปร์' }],
  },
  {
    country: { zh: '中国香港', en: 'Hong Kong', th: 'ฮ่องกง' },
    cities: [
      { zh: '香港岛', en: 'Hong Kong Island', th: 'เกาะฮ่องกง' },
      { zh: '九龙', en: 'Kowloon', th: 'เกาลูน' },
      { zh: '新界', en: 'New Territories', th: 'นิวเทร์ริทอรีส์' },
    ],
  },
  { country: { zh: '中国澳门', en: 'Macao', th: 'มาเก๊า' } },
];
