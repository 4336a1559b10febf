/*
 * Renders the sheet for an order's value-added services and hands the finished record back through
 * a callback. The view model owns the state: it works on a copy of the order's record, the chips
 * and amount inputs call its setters, and the sheet draws what the model then holds. Receipt chips
 * appear once their fees are loaded, while the deposit, loading help and temperature device parts
 * need a whole-vehicle order. Confirming runs the model's checks first, and the sheet closes
 * itself only after they pass.
 */
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import type { OrderViewModel } from '@/pages/home_page/place_order/order_form';
import type { PlaceOrderZengzhiInfoEntity } from './entity/place_order_zengzhi_info_entity';
import { PlaceOrderZengzhiInfoViewModel } from './place_order_zengzhi_info_view_model';
import './choose_zengzhi_info_sheet.css';

function OptionChip({
  title,
  price,
  selected,
  onTap,
}: {
  title: string;
  /**
   * Display text, already bracketed by the model, such as "(5元)". An empty string means no price,
   * so both the price span and the data-priced attribute are left out.
   */
  price: string;
  selected: boolean;
  /**
   * Also runs when the chip is already selected. The model decides what that means: a receipt
   * choice stays, while a loading bit or a device choice is taken away again.
   */
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? 'zengzhi-sheet__chip zengzhi-sheet__chip--on' : 'zengzhi-sheet__chip'}
      data-priced={price === '' ? undefined : 'true'}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span>{title}</span>
      {price !== '' && <span className="zengzhi-sheet__price">{price}</span>}
    </button>
  );
}

/**
 * A controlled input: the text shown is the model's, not the browser's. Each edit goes to the
 * model as typed and comes back as whatever its typing rule keeps. The numeric inputMode only
 * suggests a keyboard and restricts nothing, so the limits have to come from the model.
 */
function AmountRow({
  label,
  value,
  hint,
  onChange,
}: {
  label: string;
  value: string;
  hint: string;
  /**
   * Receives the input's whole text after each edit, not just the new character.
   */
  onChange: (text: string) => void;
}) {
  return (
    <div className="zengzhi-sheet__amount">
      <span className="zengzhi-sheet__label">{label}</span>
      <input
        className="zengzhi-sheet__input"
        aria-label={label}
        inputMode="numeric"
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
      <span className="zengzhi-sheet__unit">元</span>
    </div>
  );
}

export interface ChooseZengzhiInfoSheetProps {
  order: OrderViewModel;
  /**
   * Called before close, with the model's own record object rather than a further copy.
   */
  onConfirm: (record: PlaceOrderZengzhiInfoEntity) => void;
  close: () => void;
}

