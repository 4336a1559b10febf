/*
 * Draws the online recharge tab from an OnlineRechargeModel: the grid of amounts, the account row,
 * the payment modes and the pay button. Selection, sheets and the order live in the model; a tap
 * here only calls one of its methods. The view hands the model rechargeDialogs, so the model can
 * ask for an amount or an account without knowing a component.
 */
import { AssetsImage } from '@/extension/assets_extension';
import type { BalanceListEntity } from '@/pages/my_account/entity/recharge_entities';
import { tileAmountText } from '@/pages/my_account/my_account_rules';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import { OnlineRechargeModel } from './online_recharge_model';
import { rechargeDialogs } from './recharge_sheets';
import './recharge.css';

/**
 * custom sets only the test id. What is drawn depends on the amount, so the custom tile looks like
 * a level once the sheet has filled it.
 */
function LevelTile({ tile, custom, onTap }: { tile: BalanceListEntity; custom: boolean; onTap: () => void }) {
  const selected = tile.isSelect === true;
  // Checked against undefined and null instead of by truthiness, so an amount of 0 still counts as
  // an amount.
  const hasAmount = tile.rechargeMoney !== undefined && tile.rechargeMoney !== null;
  return (
    <button
      type="button"
      className={selected ? 'level-tile level-tile--selected' : 'level-tile'}
      aria-pressed={selected}
      data-testid={custom ? 'custom-tile' : 'level-tile'}
      onClick={onTap}
    >
      {hasAmount ? (
        <>
          <span className="level-tile__money">
            <small>￥</small>
            {tileAmountText(tile.rechargeMoney)}
          </span>
          <span className="level-tile__award">送{tileAmountText(tile.awardMoney)}元券</span>
        </>
      ) : (
        <span className="level-tile__custom">自定义金额</span>
      )}
    </button>
  );
}

/** The first tab of the recharge centre: a level or a custom amount, the account, the payment app. */
export function OnlineRechargeView() {
  const model = useViewModel(() => new OnlineRechargeModel(rechargeDialogs));
  // The model puts the custom tile after the levels, so the last index marks it; with no levels
  // this is -1 and matches nothing.
  const last = model.levels.length - 1;
  // The custom tile's fixed key keeps its button mounted while the model replaces the tile objects
  // on each selection. tapTile compares by identity, so it must get the tile of the current
  // levels, not a copy.
  return (
    <div className="online-recharge">
      <ViewStatusWidget model={model}>
        <div className="online-recharge__grid">
          {model.levels.map((tile, index) => (
            <LevelTile
              key={index === last ? 'custom' : String(tile.id ?? `at-${index}`)}
              tile={tile}
              custom={index === last}
              onTap={() => model.tapTile(tile)}
            />
          ))}
        </div>
        {model.enterprise && (
          <div className="online-recharge__account">
            <span>充值账户:</span>
            <button
              type="button"
              className="online-recharge__chooser"
              onClick={() => void model.chooseAccount()}
            >
              {model.account.name}
              <span className="online-recharge__forward" data-image="icon_forward" aria-hidden="true" />
            </button>
          </div>
        )}
        <h2 className="online-recharge__title">支付方式</h2>
        {model.modes.map((mode) => (
          <button
            type="button"
            key={mode.code}
            className="recharge-mode"
            aria-pressed={mode.isSelect}
            onClick={() => model.setVoucherModeItem(mode)}
          >
            <AssetsImage name={mode.icon} width={w(28)} height={w(28)} />
            <span className="recharge-mode__name">{mode.name}</span>
            <AssetsImage
              name={mode.isSelect ? 'success_image' : 'img_cold_pay_unchoice'}
              width={w(18)}
              height={w(18)}
            />
          </button>
        ))}
        <button type="button" className="online-recharge__pay" onClick={() => model.recharge()}>
          立即充值
        </button>
      </ViewStatusWidget>
    </div>
  );
}
