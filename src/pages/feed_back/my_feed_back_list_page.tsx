/*
 * Shows the user's earlier feedback as a list of cards, each with the platform's reply where there
 * is one. The view model asks for the first page when it starts, and RefreshList draws the model's
 * state and calls back for each row.
 */
import { memo, useCallback } from 'react';
import { RefreshList } from '@/components/refresh_list';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import type { RowBinding } from '@/components/virtual_rows';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import type { MyFeedBackListEntity } from './entity/my_feed_back_list_entity';
import { MyFeedBackListViewModel } from './feed_back_view_model';
import './feed_back.css';

/**
 * Memoised, so a card is drawn again only when its row or binding is a different object. The
 * binding goes on the outermost element and so covers the whole card. An empty reply is treated
 * like a missing one and drops the entire reply block.
 */
const FeedBackCard = memo(function FeedBackCard({
  row,
  bind,
}: {
  row: MyFeedBackListEntity;
  bind: RowBinding;
}) {
  return (
    <div {...bind} className="my-feedback">
      <article className="my-feedback__card">
        <div className="my-feedback__line">
          <span className="my-feedback__title">我的意见</span>
          <span className="my-feedback__time">{row.createTimeStr ?? ''}</span>
        </div>
        <p className="my-feedback__content">{row.feedbackContent ?? ''}</p>
        {row.replyContent ? (
          <div className="my-feedback__reply">
            <div className="my-feedback__replier">
              <span className="my-feedback__kf" data-image="feed_back_kf_icon" aria-hidden="true">
                客
              </span>
              <span className="my-feedback__names">
                <span className="my-feedback__title">青禾达客服</span>
                <span className="my-feedback__time">{row.replyTimeStr ?? ''}</span>
              </span>
            </div>
            <p className="my-feedback__reply-text">{row.replyContent}</p>
          </div>
        ) : null}
      </article>
    </div>
  );
});

/** "我的反馈": the shipper's feedback, newest first, with the platform's replies. */
export function MyFeedBackListPage() {
  const model = useViewModel(() => new MyFeedBackListViewModel());
  // It uses nothing from the component, so the empty dependency list is right and the function
  // stays the same between renders.
  const renderRow = useCallback(
    (row: MyFeedBackListEntity, _index: number, bind: RowBinding) => <FeedBackCard row={row} bind={bind} />,
    [],
  );
  return (
    <div className="page feedback">
      <TopLevelAppBar title="我的反馈" />
      <RefreshList
        model={model}
        className="feedback__list"
        contentClassName="feedback__rows"
        renderRow={renderRow}
        estimateRowHeight={120}
      />
    </div>
  );
}

/**
 * Pushed with its own builder, as the route table names the form alone. The navigator's promise is
 * passed on to the caller.
 */
export function openMyFeedBackListPage(): Promise<unknown> {
  return AppNavigator.pushPage('MyFeedBackListPage', () => <MyFeedBackListPage />);
}
