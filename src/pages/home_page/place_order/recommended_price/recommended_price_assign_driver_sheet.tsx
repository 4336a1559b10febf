/*
 * Draws the sheet for entering a driver's freight and opens it as a modal. The view model takes
 * the price range from the order and decides whether the range line shows; the amount field edits
 * that same model. Confirming runs the model's checks first, and only their success reaches the
 * caller's `onConfirm` and closes the sheet.
 */
import { MEDIUM_FONT } from '@/components/dialog_frame';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';
import { PriceAmountField } from './price_amount_field';
import { GreyQuestionIcon } from '@/components/svg_icon';
import { RecommendedPriceAssignDriverViewModel } from './recommended_price_assign_driver_view_model';
import './price_sheets.css';

const RISK_CONTROL_NOTE = '录入的运费需满足平台风控要求，平台会根据要求为您推荐合理的价格/价格范围。';

function showRiskControlNote(): void {
  void FlutterNormalTextAlert('', RISK_CONTROL_NOTE, {
    title: '提示',
    sureText: '我知道了',
    sureFontFamily: MEDIUM_FONT,
    contentTextAlign: 'start',
  });
}

interface RecommendedPriceAssignDriverSheetProps {
  order: WholeVehicleOrderForm;
  onConfirm: (price: string) => void;
  close: () => void;
}

/** "请输入司机运费": the own driver's freight, inside the platform's range while one shows. */
export function RecommendedPriceAssignDriverSheet({
  order,
  onConfirm,
  close,
}: RecommendedPriceAssignDriverSheetProps) {
  // The model fixes the bounds when it is built, while `distanceText` is a getter that looks up
  // the quote at each render.
  const model = useViewModel(() => new RecommendedPriceAssignDriverViewModel(order));
  // Runs only if `model.confirm` lets the amount through: with a shown range of 1300 to 1700, 1700
  // goes on to the price check, but 1701 is cleared with a toast and the sheet stays open. The
  // caller gets the price before `close`, so it has the amount by the time the modal ends.
  const accept = () => {
    onConfirm(model.price);
    close();
  };
  return (
    <OptionSheetFrame title="请输入司机运费" onClose={close}>
      <div className="price-sheet__divider" />
      {model.isShowSuggsetPrice && (
        <div className="price-sheet__line">
          建议范围：<span className="price-sheet__accent">{`￥ ${model.minText} - ${model.maxText}`}</span>
          <button
            type="button"
            className="price-sheet__help"
            aria-label="风控说明"
            onClick={showRiskControlNote}
          >
            <GreyQuestionIcon size={w(13)} />
          </button>
          <span className="price-sheet__push">
            预估里程：<span className="price-sheet__accent">{`${model.distanceText}km`}</span>
          </span>
        </div>
      )}
      <PriceAmountField model={model} label="司机运费" />
      <OptionSheetConfirm onConfirm={() => model.confirm(accept)} />
    </OptionSheetFrame>
  );
}

/** Opens the driver's-freight sheet; `onConfirm` gets the accepted amount, then it closes. */
export async function recommendedPriceAssignDriverDialog(
  order: WholeVehicleOrderForm,
  onConfirm: (price: string) => void,
): Promise<void> {
  // Resolves without a value however the sheet was closed; the amount travels only through
  // `onConfirm`.
  await AppNavigator.showModal<void>(
    (close) => (
      <RecommendedPriceAssignDriverSheet order={order} onConfirm={onConfirm} close={() => close()} />
    ),
    { name: 'RecommendedPriceAssignDriverDialog' },
  );
}
