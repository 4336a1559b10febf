/** The temperature zones the goods sheets offer: four to platform customers, three to the others. */
export interface WenkongZone {
  readonly name: string;
  readonly scope: string;
  readonly code: string;
  /** Picture name; the selected picture is this followed by "1". */
  readonly image: string;
}

export const PLATFORM_ZONES: readonly WenkongZone[] = [
  { name: '冷藏', scope: '0-10℃', code: '1000', image: 'place_order_zc_lc' },
  { name: '冷冻', scope: '-18±2℃', code: '1001', image: 'place_order_zc_ld' },
  { name: '深冷', scope: '-23℃以下', code: '1002', image: 'place_order_zc_sl' },
  { name: '常温', scope: '环境温度', code: '1004', image: 'place_order_zc_cw' },
];
export const COMMON_ZONES: readonly WenkongZone[] = [
  { name: '冷藏', scope: '0-10℃', code: '1000', image: 'place_order_lc' },
  { name: '冷冻', scope: '-18±2℃', code: '1001', image: 'place_order_ld' },
  { name: '常温', scope: '环境温度', code: '1004', image: 'place_order_cw' },
];
