/** Everything the after-sales pages leave with the platform, by order. */
export interface AfterSalesStore {
  placeholder?: undefined;
}

export function seedAfterSales(): AfterSalesStore {
  return {};
}
