/*
 * Shows the vouchers of an account as cards, usable and unusable ones together, and gives back the
 * confirmed one as a promise. showVoucherListDialog opens the sheet through showChoiceSheet and
 * wires its callbacks into VoucherListView, which creates a VoucherListModel from the list and the
 * voucher held so far. Taps go to the model, the cards draw isSelect from the voucher objects, and
 * confirming returns whatever model.marked() gives at that moment.
 */
import { useViewModel } from '@/provider/use_view_model';
import type { PayInfoCustomerVoucherList } from '@/pages/pay/entity/pay_info_entity';
import type { SheetChoice } from '@/pages/pay/base_pay_model';
import { VoucherListModel, isUsableVoucher } from './choice_list_model';
import { ChoiceSheetFrame, showChoiceSheet } from './choice_sheet_frame';

export const VOUCHER_SHEET_TITLE = '选择代金券';

interface VoucherListViewProps {
  title: string;
  list: readonly PayInfoCustomerVoucherList[];
  selectedItem: PayInfoCustomerVoucherList | undefined;
  /**
   * Receives undefined when the sheet is confirmed without a marked voucher; dismissing the sheet
   * goes through close and does not come here.
   */
  onConfirm: (voucher: PayInfoCustomerVoucherList | undefined) => void;
  close: () => void;
}

function VoucherCard({ voucher, model }: { voucher: PayInfoCustomerVoucherList; model: VoucherListModel }) {
  // This one answer decides the card's class, images, tag, focusability and whether a reason may
  // show, so the look cannot contradict itself.
  const usable = isUsableVoucher(voucher);
  // A missing reason becomes an empty text, and the reason line is then left out even on an
  // unusable card.
  const reason = voucher.unavailableReason ?? '';
  // Usability comes first: a voucher with isSelect true that is not usable is still drawn and
  // announced as unmarked.
  const marked = usable && voucher.isSelect === true;
  // The click handler is bound on unusable cards too, as aria-disabled does not stop clicks, so
  // setItemData has to cope with a voucher that may not be chosen.
  return (
    <div
      className={usable ? 'voucher-card' : 'voucher-card voucher-card--off'}
      role="checkbox"
      aria-checked={marked}
      aria-disabled={!usable}
      tabIndex={usable ? 0 : -1}
      onClick={() => model.setItemData(voucher)}
    >
      <div
        className="voucher-card__start"
        data-image={usable ? 'icon_voucher_coupon_allow_right' : 'icon_voucher_coupon_prohibit_left'}
      >
        <span
          className="voucher-card__tag"
          data-image={usable ? 'icon_voucher_coupon_ky' : 'icon_voucher_coupon_bky'}
        >
          {usable ? '可用' : '不可用'}
        </span>
        <span className="voucher-card__kind">代金券</span>
      </div>
      <div
        className="voucher-card__end"
        data-image={usable ? 'icon_voucher_coupon_allow_left' : 'icon_voucher_coupon_prohibit_right'}
      >
        <div className="voucher-card__texts">
          <span className="voucher-card__amount">¥{voucher.amount ?? ''}</span>
          {!usable && reason !== '' && <span className="voucher-card__reason">{reason}</span>}
        </div>
        <span
          className={
            marked ? 'choice-mark choice-mark--round choice-mark--on' : 'choice-mark choice-mark--round'
          }
          data-image={marked ? 'img_cold_login_select' : 'img_cold_login_normal'}
        />
      </div>
    </div>
  );
}

/** The vouchers of the chosen account, usable and not; "确定" hands back the marked one or none. */
export function VoucherListView({ title, list, selectedItem, onConfirm, close }: VoucherListViewProps) {
  const model = useViewModel(() => new VoucherListModel(list, selectedItem));
  // marked() is called when "确定" is tapped, not while rendering, so the result is the selection at
  // that moment.
  return (
    <ChoiceSheetFrame
      title={title}
      label="我的代金券 "
      footerLabel="使用代金券支付:  "
      footerAmount={model.footerText}
      footerTone="red"
      onConfirm={() => onConfirm(model.marked())}
      close={close}
    >
      {list.map((voucher, index) => (
        <VoucherCard key={`${voucher.id ?? ''}-${index}`} voucher={voucher} model={model} />
      ))}
    </ChoiceSheetFrame>
  );
}

/** Opens the voucher sheet on the same terms as the coupon sheet. */
export async function showVoucherListDialog(
  list: readonly PayInfoCustomerVoucherList[],
  selectedItem: PayInfoCustomerVoucherList | undefined,
): Promise<SheetChoice<PayInfoCustomerVoucherList>> {
  return showChoiceSheet<PayInfoCustomerVoucherList>('VoucherListDialog', (confirm, close) => (
    <VoucherListView
      title={VOUCHER_SHEET_TITLE}
      list={list}
      selectedItem={selectedItem}
      onConfirm={confirm}
      close={close}
    />
  ));
}
