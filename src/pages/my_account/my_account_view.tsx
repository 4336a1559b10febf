/*
 * Renders the wallet screen from one MyAccountModel: a card for the personal account, a second
 * card when the model holds an enterprise row, and the ways to settings and records. The
 * components keep no state of their own; values go down as props and taps go back to the model.
 * MyAccountView hands a row to AccountCard, which splits it into two AmountColumns, and
 * my_account_rules turns the raw amounts into text. Cards and banner stand inside
 * ViewStatusWidget, which gets the same model, while the bar and the footer stand outside it.
 */
import { customerServiceHotline } from '@/components/text_alert';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AssetsImage } from '@/extension/assets_extension';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import type { QueryBalanceListEntity } from '@/pages/pay';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { MyAccountModel, openCashMethodView, openWithdrawalRecordView } from './my_account_model';
import { cardAmountText, isChipHidden } from './my_account_rules';
import type { MyAccountViewRouteProps } from './routes';
import './my_account_view.css';

/** One column of a card: the amount in large type and its chip, transparent at 0 but in place. */
function AmountColumn({
  label,
  testId,
  amount,
  chip,
}: {
  label: string;
  /**
   * Both cards pass the same ids, so with an enterprise account on screen each id matches twice;
   * narrow a lookup by the section's aria-label first.
   */
  testId: string;
  /**
   * The row behind it may be undefined, so undefined arrives here too and goes to cardAmountText
   * as it is.
   */
  amount: unknown;
  /**
   * The text stands directly before the amount and so carries its own ¥ sign, as in "提现中¥".
   */
  chip: { text: string; amount: unknown; testId: string; orange?: boolean };
}) {
  // Opacity 0 leaves the chip's text in the DOM, so a lookup by test id finds it even when it
  // can't be seen; check the style, not the presence.
  return (
    <div className="account-card__column">
      <div className="account-card__label">
        {label}
        <small>(元)</small>
      </div>
      <div className="account-card__amount" data-testid={testId}>
        {cardAmountText(amount)}
      </div>
      <span
        className={chip.orange ? 'account-card__chip account-card__chip--orange' : 'account-card__chip'}
        data-testid={chip.testId}
        style={{ opacity: isChipHidden(chip.amount) ? 0 : 1 }}
      >
        {chip.text}
        {cardAmountText(chip.amount)}
      </span>
    </div>
  );
}

/**
 * One account as a labelled section. It doesn't know which account it shows: the caller binds that
 * into onWithdraw and onRecharge.
 */
function AccountCard({
  title,
  picture,
  row,
  onWithdraw,
  onRecharge,
}: {
  title: string;
  picture: string;
  /**
   * With undefined the card is still drawn, and amounts and chips alike get undefined.
   */
  row: QueryBalanceListEntity | undefined;
  onWithdraw: () => void;
  onRecharge: () => void;
}) {
  return (
    <section className="account-card" aria-label={title}>
      <div className="account-card__title">
        <span className="account-card__icon" data-image={picture} aria-hidden="true" />
        {title}
      </div>
      <div className="account-card__columns">
        <AmountColumn
          label="账户余额"
          testId="balance"
          amount={row?.balance}
          chip={{ text: '提现中¥', amount: row?.freezeMoney, testId: 'freeze-chip' }}
        />
        <div className="account-card__divider" />
        <AmountColumn
          label="代金券"
          testId="voucher"
          amount={row?.voucherMoney}
          chip={{ text: '已生效¥', amount: row?.usableVoucherMoney, testId: 'usable-chip', orange: true }}
        />
      </div>
      <div className="account-card__buttons">
        <button
          type="button"
          className="account-card__button account-card__button--ghost"
          data-image="img_cold_account_getcsah"
          onClick={onWithdraw}
        >
          提现
        </button>
        <button
          type="button"
          className="account-card__button"
          data-image="img_cold_account_recharge"
          onClick={onRecharge}
        >
          充值
        </button>
      </div>
    </section>
  );
}

/** The wallet's home: both balances, the real-name banner, withdrawal and recharge. */
export function MyAccountView(_props: MyAccountViewRouteProps) {
  const model = useViewModel(() => new MyAccountModel());
  const hotline = customerServiceHotline();
  // Wrapped in an arrow at the back button, so the click event doesn't reach close as an argument.
  const close = useCloseOwnRoute();
  // getCash tells the accounts apart by type, 1001 for the personal card and 2001 for the
  // enterprise one, whereas recharge has a model method for each. The enterprise card needs a row
  // to appear; the personal card doesn't.
  return (
    <div className="page my-account">
      <AssetsImage
        name="img_cold_pay_bg"
        width="100%"
        fit="fill"
        style={{ position: 'absolute', height: w(200) }}
      />
      <header className="my-account__bar">
        <button
          type="button"
          className="my-account__back"
          aria-label="返回"
          data-image="img_base_left_white"
          onClick={() => close()}
        >
          <AssetsImage name="img_base_left_white" width={w(20)} height={w(20)} />
        </button>
        <h1 className="my-account__title">我的账户</h1>
        <button type="button" className="my-account__settings" onClick={() => model.open(openCashMethodView)}>
          提现设置
        </button>
      </header>
      <main className="my-account__body">
        <ViewStatusWidget model={model}>
          {model.showsRealNameBanner && (
            <button
              type="button"
              className="my-account__banner"
              data-image="img_cold_account_real_name"
              onClick={() => model.openRealName()}
            >
              <span>为保证账户功能正常使用，请进行实名认证</span>
              <span className="my-account__arrow" data-image="arrow_right_16" aria-hidden="true" />
            </button>
          )}
          <AccountCard
            title="个人账户"
            picture="img_cold_account_persion"
            row={model.personal}
            onWithdraw={() => model.getCash(1001)}
            onRecharge={() => model.personalRecharge()}
          />
          {model.enterprise && (
            <AccountCard
              title="企业账户"
              picture="img_cold_account_enterprise"
              row={model.enterprise}
              onWithdraw={() => model.getCash(2001)}
              onRecharge={() => model.enterpriseRecharge()}
            />
          )}
          <div className="my-account__space" />
          <button
            type="button"
            className="my-account__records"
            onClick={() => model.open(openWithdrawalRecordView)}
          >
            提现记录
          </button>
        </ViewStatusWidget>
      </main>
      <footer className="my-account__footer">
        如有问题可联系青禾达客服{'  '}
        {hotline}
      </footer>
    </div>
  );
}
