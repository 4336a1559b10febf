import { useRef } from 'react';
import { OptionSheetFrame } from '@/components/option_sheet_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { InsureType, type OrderViewModel } from '@/pages/home_page/place_order/order_form';
import { PlaceOrderInsureViewModel, type InsureResult } from './place_order_insure_view_model';
import './choose_insure_sheet.css';

function Chip({
  title,
  selected,
  enable = true,
  onTap,
}: {
  title: string;
  selected: boolean;
  enable?: boolean;
  onTap: () => void;
}) {
  const classes = ['insure-sheet__chip'];
  if (selected) classes.push('insure-sheet__chip--on');
  if (!enable) classes.push('insure-sheet__chip--off');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-pressed={selected}
      aria-disabled={!enable}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

export interface ChooseInsureSheetProps {
  order: OrderViewModel;
  onConfirm: (insureType: number, insuredMoney: string, fee: string | undefined) => void;
  close: () => void;
}

/** Whether the order is insured, its declared value and fee, over the platform's statement. */
export function ChooseInsureSheet({ order, onConfirm, close }: ChooseInsureSheetProps) {
  const model = useViewModel(() => new PlaceOrderInsureViewModel(order));
  const confirming = useRef(false);

  const confirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    let result: InsureResult | undefined;
    try {
      result = await model.confirm();
    } finally {
      confirming.current = false;
    }
    if (!result || model.disposed) return;
    onConfirm(result.insureType, result.insuredMoney, result.fee);
    close();
  };

  return (
    <OptionSheetFrame title="保价" onClose={close} className="insure-sheet">
      <div className="insure-sheet__divider" />
      <div className="insure-sheet__row">
        <span className="insure-sheet__label">是否保价：</span>
        <Chip
          title="保价"
          selected={model.insureType === InsureType.insured}
          enable={model.insureEnabled}
          onTap={() => model.tapInsured()}
        />
        <Chip
          title="不保价"
          selected={model.insureType === InsureType.notInsured}
          onTap={() => model.tapNotInsured()}
        />
      </div>
      {model.showsNoInvoiceNotice ? (
        <div className="insure-sheet__notice" data-image="gantanhao_image_26">
          <span className="insure-sheet__label insure-sheet__placeholder" aria-hidden="true">
            占位占位：
          </span>
          <span className="insure-sheet__notice-mark" aria-hidden="true">
            !
          </span>
          不开发票订单暂不支持保价
        </div>
      ) : (
        <div className="insure-sheet__gap" />
      )}
      <div className="insure-sheet__row">
        <span className="insure-sheet__label">声明价值：</span>
        <input
          className="insure-sheet__input"
          aria-label="声明价值"
          inputMode="numeric"
          autoComplete="off"
          placeholder={`请输入1-${model.maxInsuredMoney}的整数`}
          disabled={model.insureType !== InsureType.insured}
          value={model.insuredMoney}
          onChange={(event) => model.onMoneyTyped(event.currentTarget.value)}
          onBlur={() => model.onMoneyBlur()}
        />
      </div>
      <div className="insure-sheet__divider insure-sheet__divider--spaced" />
      <div className="insure-sheet__statement" data-sheet-drag="off">
        {/* The platform's page runs apart: no access to the module, its host channel or the parent. */}
        <iframe
          title="保价说明"
          src={model.statementUrl}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          className="insure-sheet__frame"
        />
      </div>
      <div className="insure-sheet__divider insure-sheet__divider--spaced" />
      <div className="insure-sheet__fee-row">
        <span className="insure-sheet__label">费用：</span>
        <span className="insure-sheet__fee" data-testid="insure-fee">
          {model.baojiafei ?? '--'}
        </span>
        <button
          type="button"
          className={
            model.insureType === undefined
              ? 'insure-sheet__confirm insure-sheet__confirm--off'
              : 'insure-sheet__confirm'
          }
          onClick={() => void confirm()}
        >
          确定
        </button>
      </div>
    </OptionSheetFrame>
  );
}

/**
 * Opens the insured-value sheet over the order form. `onConfirm` runs only on a valid confirmation,
 * with the type, the declared value and the fee that belongs to it.
 */
export async function openChooseInsureAlert(
  order: OrderViewModel,
  onConfirm: (insureType: number, insuredMoney: string, fee: string | undefined) => void,
): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => <ChooseInsureSheet order={order} onConfirm={onConfirm} close={() => close()} />,
    { name: 'ChooseInsureAlert' },
  );
}
