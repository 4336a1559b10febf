/*
 * Draws the evaluation page from its view model and hands every tap and keystroke back to it; the
 * component keeps no copy of score, labels or words. Two status widgets are nested: the outer one
 * covers the whole page for the evaluation given before, the inner one covers the labels alone, so
 * a failure there leaves stars and text usable. Submitting goes through the model, which calls
 * back to close the route once the server has accepted.
 */
import { TextArea } from 'antd-mobile';
import { useId } from 'react';
import { CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import type { OrderEvaluatePageRouteProps } from '@/pages/home_page/order_after_sales/routes';
import { useViewModel } from '@/provider/use_view_model';
import { characterCount } from '@/util/input_formatter_util';
import { blurFocus } from '@/pages/home_page/order_after_sales/blur_focus';
import { LABEL_SELECTED } from './entity/credit_details_entity';
import { EVALUATION_MAX_LENGTH, orderEvaluateModel, SCORE_WORDS } from './order_evaluate_view_model';
import './order_evaluate.css';

/**
 * These values are sent as the score and also index SCORE_WORDS, so a sixth star would need its
 * own word and its own pictures.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The picture of star `n`: lit ones take the colour of the score, unlit ones their own grey. */
export function starImage(n: number, score: number): string {
  // At score 4, star 2 gives evaluation_start4_s and star 5 gives evaluation_start5_n. At score 0
  // no star is lit, since n starts at 1.
  return n <= score ? `evaluation_start${score}_s` : `evaluation_start${n}_n`;
}

/** Stars, labels and words for the driver's service; a locked evaluation is only shown. */
export function OrderEvaluatePage(props: OrderEvaluatePageRouteProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const model = useViewModel(() => orderEvaluateModel(props));
  // Ties the hidden label to the text area, with an id that stays unique if the page is mounted
  // twice.
  const inputId = useId();
  // Zero means no star has been tapped: the word below the stars is empty and the card with labels
  // and text box is left out. Up to 3 the card also shows the reason title, the same limit at
  // which the model demands a label, so the two must change together.
  const score = model.score;
  // Stars and labels get aria-disabled, which does not block clicks; the model's own read-only
  // checks do. The text area is really disabled, and the submit bar is not drawn.
  const readOnly = model.readOnly;
  return (
    <div className="page order-evaluate">
      <TopLevelAppBar title="评价" />
      {/* Only an evaluation given before loads with the page; without it there is nothing to show or change. */}
      <ViewStatusWidget model={model} contentWhileLoading>
        <div className="order-evaluate__body">
          <section className="order-evaluate__card">
            <h2 className="order-evaluate__question">您对司机的（运输）服务是否满意</h2>
            <div className="order-evaluate__stars" role="radiogroup" aria-label="评分">
              {STARS.map((n) => (
                <button
                  key={n}
                  type="button"
                  role="radio"
                  aria-checked={n === score}
                  aria-label={`${n}星`}
                  aria-disabled={readOnly}
                  className={
                    n <= score
                      ? `order-evaluate__star order-evaluate__star--lit-${score}`
                      : 'order-evaluate__star'
                  }
                  data-image={starImage(n, score)}
                  onClick={() => model.tapStar(n)}
                >
                  <svg viewBox="0 0 24 24" aria-hidden>
                    <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
                  </svg>
                </button>
              ))}
            </div>
            <p className="order-evaluate__word">{SCORE_WORDS[score] ?? ''}</p>
          </section>
          {score !== 0 ? (
            <section className="order-evaluate__card">
              {score <= 3 ? (
                <h3 className="order-evaluate__reason-title">
                  <span className="order-evaluate__star-mark">*</span>不满意的原因：
                </h3>
              ) : null}
              <ViewStatusWidget
                compact
                viewState={model.labels.viewState}
                errorText={model.labels.errorMessage}
                onRetry={() => model.getCreditTag()}
              >
                <div className="order-evaluate__labels">
                  {(model.labelList ?? []).map((label, index) => {
                    // A missing value becomes NaN and counts as not chosen. On a locked evaluation
                    // the model has already reset the labels it kept to plain, so none shows as
                    // on.
                    const on = Number(label.selected) === LABEL_SELECTED;
                    return (
                      <button
                        key={`${String(label.id)}-${index}`}
                        type="button"
                        aria-pressed={on}
                        aria-disabled={readOnly}
                        className={
                          on ? 'order-evaluate__label order-evaluate__label--on' : 'order-evaluate__label'
                        }
                        onClick={() => model.tapLabel(label)}
                      >
                        {label.labelInfo ?? ''}
                      </button>
                    );
                  })}
                </div>
              </ViewStatusWidget>
              <div className="order-evaluate__box">
                <label htmlFor={inputId} className="order-evaluate__hidden-label">
                  评价内容
                </label>
                <TextArea
                  id={inputId}
                  className="order-evaluate__input"
                  placeholder="请输入评价内容"
                  autoSize={{ minRows: 1 }}
                  disabled={readOnly}
                  value={model.content}
                  onChange={(text) => model.setEvaluationText(text)}
                />
              </div>
              {model.creditDetails === undefined ? (
                <p className="order-evaluate__count">{`${characterCount(model.content)}/${EVALUATION_MAX_LENGTH}`}</p>
              ) : null}
            </section>
          ) : null}
        </div>
        {readOnly ? null : (
          <div className="order-evaluate__bar">
            <button
              type="button"
              className="order-evaluate__submit"
              aria-disabled={!model.canSubmit}
              onClick={() => {
                blurFocus();
                // The button stays clickable when marked disabled, because submitClick repeats the
                // canSubmit check and also ignores a tap during a running submission. The callback
                // runs after the success toast; when the request fails the page stays open with
                // its input.
                model.submitClick(() => closeOwnRoute());
              }}
            >
              匿名提交
            </button>
          </div>
        )}
      </ViewStatusWidget>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}
