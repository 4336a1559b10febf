import type { JsonObject } from '../../types';

/** Remarks the platform suggests for a goods category; "其他" (1099) has none. */
const BY_GOODS: Readonly<Record<string, readonly string[]>> = {
  '1000': ['海鲜需全程冷藏', '装车前预冷车厢', '轻拿轻放，防止挤压'],
  '1001': ['冷冻肉品需-18℃以下', '装车前预冷车厢', '需随车携带检疫证明'],
  '1002': ['酒水易碎，轻拿轻放', '禁止倒置'],
  '1003': ['乳制品需2-6℃冷藏', '保质期短，尽快送达'],
  '1004': ['果蔬需通风', '禁止与冷冻品混装', '轻拿轻放，防止挤压'],
  '1005': ['速冻品需-18℃以下', '卸货时间不超过30分钟'],
  '1006': ['食材需分区摆放', '到达前1小时电话联系收货人'],
  '1007': ['冰淇淋需-23℃以下', '全程温度记录仪开启'],
};

/** Remarks for a vehicle type, after those of the goods. */
const BY_VEHICLE: Readonly<Record<string, readonly string[]>> = {
  '1000': ['需带尾板', '市区限行，请提前规划路线'],
  '1050': ['需高栏车', '高速优先'],
  '1060': ['需提前报备入园'],
};

/** The suggestions for a goods category and a vehicle type, as the server lists them. */
export function suggestedRemarks(
  goodsType: string | undefined,
  vehicleType: string | undefined,
): JsonObject[] {
  const goods = goodsType === undefined ? undefined : BY_GOODS[goodsType];
  if (!goods) return [];
  const vehicle = vehicleType === undefined ? [] : (BY_VEHICLE[vehicleType] ?? []);
  return [...goods, ...vehicle].map((useCarRemark) => ({ useCarRemark }));
}
