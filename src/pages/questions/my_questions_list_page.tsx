/*
 * Shows the help list in two columns and opens an answer, the hotline or the chat from it. The
 * model holds the problem types and the chosen index; a tap on a tab calls choose, and the right
 * column is derived from that index on render. The buttons below lie outside ViewStatusWidget, so
 * they do not depend on the list having loaded. fromService picks them: '0' gives the hotline
 * alone, '1' the hotline and the chat, and other values neither.
 */
import { MEmpty, ViewStatusWidget } from '@/components/view_status_widget';
import { customerServiceHotline } from '@/components/text_alert';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { AppNavigator } from '@/host_bridge/navigator';
import { useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { CallPhoneUtil, dialableNumber } from '@/util/call_phone_util';
import { ToastUtil } from '@/util/toast_util';
import { QuestionsListModel } from './questions_models';
import type { MyQuestionsListPageRouteProps } from './routes';
import './questions.css';

/**
 * The import sits inside a function, so loading the list does not by itself load the detail page
 * and what it brings along.
 */
const openQuestionDetailPage = lazyOpener(
  () => import('./question_detail_page'),
  (m) => m.openQuestionDetailPage,
);

const NO_HOTLINE_TEXT = '暂未设置客服热线';

/** A deployment without a hotline is told so; a button that silently does nothing looks broken. */
function callHotline(): void {
  // Read at the tap and not at render, so the call uses the hotline set at that moment.
  // dialableNumber only decides whether there is something to dial; CallPhoneUtil receives the
  // hotline as it was configured.
  const hotline = customerServiceHotline();
  if (dialableNumber(hotline) === '') ToastUtil.showToast(NO_HOTLINE_TEXT);
  else CallPhoneUtil.call(hotline);
}

/** "常见帮助": problem types at the left, their questions at the right, the hotline and chat below. */
export function MyQuestionsListPage({ fromService }: MyQuestionsListPageRouteProps) {
  const model = useViewModel(() => new QuestionsListModel());
  // A question or the chat opens one page at a time, until it has closed.
  const taps = useOneAtATime();
  // An empty type list, an index past its end or a type without questions all lead to an empty
  // right column instead of a throw.
  const questions = model.types[model.chosen]?.commonProblems ?? [];
  return (
    <div className="page page--white questions">
      <TopLevelAppBar title="常见帮助" />
      <ViewStatusWidget model={model}>
        {model.types.length === 0 ? (
          <MEmpty />
        ) : (
          <div className="questions__columns">
            <div className="questions__types" role="tablist">
              {model.types.map((type, index) => (
                <button
                  key={`${type.problemTypeName ?? ''}-${index}`}
                  type="button"
                  role="tab"
                  aria-selected={index === model.chosen}
                  className={
                    index === model.chosen ? 'questions__type questions__type--chosen' : 'questions__type'
                  }
                  onClick={() => model.choose(index)}
                >
                  {type.problemTypeName ?? '-'}
                </button>
              ))}
            </div>
            <div className="questions__list">
              {questions.map((question, index) => (
                <button
                  key={question.id !== undefined ? String(question.id) : `i${index}`}
                  type="button"
                  className="questions__row"
                  onClick={() => {
                    // Holding the id in a constant keeps its narrowed type inside the callback
                    // given to taps.run, which a property read there would lose. The test is
                    // against undefined and not for truthiness, so an id of 0 still opens its
                    // answer; a row without an id ignores the tap.
                    const id = question.id;
                    if (id !== undefined)
                      void taps.run(() => openQuestionDetailPage(id, question.problemTitle));
                  }}
                >
                  <span className="questions__title">{question.problemTitle ?? '-'}</span>
                  <span
                    className="questions__arrow"
                    data-image="assets/images/arrow_right_16.png"
                    aria-hidden="true"
                  />
                </button>
              ))}
            </div>
          </div>
        )}
      </ViewStatusWidget>
      {fromService === '0' ? (
        <div className="questions__buttons">
          <button type="button" className="questions__button questions__button--blue" onClick={callHotline}>
            客服服务热线
          </button>
        </div>
      ) : null}
      {fromService === '1' ? (
        <div className="questions__buttons">
          <button type="button" className="questions__button" onClick={callHotline}>
            电话客服
          </button>
          <button
            type="button"
            className="questions__button questions__button--blue"
            onClick={() => void taps.run(() => AppNavigator.push('ServiceChatPage'))}
          >
            在线客服
          </button>
        </div>
      ) : null}
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}
