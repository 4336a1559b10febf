export {
  GoodsFlagRow,
  GoodsFlagRows,
  GoodsOtherText,
  GoodsSection,
  GoodsSheetBody,
  GoodsZoneGrid,
  GoodsOption,
  GoodsOptionGrid,
  GoodsQuantityRow,
  GoodsSheetBand,
} from './goods_sheet_parts';
export type { GoodsOptionProps, GoodsQuantityRowProps } from './goods_sheet_parts';
