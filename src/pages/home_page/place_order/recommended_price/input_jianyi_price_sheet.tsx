/*
 * Shows the bid sheet: quote lines when the order carries a quote, the amount box, and the confirm
 * button. The view model holds the typed amount, its tip and the check; confirming passes it the
 * accept callback, which it runs at once or after the server's answer. Accepting hands the amount
 * to the caller and then closes the sheet, which settles the promise of the opening function.
 */
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';
import { InputJianyiPriceViewModel } from './input_jianyi_price_view_model';
import { PlaceOrderJianyiDescriptionAlert } from './place_order_jianyi_description_dialog';
import { PriceAmountField } from './price_amount_field';
import { GreyQuestionIcon } from '@/components/svg_icon';
import './price_sheets.css';

interface InputJianyiPriceSheetProps {
  order: WholeVehicleOrderForm;
  onConfirm: (price: string) => void;
  close: () => void;
}

/** "请输入运费": the shipper's bid, against the platform's quote when there is one. */
export function InputJianyiPriceSheet({ order, onConfirm, close }: InputJianyiPriceSheetProps) {
  const model = useViewModel(() => new InputJianyiPriceViewModel(order));
  // Read from the order at each render. Missing figures show as 0: a minimum of 800 without a
  // maximum reads ￥800-0.
  const quote = order.jyjgPriceModel;
  const accept = () => {
    // The amount goes out before the close, so onConfirm has been called by the time the opening
    // function's promise resolves.
    onConfirm(model.price);
    close();
  };
  return (
    <OptionSheetFrame title="请输入运费" onClose={close}>
      <div className="price-sheet__divider" />
      {model.showsQuote && (
        <>
          <div className="price-sheet__line">
            预估里程：<span className="price-sheet__accent">{`${quote?.distance ?? '0'}km`}</span>
            ，青禾达报价：
            <span className="price-sheet__accent">{`￥${quote?.recommendPrice ?? '0'}`}</span>
            <button
              type="button"
              className="price-sheet__help"
              aria-label="报价说明"
              onClick={() => void PlaceOrderJianyiDescriptionAlert()}
            >
              <GreyQuestionIcon size={w(13)} />
            </button>
          </div>
          <div className="price-sheet__line">
            建议范围：
            <span className="price-sheet__accent">{`￥${quote?.recommendPriceMin ?? '0'}-${quote?.recommendPriceMax ?? '0'}`}</span>
          </div>
        </>
      )}
      <PriceAmountField model={model} label="运费" />
      <OptionSheetConfirm onConfirm={() => model.confirm(accept)} />
    </OptionSheetFrame>
  );
}

/** Opens the bid sheet; `onConfirm` gets the accepted amount (empty for an accepted empty bid), then it closes. */
export async function InputJianyiPriceAlert(
  order: WholeVehicleOrderForm,
  onConfirm: (price: string) => void,
): Promise<void> {
  // The promise carries no value and resolves on a dismissal too, so a caller learns of an
  // accepted amount through onConfirm alone.
  await AppNavigator.showModal<void>(
    (close) => <InputJianyiPriceSheet order={order} onConfirm={onConfirm} close={() => close()} />,
    { name: 'InputJianyiPriceAlert' },
  );
}
