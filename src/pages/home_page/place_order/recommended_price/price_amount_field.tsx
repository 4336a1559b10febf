import { MAX_PRICE_LENGTH, type PriceSheetModel } from './price_sheet_model';

/** "￥", the amount box (focused at once) and the red tip under it. */
export function PriceAmountField({ model, label }: { model: PriceSheetModel; label: string }) {
  return (
    <>
      <div className="price-sheet__amount">
        <span className="price-sheet__currency">￥</span>
        <div className="price-sheet__box">
          <input
            className="price-sheet__input"
            aria-label={label}
            type="tel"
            inputMode="numeric"
            autoComplete="off"
            autoFocus
            maxLength={MAX_PRICE_LENGTH}
            placeholder={model.hintText}
            value={model.price}
            onChange={(event) => model.onPriceChanged(event.currentTarget.value)}
          />
        </div>
      </div>
      {model.tipText !== undefined && <div className="price-sheet__tip">{model.tipText}</div>}
    </>
  );
}
