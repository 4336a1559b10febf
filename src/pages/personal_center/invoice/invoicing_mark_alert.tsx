/*
 * Shows title, tax number and amount for a last check, takes an optional remark and hands it to
 * the caller. The opener passes the modal's close function down; both buttons call it, but only
 * the confirming one calls onConfirm first. The promise carries no value, so the remark leaves
 * through the callback alone.
 */
import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import { DialogBarrier, DialogCard } from '@/components/dialog_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { shortestDecimalText } from '@/util/decimal_text';
import { filterTextInput } from '@/util/input_formatter_util';
import type Big from 'big.js';
import './invoice.css';

/**
 * Applied through filterTextInput on every change, not as an attribute of the text area.
 */
export const REMARK_MAX_LENGTH = 200;

function MarkAlert({
  title,
  taxNumber,
  amount,
  close,
  onConfirm,
}: {
  title: string;
  taxNumber: string;
  amount: Big;
  close: () => void;
  onConfirm: (remark: string) => void;
}) {
  // An untouched remark stays empty, and onInvoicing then leaves the remark key out of the
  // request.
  const [remark, setRemark] = useState('');
  return (
    <DialogBarrier label="请确认开票信息">
      <DialogCard className="invoicing-alert">
        <div className="invoicing-alert__title">请确认开票信息</div>
        <div className="invoicing-alert__line">发票抬头：{title}</div>
        <div className="invoicing-alert__line">纳税人识别号：{taxNumber}</div>
        <div className="invoicing-alert__line">开票金额：{shortestDecimalText(amount)}元</div>
        <div className="invoicing-alert__line">备{'       '}注：</div>
        <TextArea
          className="invoicing-alert__remark"
          aria-label="备注"
          value={remark}
          rows={6}
          autoSize={{ minRows: 6, maxRows: 8 }}
          onChange={(text) => setRemark(filterTextInput(text, REMARK_MAX_LENGTH))}
        />
        <div className="invoicing-alert__buttons">
          <button type="button" className="invoicing-alert__cancel" onClick={close}>
            取消
          </button>
          <button
            type="button"
            className="invoicing-alert__sure"
            onClick={() => {
              // Confirming comes first, so onInvoicing has taken its one-at-a-time slot before the
              // closing dialog lets the screen accept taps again.
              onConfirm(remark);
              close();
            }}
          >
            确认开票
          </button>
        </div>
      </DialogCard>
    </DialogBarrier>
  );
}

/** The confirmation of an invoicing request; a tap outside does not close it. */
export function FlutterInvoicingMarkAlert(
  title: string,
  taxNumber: string,
  amount: Big,
  onConfirm: (remark: string) => void,
): Promise<void> {
  return AppNavigator.showModal<void>(
    (close) => (
      <MarkAlert
        title={title}
        taxNumber={taxNumber}
        amount={amount}
        close={() => close()}
        onConfirm={onConfirm}
      />
    ),
    { name: 'FlutterInvoicingMarkAlert' },
  ).then(() => undefined);
}
