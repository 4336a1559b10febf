/*
 * Shows a sheet of coupon cards and gives back the confirmed coupon as a promise.
 * showCouponsListDialog opens the sheet through showChoiceSheet and passes the confirm and close
 * callbacks on to CouponsListView, which builds a CouponsListModel from the list and the coupon
 * held so far. A tap on a card goes to that model, while the card reads its mark from isSelect on
 * the coupon object itself, so the shared entries carry the selection that is drawn. The footer
 * amount and the coupon handed to onConfirm both come from the model.
 */
import { showEvaluateBeOverdueDialog } from '@/pages/home_page/order_details';
import { useViewModel } from '@/provider/use_view_model';
import type { MyBasicVoucherListEntity } from '@/pages/pay/entity/my_basic_voucher_list_entity';
import type { SheetChoice } from '@/pages/pay/base_pay_model';
import { CouponsListModel, couponFigure } from './choice_list_model';
import { ChoiceSheetFrame, showChoiceSheet } from './choice_sheet_frame';

/**
 * The last two texts belong to the rules dialog opened from a card, not to the sheet itself.
 */
export const COUPON_SHEET_TEXTS = {
  title: '我的优惠券',
  rulesTitle: '使用规则！',
  understood: '我知道了',
} as const;

interface CouponsListViewProps {
  title: string;
  list: readonly MyBasicVoucherListEntity[];
  selectedItem: MyBasicVoucherListEntity | undefined;
  /**
   * Called with undefined when the sheet is confirmed with nothing marked, which is a real choice;
   * leaving without a choice goes through close instead.
   */
  onConfirm: (coupon: MyBasicVoucherListEntity | undefined) => void;
  close: () => void;
}

/**
 * Keeps no state of its own: the tap changes the model, and the new mark appears when the card is
 * rendered again and reads coupon.isSelect.
 */
function CouponCard({ coupon, model }: { coupon: MyBasicVoucherListEntity; model: CouponsListModel }) {
  // The unit may stand before or after the figure; an empty or missing one renders no span at all.
  const { prefix, figure, suffix } = couponFigure(coupon);
  return (
    <div
      className="coupon-card"
      role="checkbox"
      aria-checked={coupon.isSelect}
      tabIndex={0}
      onClick={() => model.setItemData(coupon)}
    >
      <div className="coupon-card__start" data-image="img_cold_pay_coupon_dialog_start_bg">
        <span className="coupon-card__figure">
          {prefix && <span className="coupon-card__unit">{prefix}</span>}
          {figure}
          {suffix && <span className="coupon-card__unit">{suffix}</span>}
        </span>
        <span className="coupon-card__condition">{coupon.voucherInstructionsStr ?? ''}</span>
      </div>
      <div className="coupon-card__end" data-image="img_cold_pay_coupon_dialog_end_bg">
        <div className="coupon-card__texts">
          <span className="coupon-card__name">{coupon.basicVoucherName ?? ''}</span>
          <span className="coupon-card__time">{coupon.outTimeStr ?? ''}</span>
          <button
            type="button"
            className="coupon-card__rules"
            onClick={(event) => {
              // The button lies inside the clickable card, so without this a look at the rules
              // would also run setItemData and touch the selection.
              event.stopPropagation();
              // Not awaited, as nothing here depends on how the rules dialog closes. A coupon
              // without rules opens it with an empty text.
              void showEvaluateBeOverdueDialog(
                coupon.activityRules ?? '',
                COUPON_SHEET_TEXTS.rulesTitle,
                COUPON_SHEET_TEXTS.understood,
              );
            }}
          >
            <span className="choice-sheet__question" data-image="img_cold_questions" aria-hidden>
              ?
            </span>
            使用规则
          </button>
        </div>
        <div className="coupon-card__marks">
          {coupon.isRecommend === 1 && (
            <span className="coupon-card__badge" data-image="img_cold_coupon_recommond">
              推荐
            </span>
          )}
          <span
            className={coupon.isSelect ? 'choice-mark choice-mark--on' : 'choice-mark'}
            data-image={coupon.isSelect ? 'img_cold_pay_coupon_select' : 'img_cold_pay_coupon_unselect'}
          />
        </div>
      </div>
    </div>
  );
}

/** The shipper's coupons for this order; "确定" hands back the marked one or none. */
export function CouponsListView({ title, list, selectedItem, onConfirm, close }: CouponsListViewProps) {
  const model = useViewModel(() => new CouponsListModel(list, selectedItem));
  return (
    <ChoiceSheetFrame
      title={title}
      label={`可使用优惠券 (${list.length}张)`}
      footerLabel="减免金额:  "
      footerAmount={model.footerText}
      footerTone="blue"
      onConfirm={() => onConfirm(model.marked())}
      close={close}
    >
      {list.map((coupon, index) => (
        <CouponCard key={`${coupon.customerVoucherId ?? ''}-${index}`} coupon={coupon} model={model} />
      ))}
    </ChoiceSheetFrame>
  );
}

/**
 * Opens the coupon sheet over the opener's own coupons, the current one marked. Resolves with the
 * coupon confirmed (none when nothing was marked), or undefined when the sheet closed otherwise.
 */
export async function showCouponsListDialog(
  list: readonly MyBasicVoucherListEntity[],
  selectedItem: MyBasicVoucherListEntity | undefined,
): Promise<SheetChoice<MyBasicVoucherListEntity>> {
  return showChoiceSheet<MyBasicVoucherListEntity>('CouponsListDialog', (confirm, close) => (
    <CouponsListView
      title={COUPON_SHEET_TEXTS.title}
      list={list}
      selectedItem={selectedItem}
      onConfirm={confirm}
      close={close}
    />
  ));
}
