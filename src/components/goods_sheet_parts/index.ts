export {
  GoodsFlagRow,
  GoodsOption,
  GoodsOptionGrid,
  GoodsQuantityRow,
  GoodsSheetBand,
} from './goods_sheet_parts';
export type { GoodsOptionProps, GoodsQuantityRowProps } from './goods_sheet_parts';
