/*
 * Draws the order search screen and hands its taps to one `HomeSearchViewModel`, which holds the
 * search text, the result flags and the lists. A typed search, a history entry or a scan ends in
 * an answer that the model turns into flags, and the body picks the empty notice, the history or
 * the order card by them. The hot words load apart from the search with a status of their own, so
 * their failure stays inside their section. The sections keep no search state themselves and read
 * it from the model as they render.
 */
import { useLayoutEffect } from 'react';
import { MagnifierIcon } from '@/components/svg_icon';
import { MEmpty, ViewStatusWidget } from '@/components/view_status_widget';
import { FilteredTextInput } from '@/components/filtered_text_input';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { ViewState } from '@/provider/view_state';
import { useViewModel } from '@/provider/use_view_model';
import { w } from '@/util/screen_util';
import type { HomeSearchHotWordEntity } from './entity/home_search_entities';
import { BackIcon, BinIcon, ClearIcon, ForwardIcon, FromToIcon, ScanIcon } from './home_search_icons';
import { historyRows, placeText, SEARCH_MAX_LENGTH, SEARCH_TEXTS } from './home_search_rules';
import { homeSearchModel, type HomeSearchViewModel } from './home_search_view_model';
import type { HomeSearchPageRouteProps } from './routes';
import './home_search_page.css';

