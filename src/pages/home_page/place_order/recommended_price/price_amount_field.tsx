/*
 * Binds the amount box of a price sheet to its model: typed text goes to onPriceChanged, and the
 * box shows what the model kept.
 */
import { OptionSheetField, OptionSheetNumberInput } from '@/components/option_sheet_frame';
import { MAX_PRICE_LENGTH, type PriceSheetModel } from './price_sheet_model';

/** "￥", the amount box (focused at once) and the red tip under it. */
export function PriceAmountField({ model, label }: { model: PriceSheetModel; label: string }) {
  // Typing 0800 leaves 800 in the box, because its value is the model's cleaned price.
  return (
    <>
      <OptionSheetField label={<span className="price-sheet__currency">￥</span>} radius={2}>
        <OptionSheetNumberInput
          label={label}
          autoFocus
          maxLength={MAX_PRICE_LENGTH}
          placeholder={model.hintText}
          value={model.price}
          onChange={(text) => model.onPriceChanged(text)}
        />
      </OptionSheetField>
      {model.tipText !== undefined && <div className="price-sheet__tip">{model.tipText}</div>}
    </>
  );
}
