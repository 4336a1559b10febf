/*
 * Shows the shipper's current coupons with two filter menus, and the history of used or expired
 * ones as a second page. Each page gets its own model from `useViewModel`; taps call the model,
 * which changes its fields, notifies and asks the server again where needed. Both pages share
 * `CouponList`, which draws the model's list inside its view state. Dialogs and the history page
 * open through one guard per page, so a double tap opens one of them.
 */
import { useCallback, useState } from 'react';
import { FlutterNormalCircleTextAlert } from '@/components/text_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { VirtualRows, type RowBinding } from '@/components/virtual_rows';
import { AppNavigator } from '@/host_bridge/navigator';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { CouponRow, couponRowKey, COUPON_ROW_HEIGHT, RulesAction, showOwnRules } from './coupon_row';
import { COUPON_EMPTY_TEXT, type ShortData } from './coupon_rules';
import { HistoryCouponModel, MyCouponModel, type CouponDialogs } from './coupon_models';
import type { VoucherEntity } from './entity/voucher_entity';
import { RuleDialog } from './rule_dialog';
import './coupon.css';

/**
 * Holds no state, so one object serves every model. The model reaches the alert through it and
 * imports no component itself.
 */
const dialogs: CouponDialogs = {
  showNotUsable: (text) => void FlutterNormalCircleTextAlert(text, { title: '提示' }),
};

/**
 * The one place where the model gets its dialogs, shared by the page and its `prepareModel`.
 */
function newMyCouponModel(): MyCouponModel {
  return new MyCouponModel(dialogs);
}

/** A filter chip: blue with the up arrow while its menu is open. */
function MyGestureDetector({ label, open, onTap }: { label: string; open: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={open ? 'coupon-chip coupon-chip--open' : 'coupon-chip'}
      aria-expanded={open}
      onClick={onTap}
    >
      {label}
      <span
        className="coupon-chip__arrow"
        data-image={open ? 'black_arrow_up' : 'black_arrow_down'}
        aria-hidden
      />
    </button>
  );
}

