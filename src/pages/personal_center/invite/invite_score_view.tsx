/*
 * Shows the invitation totals, the chosen period's figures and a list of invitees, all read from
 * one `InviteScoreModel`. While the model has no entity, a status face stands in for the period
 * row and the list, and the totals card is left out. The period chip opens a pop-over at its own
 * place on the screen, and the tapped entry returns to the model through a callback as a label and
 * a code. `RefreshList` works on the same model and draws its rows through `renderRow`.
 */
import { memo, useCallback, useRef } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { DialogBarrier, measuredLineHeight } from '@/components/dialog_frame';
import { RefreshList } from '@/components/refresh_list';
import { ViewStatusWidget } from '@/components/view_status_widget';
import type { RowBinding } from '@/components/virtual_rows';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useViewModel } from '@/provider/use_view_model';
import { wholeYuanText } from '@/util/money_text';
import { w } from '@/util/screen_util';
import type { InviteScoreInviteRecordList } from './entity/invite_entities';
import { INVITE_PERIODS, InviteScoreModel } from './invite_score_model';
import './invite.css';

/**
 * Handed to the list as its estimate only; no style here sets it, so a change of the row's height
 * in the stylesheet does not reach it.
 */
const ROW_HEIGHT = 34;

/**
 * Memoised, so a row is drawn again only when its `row` or `bind` changes identity. Missing texts
 * become blanks, but a missing award becomes "￥0". The code '1000' works in opposite ways for the
 * two states: `authStatus` is red unless it is '1000', `foFinish` is red only when it is.
 */
const InviteeRow = memo(function InviteeRow({
  row,
  bind,
}: {
  row: InviteScoreInviteRecordList;
  bind: RowBinding;
}) {
  // `bind` is spread first, so the class name and test id set here win over keys of the same name
  // in it.
  return (
    <div {...bind} className="invite-score-row" data-testid="invitee-row">
      <span className="invite-score-row__group">
        <span className="invite-score-row__who">
          <span
            className={
              row.inviteeType === '1000'
                ? 'invite-score-row__badge invite-score-row__badge--driver'
                : 'invite-score-row__badge'
            }
          >
            {row.inviteeTypeName ?? ''}
          </span>
          <span className="invite-score-row__mobile">{row.inviteeMobilePwd ?? ''}</span>
        </span>
        <span className={row.authStatus === '1000' ? '' : 'invite-score-row__red'}>
          {row.authStatusName ?? ''}
        </span>
      </span>
      <span className="invite-score-row__bar">|</span>
      <span className="invite-score-row__group invite-score-row__group--spread">
        <span className={row.foFinish === '1000' ? 'invite-score-row__red' : ''}>
          {row.foFinishName ?? ''}
        </span>
        <span>{`￥${wholeYuanText(row.inviterAwardMoney) ?? '0'}`}</span>
        <span>{row.inviteDateStr ?? ''}</span>
      </span>
    </div>
  );
});

/**
 * The period pop-over, its top-left reference at (x, y) on the screen; a tap beside its entries closes it. Resolves
 * when it has closed.
 */
export async function showInviteSelectTimeDialog(
  x: number,
  y: number,
  callback: (label: string, code: number) => void,
): Promise<void> {
  // Places the pop-over one measured text line below `y`, and its left edge 6 pixels to the left
  // of `x`. With x = 100, y = 200 and a measured line of 18, it stands at left 94 and top 218.
  const top = y + measuredLineHeight('今日', 13, 14);
  await AppNavigator.showModal<void>(
    (close) => (
      <DialogBarrier label="选择时间" onTap={() => close()} className="invite-pop__barrier">
        <div className="invite-pop" data-image="icon_invite_pop" style={{ left: x - 6, top }}>
          {INVITE_PERIODS.map((period) => (
            <button
              key={period.code}
              type="button"
              className="invite-pop__entry"
              onClick={(event) => {
                // Without this the click would bubble on to the barrier around the entries, which
                // has a closing tap handler of its own.
                event.stopPropagation();
                // The choice is handed over before closing, so the callback has already run when
                // the returned promise resolves.
                callback(period.label, period.code);
                close();
              }}
            >
              {period.label}
            </button>
          ))}
        </div>
      </DialogBarrier>
    ),
    { name: 'showInviteSelectTimeDialog' },
  );
}

