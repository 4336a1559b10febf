/*
 * Renders the form that binds a bank card to the personal account and pushes it as a page. The
 * card number has two sources, typing and a photo that is uploaded and then recognised, and both
 * end in the model's `setCardNumber`. The confirm button hands over to the model, which checks the
 * number, opens the code sheet and adds the card, then closes this page.
 */
import { FilteredTextInput } from '@/components/filtered_text_input';
import { pickAndUploadPhoto } from '@/components/photo_image_select_dialog';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useViewModel } from '@/provider/use_view_model';
import { digitsUpTo } from '@/util/input_formatter_util';
import { BANK_CARD_RECOGNITION_DIR, BindCardModel, CARD_NUMBER_MAX } from './bind_card_model';
import { WithdrawalPage } from './code_field_row';
import './withdrawal.css';

/**
 * Built once for the module, so each render passes the same formatter. It works on the input
 * field; a recognised number is set by the model directly, and the length check in `bindCard`
 * covers both.
 */
const CARD_DIGITS = digitsUpTo(CARD_NUMBER_MAX);

/** "个人银行卡绑定": the verified name and masked identity number, the card number, its code sheet. */
export function BindCardView() {
  const close = useCloseOwnRoute();
  // The model calls this only after the server has added the card; a failed request leaves the
  // page open with the number still in place.
  const model = useViewModel(() => new BindCardModel(() => close()));
  // Full colour needs just one character, not a valid number: with 4 digits the button looks
  // active, yet the tap ends in the wrong-card toast because the model wants 9 to 25. The last
  // argument of the photo picker lets it ask whether this page's model is still alive before going
  // on.
  return (
    <WithdrawalPage title="个人银行卡绑定" model={model}>
      <section className="withdrawal-card">
        <div className="withdrawal-card__row">
          <span>开户名</span>
          <span className="withdrawal-card__value">{model.realNameRecord?.name ?? ''}</span>
        </div>
        <div className="withdrawal-card__divider" />
        <div className="withdrawal-card__row">
          <span>身份证号</span>
          <span className="withdrawal-card__value" data-testid="id-card-number">
            {model.maskedIdCard}
          </span>
        </div>
        <div className="withdrawal-card__divider" />
        <div className="withdrawal-card__row">
          <span>银行卡号</span>
          <FilteredTextInput
            className="withdrawal-card__input"
            value={model.cardNumber}
            onChange={(text) => model.setCardNumber(text)}
            format={CARD_DIGITS}
            placeholder="请输入储蓄卡卡号"
            label="银行卡号"
            keyboard="phone"
            enterKey="done"
          />
          <button
            type="button"
            className="withdrawal-card__scan"
            aria-label="识别银行卡"
            data-image="img_cold_cash_bind_scan"
            onClick={() =>
              // The photo sheet, an upload, then the recognition.
              void pickAndUploadPhoto(
                BANK_CARD_RECOGNITION_DIR,
                (url) => model.scanBand(url),
                () => !model.disposed,
              )
            }
          />
        </div>
        <div className="withdrawal-card__divider" />
        <p className="withdrawal-card__note">*请正确填写银行卡号，避免提现错误。</p>
      </section>
      <button
        type="button"
        className={model.hasText ? 'withdrawal-button' : 'withdrawal-button withdrawal-button--pale'}
        onClick={() => model.bindCard()}
      >
        确认绑定银行卡
      </button>
    </WithdrawalPage>
  );
}

/** Pushes the card binding; settles once it has closed. */
export async function openBindCardView(): Promise<void> {
  // Settles alike after a binding and after backing out, with no result to tell them apart; the
  // payout accounts page therefore reads its accounts again either way.
  await AppNavigator.pushPage('BindCardView', () => <BindCardView />);
}
