/** The products of a price check and a service-scope enquiry; the code goes out as `productType`. */
export const ProductType = {
  /** "冷链整车": the whole-vehicle form of the module. */
  wholeVehicle: 1000,
  /** "大票拼车": the large-consignment form of the module. */
  largeConsignment: 1010,
  /** "零担标快": the host's less-than-truckload form. */
  standardExpress: 1020,
  /** "零担小票": the host's less-than-truckload form. */
  smallTicket: 1030,
} as const;
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

/** The product chips, in their row's order. */
export const PRODUCTS: readonly { readonly code: ProductType; readonly name: string }[] = [
  { code: ProductType.wholeVehicle, name: '冷链整车' },
  { code: ProductType.largeConsignment, name: '大票拼车' },
  { code: ProductType.standardExpress, name: '零担标快' },
  { code: ProductType.smallTicket, name: '零担小票' },
];

/** The two products the host's less-than-truckload form takes. */
export function isLessThanTruckload(product: number): boolean {
  return product === ProductType.standardExpress || product === ProductType.smallTicket;
}

/** The answers' code for "yes": a price found, a city served, an order offered. */
export const YES = 1000;

/** How a product names the two ends: loading and unloading for a whole vehicle, sending and receiving otherwise. */
export function endNames(product: number): { from: string; to: string } {
  return product === ProductType.wholeVehicle ? { from: '装货', to: '卸货' } : { from: '寄件', to: '收件' };
}