function CouponMenu({
  options,
  onChoose,
  onClose,
}: {
  options: readonly ShortData[];
  /**
   * Gets the position in `options`, not the code. The model selects by that index in the same
   * array, so the entries must be drawn in its order.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
}) {
  return (
    <div className="coupon-menu">
      <ul className="coupon-menu__options" role="listbox">
        {options.map((option, index) => (
          <li key={option.code}>
            <button
              type="button"
              role="option"
              aria-selected={option.isSelected}
              className={
                option.isSelected ? 'coupon-menu__option coupon-menu__option--on' : 'coupon-menu__option'
              }
              onClick={() => onChoose(index)}
            >
              {option.text}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="coupon-menu__shade" aria-label="关闭" onClick={onClose} />
    </div>
  );
}

/** The plain scrolling list of a coupon screen, inside its view state. */
function CouponList({
  model,
  history,
  onUse,
  open,
}: {
  model: MyCouponModel | HistoryCouponModel;
  history: boolean;
  onUse?: (coupon: VoucherEntity) => void;
  /**
   * Takes a function, not a promise already running, so that a refused tap opens nothing.
   */
  open: (dialog: () => Promise<unknown>) => void;
}) {
  // State rather than a ref: the element is null on the first render, and storing it renders
  // again, which is when the rows can be mounted with their scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const onRules = useCallback((coupon: VoucherEntity) => open(() => showOwnRules(coupon)), [open]);
  // Kept stable along with `onRules`, because `CouponRow` is memoised and a new callback on each
  // render, such as when a menu opens, would make the rows draw again for nothing.
  const renderRow = useCallback(
    (coupon: VoucherEntity, _index: number, bind: RowBinding) => (
      <CouponRow coupon={coupon} bind={bind} history={history} onUse={onUse} onRules={onRules} />
    ),
    [history, onUse, onRules],
  );
  return (
    <div ref={setScroller} className="coupon-page__list">
      <ViewStatusWidget model={model} emptyText={COUPON_EMPTY_TEXT}>
        {scroller ? (
          <VirtualRows
            items={model.list}
            scroller={scroller}
            renderRow={renderRow}
            rowKey={couponRowKey}
            estimateRowHeight={COUPON_ROW_HEIGHT}
            className="coupon-page__rows"
          />
        ) : null}
      </ViewStatusWidget>
    </div>
  );
}

/** A page or dialog a tap opens: one at a time, until it has closed. */
function useOpenOneAtATime(): (open: () => Promise<unknown>) => void {
  // One guard for the whole page: the general rules, a coupon's rules and the history link block
  // each other, not just themselves. The promise given to `run` must settle on closing, or later
  // taps would stay blocked.
  const taps = useOneAtATime();
  return useCallback((open: () => Promise<unknown>) => void taps.run(open), [taps]);
}

/** The shipper's current coupons, sorted and filtered; a usable one leads back to ordering in the host. */
export function MyCouponPage() {
  const model = useViewModel(newMyCouponModel);
  // Does not go through `open`: the model has its own guard for the check, which ends with the
  // request and not with a dialog.
  const use = useCallback((coupon: VoucherEntity) => model.canUseCoupon(coupon.customerVoucherId), [model]);
  const open = useOpenOneAtATime();
  // The chips fall back to the texts of the first options, which `init` selects, so label and menu
  // agree before any choice. Opening one menu clears the other's flag, so at most one is drawn
  // over the list.
  return (
    <div className="page coupon-page">
      <TopLevelAppBar title="我的优惠券" actions={[<RulesAction onTap={() => open(RuleDialog)} />]} />
      <div className="coupon-filter">
        <MyGestureDetector
          label={model.timeLabel ?? '默认排序'}
          open={model.isTimeShow}
          onTap={() => model.setTimeShow(!model.isTimeShow)}
        />
        <MyGestureDetector
          label={model.typeLabel ?? '全部类型'}
          open={model.isTypeShow}
          onTap={() => model.setTypeShow(!model.isTypeShow)}
        />
      </div>
      <div className="coupon-page__body">
        <CouponList model={model} history={false} onUse={use} open={open} />
        {model.isTimeShow ? (
          <CouponMenu
            options={model.sortOptions}
            onChoose={(index) => model.setTimeCode(index)}
            onClose={() => model.closeMenus()}
          />
        ) : model.isTypeShow ? (
          <CouponMenu
            options={model.typeOptions}
            onChoose={(index) => model.setTypeCode(index)}
            onClose={() => model.closeMenus()}
          />
        ) : null}
      </div>
      <div className="coupon-page__foot">
        <button type="button" className="coupon-page__history" onClick={() => open(openHistoryCouponView)}>
          历史优惠劵
          <span className="coupon-page__forward" data-image="icon_forward" aria-hidden />
        </button>
      </div>
    </div>
  );
}

// The same factory the page hands to `useViewModel`, so a model made ahead of the page is built
// just like its own.
MyCouponPage.prepareModel = newMyCouponModel;

/** The coupons used or expired. */
export function HistoryCouponView() {
  // Needs no dialogs, since a history coupon is never checked for use.
  const model = useViewModel(() => new HistoryCouponModel());
  const open = useOpenOneAtATime();
  return (
    <div className="page coupon-page">
      <TopLevelAppBar title="历史优惠券" actions={[<RulesAction onTap={() => open(RuleDialog)} />]} />
      <div className="coupon-page__body">
        <CouponList model={model} history open={open} />
      </div>
    </div>
  );
}

/**
 * The returned promise goes to the guard in `MyCouponPage`, which keeps further taps out until it
 * settles.
 */
export function openHistoryCouponView(): Promise<unknown> {
  return AppNavigator.pushPage('HistoryCouponView', () => <HistoryCouponView />);
}

export default MyCouponPage;