/** The shipper's invitation results: totals, the chosen period's figures and its invitees. */
export function InviteScoreView() {
  const model = useViewModel(() => new InviteScoreModel());
  const close = useCloseOwnRoute();
  const chip = useRef<HTMLButtonElement>(null);
  // Both the card and the part below it depend on this one value. A later request that fails
  // leaves the last entity in place, so the totals stay on the screen.
  const entity = model.inviteScoreEntity;
  // With no dependencies the function keeps its identity, and a render caused by the model hands
  // `RefreshList` the same renderer.
  const renderRow = useCallback(
    (row: InviteScoreInviteRecordList, _index: number, bind: RowBinding) => (
      <InviteeRow row={row} bind={bind} />
    ),
    [],
  );
  const choosePeriod = () => {
    // The box is measured at the tap, in viewport coordinates, so the pop-over follows the chip's
    // present place. The chip exists only together with an entity; without it nothing opens.
    const box = chip.current?.getBoundingClientRect();
    if (!box) return;
    // The promise is not needed here, since the choice arrives through the callback. A tap beside
    // the entries closes the pop-over without calling it, so the model is left as it was.
    void showInviteSelectTimeDialog(box.left, box.top, (label, code) => model.setTimeType(label, code));
  };
  // The total award is rounded to whole yuan and the period's award is printed as received: 1069.5
  // shows as 1070, but "46.5" stays 46.5. Missing figures leave a blank before their unit.
  return (
    <div className="page invite-score">
      <div className="invite-score__head" data-image="invite_score_background">
        <button type="button" className="invite-score__back" aria-label="返回" onClick={() => close()}>
          <span data-image="appbar_arrow_back" aria-hidden />
        </button>
        {entity ? (
          <div className="invite-score__card">
            <div className="invite-score__total">
              <span className="invite-score__label">累计邀请奖励</span>
              <span className="invite-score__figure">
                {wholeYuanText(entity.inviteAwardTotal) ?? ''}
                <small>{'  元'}</small>
              </span>
            </div>
            <span className="invite-score__rule" />
            <div className="invite-score__total">
              <span className="invite-score__label">累计邀请人数</span>
              <span className="invite-score__figure">
                {entity.inviteCount ?? ''}
                <small>{'  人'}</small>
              </span>
            </div>
          </div>
        ) : null}
      </div>
      {entity ? (
        <>
          <div className="invite-score__period" data-image="img_top_background_new">
            <button ref={chip} type="button" className="invite-score__chip" onClick={choosePeriod}>
              {model.timeLabel}
              <span className="invite-score__down" data-image="img_tms_mine_down" aria-hidden />
            </button>
            <span>
              司机:<b>{entity.timesDriverCount ?? ''}</b>人
            </span>
            <span style={{ marginRight: w(20) }}>
              邀请奖励:<b>{entity.timesInviteAwardTotal ?? ''}</b>元
            </span>
          </div>
          <div className="invite-score__table-head">
            <span className="invite-score-row__group">
              <span>用户类型/手机号</span>
              <span>认证</span>
            </span>
            <span className="invite-score-row__bar">|</span>
            <span className="invite-score-row__group invite-score-row__group--spread">
              <span>首单</span>
              <span>邀请奖励</span>
              <span>邀请日期</span>
            </span>
          </div>
          <RefreshList
            model={model}
            className="invite-score__list"
            renderRow={renderRow}
            estimateRowHeight={ROW_HEIGHT}
            emptyText="暂无数据"
            errorText={model.errorMessage}
          />
        </>
      ) : (
        // Until the first answer the totals, the period and the list are its loading or error face.
        <ViewStatusWidget model={model} />
      )}
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/**
 * Returns the navigator's promise, which the invitation screen's tap guard waits on. If it were
 * dropped, a double tap there could open two pages.
 */
export function openInviteScoreView(): Promise<unknown> {
  return AppNavigator.pushPage('InviteScoreView', () => <InviteScoreView />);
}
