/*
 * Renders the withdrawal form for one account and pushes it as a page. The view keeps no state of
 * its own: amount, method label and code entry are read from the model, and taps go back to it as
 * method calls. Both the balance and the bound accounts load side by side in the model, which is
 * also what WithdrawalPage is given. Confirming leads from the code check through the password to
 * the application, all of it in the model.
 */
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { AccountCashTakeModel } from './account_cash_take_model';
import { CodeFieldRow, WithdrawalPage } from './code_field_row';
import './withdrawal.css';

/** "余额提现": the whole balance of one account, to the method chosen, behind a code and the password. */
export function AccountCashTakeView({ accountType }: { accountType: 1001 | 2001 }) {
  // The model fixes the account type at construction and uses it to pick the balance, to query the
  // bound accounts and to file the application, so it must be the same value that labels the
  // account row below.
  const model = useViewModel(() => new AccountCashTakeModel(accountType));
  // The confirm button is never disabled: the pale class only mirrors `entry.isComplete`, and a
  // tap always reaches `verificationBindPhone`, which answers a missing method, amount, key or
  // code with a toast.
  return (
    <WithdrawalPage title="余额提现" model={model}>
      <section className="withdrawal-card">
        <div className="withdrawal-card__row">
          <span>提现账户</span>
          <span className="withdrawal-card__value">{accountType === 1001 ? '个人账户' : '企业账户'}</span>
        </div>
        <div className="withdrawal-card__divider" />
        <div className="withdrawal-card__row">
          <span>提现至</span>
          <button
            type="button"
            className="withdrawal-card__value withdrawal-card__method"
            data-testid="withdrawal-method"
            onClick={() => model.showWithdrawalMethodDialog()}
          >
            {model.methodLabel ?? ''}
            <span className="withdrawal-card__arrow" data-image="arrow_right_16" aria-hidden="true" />
          </button>
        </div>
        <div className="withdrawal-card__divider" />
        <div className="withdrawal-card__row">
          <span>提现金额</span>
          <span className="withdrawal-card__value">
            <small>¥</small>
            <span data-testid="withdrawal-amount">{model.amountText}</span>
            (全部)
          </span>
        </div>
        <div className="withdrawal-card__divider" />
        <p className="withdrawal-card__note">*暂不支持自定义提现金额，只允许一次性全额提现。</p>
      </section>
      <section className="withdrawal-card withdrawal-card__code">
        <span>验证码</span>
        <CodeFieldRow
          className="withdrawal-card__code-row"
          entry={model.entry}
          onSend={() => model.getVerificationCode()}
        />
      </section>
      <p className="withdrawal-page__note">
        为了保证您的资金安全，我们采取了密码+注册手机号验证码的双重验证。
      </p>
      <button
        type="button"
        className={model.entry.isComplete ? 'withdrawal-button' : 'withdrawal-button withdrawal-button--pale'}
        onClick={() => model.verificationBindPhone()}
      >
        确认提现
      </button>
      <p className="withdrawal-page__warning">
        <span className="withdrawal-page__warning-icon" data-image="gantanhao_gray_34" aria-hidden="true" />
        确认提现后，提现金额将被冻结，直至提现成功打款至您的收款账户。提现成功后，充值赠送的未生效的代金券，将从账户中扣除。
      </p>
    </WithdrawalPage>
  );
}

/** Pushes the withdrawal of one account (1001, 2001). */
export async function openAccountCashTakeView(accountType: 1001 | 2001): Promise<void> {
  // The account type goes in twice, as the prop the page works from and in the argument object
  // beside the route name; keep the two equal.
  await AppNavigator.pushPage(
    'AccountCashTakeView',
    () => <AccountCashTakeView accountType={accountType} />,
    {
      accountType,
    },
  );
}