/** Receipts, the receipt deposit, the driver's loading help and the temperature devices, on a copy. */
export function ChooseZengzhiInfoSheet({ order, onConfirm, close }: ChooseZengzhiInfoSheetProps) {
  // The model copies the order's record when it is built, so choices made here leave the order's
  // own record untouched until onConfirm hands over the result.
  const model = useViewModel(() => new PlaceOrderZengzhiInfoViewModel(order));
  // Setters change this object in place and then notify, so it must be read through the model and
  // never edited here, or the sheet would not redraw.
  const record = model.zengzhiInfoModel;
  // Both texts are empty for an order given to an own driver, which makes the receipt chips show
  // no price.
  const [paper, electric] = model.receiptPrices;
  // Bit 1 is loading and bit 2 unloading, so 3 selects both chips. Tapping the loading chip at 3
  // leaves 2, and tapping it again brings back 3.
  const bits = model.zhuangxieType;

  const confirm = () => {
    // Besides checking, this writes the receipt fee into the record and, for a whole-vehicle
    // order, the deposit and loading fee, so it has to run before the record is handed over.
    const result = model.confirm();
    // The model has already refused, so the sheet stays open with everything the user entered.
    if (!result) return;
    onConfirm(result);
    close();
  };

  // The deposit row depends on the receipt chips above it: it needs a quote that asks for a
  // deposit and a huidanType above 0, so choosing "0" hides it. The loading fee row likewise needs
  // at least one loading bit.
  return (
    <OptionSheetFrame title="请选择增值服务" onClose={close}>
      <div className="zengzhi-sheet__divider" />
      <div className="zengzhi-sheet__body" data-sheet-drag="off">
        <div className="zengzhi-sheet__label zengzhi-sheet__heading">回单服务：</div>
        {model.fees.loaded ? (
          <div className="zengzhi-sheet__chips">
            <OptionChip
              title="纸质回单"
              price={paper}
              selected={record.huidanType === '1'}
              onTap={() => model.setHuidanType('1')}
            />
            <OptionChip
              title="电子回单"
              price={electric}
              selected={record.huidanType === '2'}
              onTap={() => model.setHuidanType('2')}
            />
            <OptionChip
              title="无需回单"
              price=""
              selected={record.huidanType === '0'}
              onTap={() => model.setHuidanType('0')}
            />
          </div>
        ) : (
          // The receipts are chosen with their fees: the face stands in their place until these have come.
          <section className="zengzhi-sheet__fees-face" aria-label="回单服务">
            <ViewStatusWidget
              compact
              viewState={model.fees.viewState}
              errorText={model.fees.errorMessage}
              onRetry={() => model.loadFees()}
            />
          </section>
        )}
        {model.placeOrderZCViewModel && (
          <>
            {model.showsDeposit && (
              <>
                <AmountRow
                  label="回单押金："
                  value={model.huidanYJText}
                  hint={`必填，可输入${model.depositBounds[0]}-${model.depositBounds[1]}`}
                  onChange={(text) => model.setHuidanYJText(text)}
                />
                <div className="zengzhi-sheet__note">
                  {record.huidanType === '1'
                    ? '*在司机运费中冻结押金部分，司机寄回并且您确认收到后，将押金释放给司机'
                    : '*在司机运费中冻结押金部分，司机上传并且您确认收到后，将押金释放给司机'}
                </div>
              </>
            )}
            {model.showsLoadingHelp && (
              <>
                <div className="zengzhi-sheet__label zengzhi-sheet__heading">装卸服务：</div>
                <div className="zengzhi-sheet__chips">
                  <OptionChip
                    title="需要司机装车"
                    price={model.loadingHelpPrice}
                    selected={(bits & 1) !== 0}
                    onTap={() => model.toggleLoading(1)}
                  />
                  <OptionChip
                    title="需要司机卸车"
                    price={model.loadingHelpPrice}
                    selected={(bits & 2) !== 0}
                    onTap={() => model.toggleLoading(2)}
                  />
                </div>
                {model.showsLoadingFee && (
                  <AmountRow
                    label="装卸费："
                    value={model.zhuangxiePriceText}
                    hint={`必填，可输入${model.loadingFeeBounds[0]}-${model.loadingFeeBounds[1]}`}
                    onChange={(text) => model.setZhuangxiePriceText(text)}
                  />
                )}
              </>
            )}
            <div className="zengzhi-sheet__label zengzhi-sheet__heading">温控设备：</div>
            <div className="zengzhi-sheet__chips">
              <OptionChip
                title="设备回收"
                price=""
                selected={record.huishouType === '1010'}
                onTap={() => model.setHuishouType('1010')}
              />
              <OptionChip
                title="无需回收"
                price=""
                selected={record.huishouType === '1020'}
                onTap={() => model.setHuishouType('1020')}
              />
            </div>
          </>
        )}
      </div>
      <OptionSheetConfirm onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/** Opens the value-added sheet; `onConfirm` runs only on a valid confirmation, with the sheet's own record. */
export async function openChooseZengzhiInfoAlert(
  order: OrderViewModel,
  onConfirm: (record: PlaceOrderZengzhiInfoEntity) => void,
): Promise<void> {
  // The modal carries no result. The wrapped close passes nothing on, so a caller learns of a
  // confirmation only through onConfirm and cannot tell it from a dismissal by the promise.
  await AppNavigator.showModal<void>(
    (close) => <ChooseZengzhiInfoSheet order={order} onConfirm={onConfirm} close={() => close()} />,
    { name: 'ChooseZengzhiInfoAlert' },
  );
}
