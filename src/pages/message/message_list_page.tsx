/*
 * Draws the message list and passes taps on to its view model. The model loads the pages and holds
 * the rows; `RefreshList` takes it directly and calls back for each row and its key. A tap travels
 * from the row's card to the model, which marks the message and opens its target. The callbacks
 * are memoized so that unchanged rows can skip drawing.
 */
import { memo, useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { useViewModel } from '@/provider/use_view_model';
import type { MessageListDataEntity } from './entity/message_list_data_entity';
import { actionTextOf } from './message_rules';
import { messageListModel } from './message_list_view_model';
import type { MessageListPageRouteProps } from './routes';
import './message_list.css';

/**
 * Only an estimate handed to the list, not a height imposed on the rows.
 */
const ROW_HEIGHT = 140;
/**
 * Replaces a missing text only; an empty one stays empty.
 */
const dash = (text: string | undefined) => text ?? '-';

/**
 * Marking a message read replaces just that row's object in the model, so with its other props
 * unchanged a neighbouring row is not drawn again.
 */
const MessageRow = memo(function MessageRow({
  message,
  actionText,
  bind,
  onTap,
}: {
  message: MessageListDataEntity;
  /**
   * Undefined draws no link at all.
   */
  actionText: string | undefined;
  bind: RowBinding;
  onTap: (message: MessageListDataEntity) => void;
}) {
  // Anything but true counts as unread, an absent flag included.
  const unread = message.readFlag !== true;
  return (
    <div {...bind} className="message-row" data-testid="message-row">
      <span className="message-row__time">{dash(message.createTime)}</span>
      <button type="button" className="message-row__card" onClick={() => onTap(message)}>
        <span className="message-row__head">
          <span className="message-row__title">{dash(message.title)}</span>
          {actionText !== undefined ? (
            <span className="message-row__action">
              {actionText}
              <span className="message-row__arrow" data-image="arrow_right_16" aria-hidden />
            </span>
          ) : null}
          <span
            className={unread ? 'message-row__dot message-row__dot--unread' : 'message-row__dot'}
            aria-label={unread ? '未读' : undefined}
          />
        </span>
        <span className="message-row__content">{dash(message.appContent)}</span>
      </button>
    </div>
  );
});

/** The shipper's platform messages of the kind the host names, under the title it gives. */
export function MessageListPage(props: MessageListPageRouteProps) {
  const model = useViewModel(() => messageListModel(props));
  const messageType = model.messageType;
  const tap = useCallback((message: MessageListDataEntity) => model.onTapMessage(message), [model]);
  const renderRow = useCallback(
    (message: MessageListDataEntity, _index: number, bind: RowBinding) => (
      <MessageRow message={message} actionText={actionTextOf(messageType, message)} bind={bind} onTap={tap} />
    ),
    [messageType, tap],
  );
  // The "i" keeps positions apart from ids: a message without an id at index 2 gets "i2", while id
  // 2 gets "2".
  const rowKey = useCallback(
    (message: MessageListDataEntity, index: number) => String(message.id ?? `i${index}`),
    [],
  );
  return (
    <div className="page message-list">
      <TopLevelAppBar title={props.title ?? ''} />
      <RefreshList
        model={model}
        className="message-list__list"
        contentClassName="message-list__rows"
        renderRow={renderRow}
        rowKey={rowKey}
        estimateRowHeight={ROW_HEIGHT}
      />
    </div>
  );
}

export default MessageListPage;
