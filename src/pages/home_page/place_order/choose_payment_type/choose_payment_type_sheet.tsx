/*
 * Draws the two settlement sheets of an order, one for whole vehicles and one for large
 * consignments, and opens each as a modal. Each sheet builds its own
 * PlaceOrderPaymentTypeViewModel from the order, and taps change only the copy of the method held
 * there. Confirming asks that model for a result, hands it to onConfirm and then closes, while
 * closing by the frame hands nothing back. The whole-vehicle confirmation can be refused and leave
 * the sheet open; the large-consignment one cannot.
 */
import { List, Radio, TextArea } from 'antd-mobile';
import { useId } from 'react';
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { ExclamationIcon } from '@/components/svg_icon';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { COLOR_PRIMARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import type {
  LargeConsignmentOrderForm,
  PlaceOrderZcPaymentDataEntity,
  WholeVehicleOrderForm,
} from '@/pages/home_page/place_order/order_form';
import { MESSAGE_MAX_LENGTH, PlaceOrderPaymentTypeViewModel } from './place_order_payment_type_view_model';
import { PayerType } from './settlement_codes';
import './choose_payment_type_sheet.css';

/**
 * These codes go into payerType, a field apart from settleAccountsType. The number 1010 occurs in
 * both: as a method it brings up this payer row, as a payer it means the receiver.
 */
const PAYERS = [
  { code: PayerType.orderer, name: '下单人付款' },
  { code: PayerType.receiver, name: '收货方付款' },
] as const;

/**
 * A row is checked when its settleAccountsType equals that of the model's copy, so rows sharing a
 * code are checked together. The index in the key keeps such rows distinct for React. A row the
 * model does not enable, 1015 on a whole-vehicle order without invoice, is drawn disabled, and
 * tapMethod tests the same condition again before it changes the choice.
 */
function MethodList({
  model,
  methods,
}: {
  /**
   * The sheet's own model, not a second one: the list keeps no state, and its radios change only
   * when the sheet renders again.
   */
  model: PlaceOrderPaymentTypeViewModel;
  methods: readonly PlaceOrderZcPaymentDataEntity[];
}) {
  return (
    <List className="payment-sheet__list">
      {methods.map((method, index) => (
        <List.Item key={`${String(method.settleAccountsType)}-${index}`} arrow={false}>
          <Radio
            className="payment-sheet__radio"
            block
            checked={model.isSelected(method)}
            disabled={!model.isEnabled(method)}
            onChange={() => model.tapMethod(method)}
          >
            {method.settleAccountsTypeName ?? ''}
          </Radio>
        </List.Item>
      ))}
    </List>
  );
}

export interface ChoosePaymentZCTypeSheetProps {
  order: WholeVehicleOrderForm;
  onConfirm: (method: PlaceOrderZcPaymentDataEntity | undefined) => void;
  close: () => void;
}

/** The settlement method of a whole-vehicle order, its payer, and the order's fees. */
export function ChoosePaymentZCTypeSheet({ order, onConfirm, close }: ChoosePaymentZCTypeSheetProps) {
  // The model starts from a copy of order.paymentModel, payer included, so a method and payer
  // picked earlier are shown again when the sheet opens.
  const model = useViewModel(() => new PlaceOrderPaymentTypeViewModel(order));
  // Up to three methods are offered.
  const methods = model.getPaymentList().slice(0, 3);
  const confirm = () => {
    // Tapping 1010 on a platform order takes a copy without payerType, so confirming at once gives
    // false and a toast. After the receiver is tapped, payerType is 1010 and the result is an
    // object.
    const result = model.confirmZC();
    // Only the missing payer stops here. With no method chosen the result is still an object, {
    // method: undefined }, and goes on to onConfirm.
    if (!result) return;
    // Runs before close, so the caller has the method by the time the sheet goes; if it throws,
    // close is not reached.
    onConfirm(result.method);
    close();
  };
  // isPlatformOrder picks one of two fee layouts. A platform order shows its total, "-" when
  // commitPrice is absent, and one line for each fee title. Any other order shows the expected
  // freight, and that row is left out when the freight is absent or blank.
  return (
    <OptionSheetFrame title="请选择结算方式" onClose={close} className="payment-sheet">
      <div className="payment-sheet__divider" />
      <MethodList model={model} methods={methods} />
      {model.showsPayerRow && (
        <List header="付款方：" className="payment-sheet__list payment-sheet__payers">
          {PAYERS.map((payer) => (
            <List.Item key={payer.code} arrow={false}>
              <Radio
                className="payment-sheet__radio"
                block
                checked={model.dataModel?.payerType === payer.code}
                onChange={() => model.setPayerType(payer.code)}
              >
                {payer.name}
              </Radio>
            </List.Item>
          ))}
        </List>
      )}
      {!model.isPlatformOrder && (
        <>
          <div className="payment-sheet__heading">整车</div>
          <div className="payment-sheet__divider" />
        </>
      )}
      <div className="payment-sheet__fees" data-sheet-drag="off" data-testid="payment-fees">
        {model.isPlatformOrder ? (
          <>
            <div className="payment-sheet__line payment-sheet__line--total">
              <span>费用合计</span>
              <span>{`￥${model.zcFeeTotal}`}</span>
            </div>
            {model.zcFeeLines.map((line, index) => (
              <div key={index} className="payment-sheet__line payment-sheet__line--grey">
                <span>{line.name}</span>
                <span>{`￥${line.amount}`}</span>
              </div>
            ))}
          </>
        ) : (
          <>
            <div className="payment-sheet__heading payment-sheet__heading--fees">费用明细</div>
            {model.expectedFreightText !== undefined && (
              <div className="payment-sheet__line">
                <span>期望运费：</span>
                <span>{`￥${model.expectedFreightText}`}</span>
              </div>
            )}
          </>
        )}
      </div>
      <OptionSheetConfirm onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

export interface ChoosePaymentDPTypeSheetProps {
  order: LargeConsignmentOrderForm;
  onConfirm: (method: PlaceOrderZcPaymentDataEntity | undefined, message: string | undefined) => void;
  close: () => void;
}

/** The settlement method of a large consignment, its freight lines and a message for the carrier. */
export function ChoosePaymentDPTypeSheet({ order, onConfirm, close }: ChoosePaymentDPTypeSheetProps) {
  const model = useViewModel(() => new PlaceOrderPaymentTypeViewModel(order));
  // The cut limits only the rows drawn. The chosen method comes from the order's paymentModel, not
  // from this list, so confirming does not depend on its row being among the two.
  const methods = model.getPaymentList().slice(0, 2);
  // Ties the label to the text area, with an id that stays unique within the page.
  const messageId = useId();
  const confirm = () => {
    // There is no payer check here, since 1010 on a large consignment only shows the receiver
    // note. The message starts as the order's remark, so an untouched remark is handed back
    // unchanged.
    const result = model.confirmDP();
    onConfirm(result.method, result.message);
    close();
  };
  // For a discount line the minus comes from line.sign and the amount is already absolute: a value
  // of -20 is drawn with one minus before the "￥", not two.
  return (
    <OptionSheetFrame title="请选择结算方式" onClose={close} className="payment-sheet">
      <div className="payment-sheet__divider" />
      <MethodList model={model} methods={methods} />
      {model.showsReceiverNote && (
        <div className="payment-sheet__note" data-image="gantanhao_blue_34">
          <ExclamationIcon size={w(17)} color={COLOR_PRIMARY} />
          收货人付款
        </div>
      )}
      <div className="payment-sheet__line payment-sheet__line--total">
        <span>合计运费</span>
        <span>{`￥${model.dpFreightTotal}`}</span>
      </div>
      <div className="payment-sheet__fees" data-sheet-drag="off" data-testid="payment-fees">
        {model.dpFreightLines.map((line, index) => (
          <div
            key={index}
            className={
              line.isDiscount ? 'payment-sheet__line payment-sheet__line--discount' : 'payment-sheet__line'
            }
          >
            <span>{line.name}</span>
            <span>{`${line.sign}￥${line.amount}`}</span>
          </div>
        ))}
      </div>
      <label className="payment-sheet__heading" htmlFor={messageId}>
        附加留言
      </label>
      <div className="payment-sheet__message">
        <TextArea
          className="payment-sheet__textarea"
          id={messageId}
          placeholder={`捎个口信（${MESSAGE_MAX_LENGTH}字以内）`}
          rows={4}
          value={model.message}
          onChange={(text) => model.setMessage(text)}
        />
      </div>
      <OptionSheetConfirm onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/**
 * Opens the settlement sheet of a whole-vehicle order. `onConfirm` gets the chosen method (absent when
 * the order had none and none was tapped) once the payer check passes.
 */
export async function openChoosePaymentZCTypeAlert(
  order: WholeVehicleOrderForm,
  onConfirm: (method: PlaceOrderZcPaymentDataEntity | undefined) => void,
): Promise<void> {
  // The choice travels through onConfirm; the promise carries no value, and close is wrapped so
  // that nothing is passed to it.
  await AppNavigator.showModal<void>(
    (close) => <ChoosePaymentZCTypeSheet order={order} onConfirm={onConfirm} close={() => close()} />,
    { name: 'ChoosePaymentZCTypeAlert' },
  );
}

/** Opens the settlement sheet of a large consignment; `onConfirm` gets the method and the message (empty as absent). */
export async function openChoosePaymentDPTypeAlert(
  order: LargeConsignmentOrderForm,
  onConfirm: (method: PlaceOrderZcPaymentDataEntity | undefined, message: string | undefined) => void,
): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => <ChoosePaymentDPTypeSheet order={order} onConfirm={onConfirm} close={() => close()} />,
    { name: 'ChoosePaymentDPTypeAlert' },
  );
}
