/*
 * Draws the invoice sheet and opens it as a modal. The view model holds the choice and decides
 * which cards are enabled; the selector shows that state and sends taps back to it. On "确定" the
 * model either reports that nothing is chosen, asks for a confirming alert first, or lets the type
 * go out at once through `onConfirm`. The order is only read here, so storing the type is up to
 * the caller.
 */
import { Selector } from 'antd-mobile';
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { ExclamationIcon } from '@/components/svg_icon';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { InvoiceType, type WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';
import { PlaceOrderInvoiceViewModel } from './place_order_invoice_view_model';
import './choose_invoice_info_sheet.css';

/**
 * Asked when no invoice is chosen for an order whose find-driver type is the own driver.
 */
const SWITCH_TO_PLATFORM = '选择不开发票后，找车方式将切换为平台找车，是否切换？';

// A disabled card is dimmed by the selector itself.
function Card({ title, line }: { title: string; line: string }) {
  return (
    <div className="invoice-sheet__card">
      <div className="invoice-sheet__card-title">{title}</div>
      <div className="invoice-sheet__card-line">{line}</div>
    </div>
  );
}

/**
 * `onConfirm` is called before `close`, and closing by the cross calls `close` alone.
 */
export interface ChooseInvoiceInfoSheetProps {
  order: WholeVehicleOrderForm;
  onConfirm: (invoiceType: number) => void;
  close: () => void;
}

/** Whether the platform issues a VAT invoice for a whole-vehicle order. */
export function ChooseInvoiceInfoSheet({ order, onConfirm, close }: ChooseInvoiceInfoSheetProps) {
  const model = useViewModel(() => new PlaceOrderInvoiceViewModel(order));
  // Rebuilt on each render from the model's flags. For a new order with a limited offer, 不开发票 is
  // disabled and 专票 is the value already chosen.
  const options = [
    {
      value: InvoiceType.special,
      label: <Card title="专票" line="服务全程保障，含税点" />,
      disabled: !model.specialEnabled,
    },
    {
      value: InvoiceType.none,
      label: <Card title="不开发票" line="平台不扣税费，不提供发票，如需发票请自行与司机沟通开票事宜" />,
      disabled: !model.noInvoiceEnabled,
    },
  ];

  const confirm = () => {
    const result = model.confirm();
    // The model has shown its toast by now; returning without `close` leaves the sheet open for a
    // choice.
    if (!result) return;
    if (result.asksFirst) {
      void FlutterNormalTextAlert('取消', SWITCH_TO_PLATFORM, {
        title: '提示',
        sureText: '确定',
        // Hand-back and closing both wait for the alert's "确定". Its "取消" has no handler here, so
        // the sheet stays open with the choice intact.
        sureBlock: () => {
          onConfirm(result.invoiceType);
          close();
        },
      });
      return;
    }
    // Handing back comes before closing, so the type has been delivered by the time a caller
    // awaiting the opener continues.
    onConfirm(result.invoiceType);
    close();
  };

  return (
    <OptionSheetFrame title="请选择发票类型" onClose={close} className="invoice-sheet">
      <div className="invoice-sheet__divider" />
      <div className="invoice-sheet__body" data-sheet-drag="off">
        <Selector
          className="invoice-sheet__options"
          columns={1}
          showCheckMark={false}
          options={options}
          value={model.invoiceType === undefined ? [] : [model.invoiceType]}
          // A tap on the chosen card keeps it chosen.
          onChange={(values) => {
            // Tapping the chosen card makes the selector report an empty array, so `picked` is
            // undefined and the model is left as it was.
            const [picked] = values;
            if (picked !== undefined) model.tap(picked);
          }}
        />
        {model.showsChangeNotice && (
          <div className="invoice-sheet__notice" data-image="gantanhao_image_34">
            <ExclamationIcon size={w(17)} color="#FF8A00" />
            发票类型暂不支持修改，如需修改请重新下单
          </div>
        )}
      </div>
      <OptionSheetConfirm onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/** Opens the invoice sheet over the whole-vehicle form; `onConfirm` gets the chosen type on a confirmation only. */
export async function openChooseInvoiceInfoAlert(
  order: WholeVehicleOrderForm,
  onConfirm: (invoiceType: number) => void,
): Promise<void> {
  // Resolves without a value on either way of closing, so a caller can tell a confirmation from a
  // dismissal only by whether `onConfirm` ran.
  await AppNavigator.showModal<void>(
    (close) => <ChooseInvoiceInfoSheet order={order} onConfirm={onConfirm} close={() => close()} />,
    { name: 'ChooseInvoiceInfoAlert' },
  );
}
