/*
 * Shows the dialogs of the order details in the gallery and prints what each one resolved with.
 * The entries of a More sheet come from `moreEntries`, applied to a small record read through
 * `OrderDetailsEntity.fromJson`, so a button shows what the rules give for that state. All buttons
 * write to one result line, which holds the outcome of the dialog that closed last.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { COLOR_TEXT } from '@/styles/colors';
import { OrderDetailsEntity } from './entity/order_details_entity';
import { MoreDiaolog, showOrderRemarksDialog } from './order_details_dialogs';
import { DetailSendMethodAlert } from './trajectory/send_method/detail_send_method_alert';
import { moreEntries } from './whole_vehicle/order_detail_rules';

// Orders in the states whose More sheets differ.
const STATES: readonly [string, Record<string, number>][] = [
  ['待接单', { status: 1020 }],
  ['司机已接单', { status: 1030 }],
  ['待收货', { status: 1060, isShowPay: 1020 }],
  ['已完成 · 待评价', { status: 1080, customerAppraiseStatus: 1000, signBillQueryOfMoreFlag: 1000 }],
  ['已完成 · 已评价', { status: 1080, customerAppraiseStatus: 1010, businessType: 1010 }],
];

/**
 * The handlers do not wait for the dialogs: each discards the promise with `void` and sets the
 * result in `then`, once the dialog has closed. A More sheet that resolves without a code is
 * printed as "无".
 */
function OrderDialogsDemo() {
  const [result, setResult] = useBlockState('order-dialogs-result', '—');
  return (
    <>
      <Row label="更多">
        {STATES.map(([label, record]) => (
          <GalleryButton
            key={label}
            onClick={() =>
              void MoreDiaolog(moreEntries(OrderDetailsEntity.fromJson(record))).then((code) =>
                setResult(`更多 · ${label} → ${code ?? '无'}`),
              )
            }
          >
            {label}
          </GalleryButton>
        ))}
      </Row>
      <Row label="取消原因">
        <GalleryButton
          onClick={() => {
            // Declared inside the click, so each opening starts without a reason. The sheet hands
            // its text to the callback and its promise resolves on closing; if the variable is
            // still undefined by then, the sheet was closed without a text.
            let reason: string | undefined;
            void showOrderRemarksDialog((text) => {
              reason = text;
            }).then(() => setResult(reason === undefined ? '取消原因 → 关闭' : `取消原因 → “${reason}”`));
          }}
        >
          填写取消原因
        </GalleryButton>
      </Row>
      <Row label="收件方式">
        {/* A stored order of the test shipper, and an id the platform does not know. */}
        {[
          ['整车订单', '2406150001'],
          ['无此订单', '1'],
        ].map(([label, orderId]) => (
          <GalleryButton
            key={orderId}
            onClick={() =>
              void DetailSendMethodAlert(orderId!, '收件方式').then((saved) =>
                setResult(`收件方式 · ${label} → ${saved === undefined ? '关闭' : `已保存 ${saved}`}`),
              )
            }
          >
            {label}
          </GalleryButton>
        ))}
      </Row>
      <div
        data-testid="order-dialogs-result"
        style={{ padding: '6px 16px', fontSize: 13, color: COLOR_TEXT, wordBreak: 'break-all' }}
      >
        {result}
      </div>
    </>
  );
}

const section: GallerySection = { title: '订单详情', order: 90, place: 1, Section: OrderDialogsDemo };
export default section;
