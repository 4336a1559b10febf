/** A place name in Chinese, as the platform stores it, with its English and Thai forms. */
export interface NamedPlace {
  /**
   * Stored rows keep this form, and `placeNameIn` looks the other two up by it, so a spelling that
   * differs from the stored one comes back untranslated.
   */
  zh: string;
  en: string;
  th: string;
}

/** A saved address outside the mainland (defineType 1010): a country, maybe a city, no coordinates. */
export interface ForeignAddressSeed {
  /**
   * Shares one map with the domestic seed keys while a book is seeded; a repeated key would
   * replace the earlier row there and redirect routes that name it.
   */
  key: string;
  country: NamedPlace;
  /**
   * Saved as the row's `province`, with its `city` left empty. Without one, as for 'hk-kwaichung',
   * `province` is '' and the cross-border row answers null.
   */
  city?: NamedPlace;
  address: string;
  contact: string;
  phone: string;
  usuallyUse?: 1;
  /**
   * Absent counts as 0, which keeps an unmarked address out of the frequent list's top-up.
   */
  useCount?: number;
}

const THAILAND: NamedPlace = { zh: '泰国', en: 'Thailand', th: 'ประเทศไทย' };
const VIETNAM: NamedPlace = { zh: '越南', en: 'Vietnam', th: 'เวียดนาม' };
const JAPAN: NamedPlace = { zh: '日本', en: 'Japan', th: 'ญี่ปุ่น' };
export const HONG_KONG: NamedPlace = { zh: '中国香港', en: 'Hong Kong', th: 'ฮ่องกง' };

/**
 * Position sets the id, following on from the domestic seed, and makes each row a minute older
 * than the one before; inserting a row shifts the ids after it.
 */
export const FOREIGN_ADDRESS_SEED: readonly ForeignAddressSeed[] = [
  {
    key: 'th-bangna',
    country: THAILAND,
    city: { zh: '曼谷', en: 'Bangkok', th: 'กรุงเทพมหานคร' },
    address: '88 Moo 4, Bang Na-Trat Rd, Bang Chalong, Bang Phli',
    contact: 'Somchai Wongsa',
    phone: '+66812345678',
    usuallyUse: 1,
    useCount: 6,
  },
  {
    key: 'th-chiangmai',
    country: THAILAND,
    city: { zh: '清迈', en: 'Chiang Mai', th: 'เชียงใหม่' },
    address: '199 Moo 2, Mae Hia, Mueang Chiang Mai',
    contact: 'Nattaya Suksan',
    phone: '+66898765432',
    useCount: 2,
  },
  {
    key: 'vn-tanthuan',
    country: VIETNAM,
    city: { zh: '胡志明市', en: 'Ho Chi Minh City', th: 'โฮจิมินห์' },
    address: '12 Tan Thuan Export Processing Zone, District 7',
    contact: 'Nguyen Van An',
    phone: '+84903123456',
    useCount: 3,
  },
  {
    key: 'jp-nanko',
    country: JAPAN,
    city: { zh: '大阪', en: 'Osaka', th: 'โอซาก้า' },
    address: '1-5-2 Nanko-kita, Suminoe-ku',
    contact: 'Tanaka Hiroshi',
    phone: '+81662345678',
  },
  {
    key: 'hk-kwaichung',
    country: HONG_KONG,
    address: '葵涌货柜码头路88号亚洲货运大厦3楼',
    contact: '陈家豪',
    phone: '+85291234567',
    usuallyUse: 1,
    useCount: 4,
  },
];

/** A cross-border route of the seed: two addresses by their keys, foreign or cross-border domestic. */
export interface GjRouteSeed {
  inOutType: '1000' | '1010';
  /**
   * A key found in neither seed makes `seedAddressBook` throw.
   */
  from: string;
  to: string;
  inUse?: true;
}

/**
 * Ids count up from 3001 by position, so the 'gz-nansha' route gets 3003.
 */
export const GJ_ROUTE_SEED: readonly GjRouteSeed[] = [
  { inOutType: '1010', from: 'sh-pvg', to: 'th-bangna' },
  { inOutType: '1010', from: 'sz-huanggang', to: 'hk-kwaichung', inUse: true },
  { inOutType: '1010', from: 'gz-nansha', to: 'vn-tanthuan' },
  { inOutType: '1000', from: 'th-chiangmai', to: 'cd-airport' },
  { inOutType: '1000', from: 'jp-nanko', to: 'sh-lingang' },
];
