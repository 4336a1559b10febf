/*
 * Renders the payout accounts of the personal account, one card for Alipay and one for the bank
 * card, and pushes them as a page. Both cards are drawn from the single record the model holds: an
 * unbound account offers a bind button, a bound one shows its state chip and a row for default and
 * deletion. Taps only call the model, and what is shown changes once the model has a new record.
 */
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { CashMethodModel, UNBIND_ALIPAY, UNBIND_BANK_CARD } from './cash_method_model';
import { WithdrawalPage } from './code_field_row';
import { boundCardText, COLLECTION_ALIPAY, COLLECTION_BANK_CARD, stateChipColour } from './withdrawal_rules';
import './withdrawal.css';

/**
 * One colour from the status paints both text and border. The name comes from the record as it is,
 * and a missing one leaves the chip empty.
 */
function StateChip({ name, status }: { name: string | undefined; status: unknown }) {
  const colour = stateChipColour(status);
  return (
    <span className="method-card__chip" style={{ color: colour, borderColor: colour }}>
      {name ?? ''}
    </span>
  );
}

/**
 * Shared by both cards and without state: the tick follows `chosen`, not the tap, so it moves only
 * after the server took the new default and the model replaced its record. A refused change leaves
 * the former tick standing.
 */
function DefaultRow({
  chosen,
  recommended,
  onChoose,
  onDelete,
}: {
  chosen: boolean;
  /**
   * Adds the badge and the hint about fees; the Alipay card sets it, the bank card does not.
   */
  recommended: boolean;
  /**
   * Runs on every tap, also when this row is already the default.
   */
  onChoose: () => void;
  /**
   * Leads to a question first; the account is removed only after the user agrees and the server
   * has answered.
   */
  onDelete: () => void;
}) {
  return (
    <div className="method-card__default">
      <button
        type="button"
        className={chosen ? 'method-card__choice method-card__choice--on' : 'method-card__choice'}
        data-image={chosen ? 'img_cold_cash_select' : 'img_cold_cash_unselect'}
        aria-label="默认收款方式"
        aria-pressed={chosen}
        onClick={onChoose}
      />
      <span>默认收款方式</span>
      {recommended && (
        <>
          <span className="method-card__recommend" data-image="img_cold_cash_recommod">
            荐
          </span>
          <span className="method-card__hint">免提款手续</span>
        </>
      )}
      <span className="withdrawal-page__space" />
      <button
        type="button"
        className="method-card__delete"
        data-image="img_cold_route_address_delete"
        aria-label="删除"
        onClick={onDelete}
      />
    </div>
  );
}

/** "提现方式": at most one Alipay account and one bank card of the personal account, and the default. */
export function CashMethodView() {
  const model = useViewModel(() => new CashMethodModel());
  const record = model.record;
  // `Number` lets a type sent as text match the numeric constants: "2001" becomes 2001. Without a
  // record or a type it gives NaN, which equals nothing, so neither row is ticked.
  const type = Number(record?.collectionType);
  // A bound card has no bind button, so changing an account means deleting it and binding anew.
  // The two bindings differ: Alipay's sends an event to the host and waits for its answer, the
  // bank card's opens a page of its own. Mind the two sets of numbers as well: the `COLLECTION_`
  // constants choose the default, the `UNBIND_` ones (1 and 2) say what to delete, and they are
  // not interchangeable.
  return (
    <WithdrawalPage title="提现方式" model={model}>
      <section className="withdrawal-card method-card" aria-label="支付宝">
        <div className="method-card__head">
          <span className="method-card__icon method-card__icon--zfb" data-image="img_cold_cash_zfb" />
          <span>支付宝</span>
          {model.noAlipay ? (
            <>
              <span className="method-card__recommend" data-image="img_cold_cash_recommod">
                荐
              </span>
              <span className="method-card__hint">免提款手续</span>
              <span className="withdrawal-page__space" />
              <button type="button" className="method-card__bind" onClick={() => model.bindZfb()}>
                绑定
              </button>
            </>
          ) : (
            <>
              <span className="withdrawal-page__space" />
              <StateChip
                name={record?.zfbAuthenticationStatusName}
                status={record?.zfbAuthenticationStatus}
              />
            </>
          )}
        </div>
        {!model.noAlipay && (
          <>
            <div className="withdrawal-card__divider" />
            <DefaultRow
              chosen={type === COLLECTION_ALIPAY}
              recommended
              onChoose={() => model.updatePayMethodType(COLLECTION_ALIPAY)}
              onDelete={() => model.deletePayAccount(UNBIND_ALIPAY)}
            />
          </>
        )}
      </section>
      <section className="withdrawal-card method-card" aria-label="银行卡">
        <div className="method-card__head">
          <span className="method-card__icon method-card__icon--yhk" data-image="img_cold_cash_yhk" />
          {model.noBankCard ? (
            <>
              <span>银行卡</span>
              <span className="withdrawal-page__space" />
              <button type="button" className="method-card__bind" onClick={() => model.bindCard()}>
                绑定
              </button>
            </>
          ) : (
            <>
              <span data-testid="bound-card">{boundCardText(record)}</span>
              <span className="withdrawal-page__space" />
              <StateChip
                name={record?.bankAuthenticationStatusName}
                status={record?.bankAuthenticationStatus}
              />
            </>
          )}
        </div>
        {!model.noBankCard && (
          <>
            <div className="withdrawal-card__divider" />
            <DefaultRow
              chosen={type === COLLECTION_BANK_CARD}
              recommended={false}
              onChoose={() => model.updatePayMethodType(COLLECTION_BANK_CARD)}
              onDelete={() => model.deletePayAccount(UNBIND_BANK_CARD)}
            />
          </>
        )}
      </section>
      <p className="withdrawal-page__note">每种提现方式仅支持绑定一个账号。如需更改，请删除后重新绑定。</p>
    </WithdrawalPage>
  );
}

/** Pushes the payout accounts; settles once they have closed. */
export async function openCashMethodView(): Promise<void> {
  // Hands back no record, so a caller that shows the default method has to read it again after
  // this settles.
  await AppNavigator.pushPage('CashMethodView', () => <CashMethodView />);
}