/** Takes the focus from the search box, so the keyboard goes away. */
function dropFocus(): void {
  // `activeElement` can be null, hence the optional call; the cast is needed because its declared
  // type, `Element`, has no `blur`.
  (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * `historyRows` pairs the entries, so five of them give three rows and the last pair is `['5',
 * undefined]`; that gap becomes a plain span, which keeps the two-column layout without offering a
 * tap. A row's key is its first entry, which relies on `historyWith` removing the earlier copy of
 * a repeated text.
 */
function HistorySection({ model }: { model: HomeSearchViewModel }) {
  return (
    <section className="home-search__section" aria-label="搜索历史">
      <div className="home-search__section-head">
        <h2 className="home-search__section-title">搜索历史</h2>
        <button
          type="button"
          className="home-search__bin"
          aria-label="删除历史记录"
          onClick={() => model.deleteHistory()}
        >
          <BinIcon />
        </button>
      </div>
      {historyRows(model.historyList).map(([first, second]) => (
        <div key={first} className="home-search__history-row">
          {[first, second].map((entry, cell) =>
            entry === undefined ? (
              <span key={cell} className="home-search__history-cell home-search__history-cell--empty" />
            ) : (
              <button
                key={cell}
                type="button"
                className="home-search__history-cell"
                onClick={() => {
                  dropFocus();
                  // The entry replaces the box's text and is searched as if typed, so an own order
                  // shows the card instead of opening at once as after a scan.
                  model.searchHistory(entry);
                }}
              >
                {entry}
              </button>
            ),
          )}
        </div>
      ))}
    </section>
  );
}

/**
 * Must be mounted only while `model.orderInfo` is set, as `HomeSearchPage` checks before rendering
 * it. `isShowOrderInfo` comes from a typed search with flag 1; a scanned one goes straight to the
 * trajectory.
 */
function OrderCard({ model }: { model: HomeSearchViewModel }) {
  const info = model.orderInfo!;
  return (
    <section className="home-search__section" aria-label="订单">
      <h2 className="home-search__section-title">订单</h2>
      <button type="button" className="home-search__card" onClick={() => model.openOrderInfo()}>
        <span className="home-search__route">
          <span className="home-search__place">{placeText(info.loadingCity, info.loadingCounty)}</span>
          <FromToIcon />
          <span className="home-search__place">{placeText(info.unloadCity, info.unloadCounty)}</span>
          <ForwardIcon />
        </span>
        <span className="home-search__card-facts">
          <span>订单编号：{info.orderCode ?? '-'}</span>
          <span>下单时间：{info.createTimeStr ?? '-'}</span>
        </span>
      </button>
    </section>
  );
}

function HotWordButtons({
  words,
  onTap,
}: {
  words: readonly HomeSearchHotWordEntity[];
  onTap: (word: HomeSearchHotWordEntity) => void;
}) {
  // Returns a bare array without a wrapper, so the buttons become direct children of whatever
  // encloses them. A word lacking its text or description shows "-" and can still be tapped.
  return words.map((word, index) => (
    <button
      // Hot words have no id; the server's order is their identity.
      key={`${word.hotWord ?? ''}-${index}`}
      type="button"
      className="home-search__hot"
      onClick={() => {
        dropFocus();
        onTap(word);
      }}
    >
      <span className="home-search__hot-dot" />
      <span className="home-search__hot-word">{word.hotWord ?? '-'}</span>
      <span className="home-search__hot-description">{word.description ?? '-'}</span>
    </button>
  ));
}

/** "搜索发现": the hot words once they have come, their error face with "重新加载" when they could not. */
function HotWords({ model }: { model: HomeSearchViewModel }) {
  const part = model.hotWords;
  const retry = () => model.retryHotWords();
  // Stays above the early return below, because React needs the same hooks in the same order on
  // each render. It shares `retry` with the status widget, so a return to the foreground and a tap
  // on the error face start the same load.
  useRetryOnForeground({ viewState: part.viewState, errorMessage: part.errorMessage, retry });
  // Nothing in their place while they are on their way, or when there are none.
  if (part.viewState === ViewState.loading || (part.loaded && model.hotWordList.length === 0)) return null;
  // Reached when there are words to list or when the load failed; the heading therefore also
  // stands above the error face.
  return (
    <section className="home-search__section" aria-label="搜索发现">
      <h2 className="home-search__section-title">搜索发现</h2>
      <ViewStatusWidget viewState={part.viewState} errorText={part.errorMessage} onRetry={retry}>
        <HotWordButtons words={model.hotWordList} onTap={(word) => model.tapHotWord(word)} />
      </ViewStatusWidget>
    </section>
  );
}

export type HomeSearchPageProps = HomeSearchPageRouteProps;

/** "请输入订单号或运单号": the order search with its history, the found order and the hot words. */
export function HomeSearchPage(_props: HomeSearchPageProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(homeSearchModel);
  // A layout effect runs before the browser paints, so the model has the real close function
  // before a hot word can be tapped; until then its `closePage` does nothing. It runs again if the
  // function changes, so that the hot word leading to the host's order list does not call an old
  // one.
  useLayoutEffect(() => {
    model.setClosePage(closeOwnRoute);
  }, [model, closeOwnRoute]);
  // Chooses between the clear and the scan button. The model stores the text already filtered, so
  // input of which nothing is kept still leaves the scan button showing.
  const hasText = model.searchText !== '';
  // Shared by the form's submit and the "搜索" button, which stands outside the form and so cannot
  // submit it. With an empty box the model returns before sending anything, so no check is needed
  // here.
  const search = () => {
    dropFocus();
    void model.onSearchOrderInfo();
  };
  // The history needs both its flag and at least one entry: `clearSearch` raises the flag even
  // when the list is empty, and the length check then keeps a heading without rows off the screen.
  return (
    <div className="page home-search">
      <header className="home-search__bar">
        <button
          type="button"
          className="home-search__back"
          aria-label="返回"
          onClick={() => {
            dropFocus();
            closeOwnRoute();
          }}
        >
          <BackIcon />
        </button>
        <form
          className="home-search__box"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would carry out its own form submission and reload the
            // page, losing the model's state.
            event.preventDefault();
            search();
          }}
        >
          <MagnifierIcon size={w(16)} />
          <FilteredTextInput
            value={model.searchText}
            onChange={(text) => model.setSearchText(text)}
            maxLength={SEARCH_MAX_LENGTH}
            placeholder={SEARCH_TEXTS.hint}
            label={SEARCH_TEXTS.hint}
            className="home-search__input"
          />
          {hasText ? (
            <button
              type="button"
              className="home-search__box-button"
              aria-label="清除"
              onClick={() => model.clearSearch()}
            >
              <ClearIcon />
            </button>
          ) : (
            <button
              type="button"
              className="home-search__box-button"
              aria-label="扫码"
              onClick={() => model.scan()}
            >
              <ScanIcon />
            </button>
          )}
        </form>
        <button type="button" className="home-search__go" onClick={search}>
          搜索
        </button>
      </header>
      <div className="home-search__body">
        {model.isShowEmpty && <MEmpty text={SEARCH_TEXTS.noResult} />}
        {model.historyList.length > 0 && model.isShowHistory && <HistorySection model={model} />}
        {model.orderInfo && model.isShowOrderInfo && <OrderCard model={model} />}
        <HotWords model={model} />
      </div>
    </div>
  );
}
