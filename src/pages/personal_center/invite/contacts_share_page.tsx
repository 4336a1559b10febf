/*
 * Shows the model's contacts in a lettered list and hands the taps back to it: a tap on a row
 * toggles its tick, the pill texts that one contact, and the bottom button texts the ticked ones.
 * The page keeps no state of its own; list and count are read from the model on each render.
 */
import { memo, useCallback } from 'react';
import { AzListView } from '@/components/az_list_view';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { SUSPENSION_INDEX_LETTERS } from '@/util/suspension_util';
import { ContactsShareModel, type ContactBean } from './contacts_share_model';
import './invite.css';

/**
 * memo skips a row whose props are unchanged, so a changed tick or group head shows only when the
 * model supplies a new row object. The two callbacks have to stay the same between renders too, or
 * one tick would redraw every row shown.
 */
const ContactRow = memo(function ContactRow({
  row,
  onTick,
  onSend,
}: {
  row: ContactBean;
  onTick: (row: ContactBean) => void;
  onSend: (row: ContactBean) => void;
}) {
  return (
    <>
      {row.isShowSuspension ? <div className="contacts-share__letter">{row.suspensionTag}</div> : null}
      <div
        className="contacts-share__row"
        role="checkbox"
        aria-checked={row.isChoose}
        aria-label={row.name}
        tabIndex={0}
        data-testid="contact-row"
        onClick={() => onTick(row)}
      >
        <span
          className={row.isChoose ? 'contacts-share__tick contacts-share__tick--on' : 'contacts-share__tick'}
          data-image={row.isChoose ? 'icon_gx' : 'icon_noe'}
          aria-hidden
        />
        <span className="contacts-share__texts">
          <span className="contacts-share__name">{row.name}</span>
          <span className="contacts-share__phone">{row.phone ?? ''}</span>
        </span>
        <button
          type="button"
          className="contacts-share__send"
          onClick={(event) => {
            // Without this the click would bubble to the row and toggle its tick as well.
            event.stopPropagation();
            onSend(row);
          }}
        >
          发送邀请
        </button>
      </div>
    </>
  );
});

/** The phone's contacts by letter; each row invites its contact, the bottom button every ticked one. */
export function ContactsSharePage() {
  const model = useViewModel(() => new ContactsShareModel());
  const rows = model.list;
  const tick = useCallback((row: ContactBean) => model.selectData(row), [model]);
  const send = useCallback((row: ContactBean) => model.sendShareMessage([row.phone]), [model]);
  // An index past the end of the list draws nothing.
  const renderRow = (index: number) => {
    const row = rows[index];
    return row ? <ContactRow key={row.key} row={row} onTick={tick} onSend={send} /> : null;
  };
  // The bottom button stays enabled at a count of 0, where a tap brings the toast asking to choose
  // someone. Ticked contacts without a number are counted too: three ticked with one such shows 3
  // but texts two.
  return (
    <div className="page contacts-share">
      <TopLevelAppBar title="通讯录" />
      <div className="contacts-share__card">
        <AzListView
          itemList={rows}
          itemCount={rows.length}
          itemBuilder={renderRow}
          indexLetters={SUSPENSION_INDEX_LETTERS}
        />
      </div>
      <div className="contacts-share__bar">
        <button type="button" className="contacts-share__all" onClick={() => model.sendShareMessageAll()}>
          发送邀请
          <span className="contacts-share__count">{`  (已选 ${model.selectedCount} 位)`}</span>
        </button>
      </div>
    </div>
  );
}

export function openContactsSharePage(): Promise<unknown> {
  return AppNavigator.pushPage('ContactsSharePage', () => <ContactsSharePage />);
}
