/*
 * Shows one answer and takes the reader's vote on it. The opener pushes the page with an id and a
 * title; the id goes to the view model, whose detail supplies the video address and the HTML for
 * the frame. Both vote buttons report through commitHelp and are drawn from the model's two flags,
 * so the page itself keeps no vote state.
 */
import { CoverVideo } from '@/components/cover_video';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { MEmpty, ViewStatusWidget } from '@/components/view_status_widget';
import { WebFrame } from '@/components/web_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { NOT_SOLVED, QuestionDetailViewModel, SOLVED } from './questions_models';
import './questions.css';

/** The answer runs no script and reaches nothing: a frame with every restriction on. */
export const ANSWER_SANDBOX = '';

/**
 * Holds no state: a tap only calls onTap, and the look changes once the parent renders again with
 * a new chosen value.
 */
function VoteButton({
  text,
  chosen,
  image,
  onTap,
}: {
  text: string;
  /**
   * Drives both aria-pressed and the highlighted mark, while the picture is chosen by the caller;
   * the two must follow the same flag.
   */
  chosen: boolean;
  image: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="question-detail__vote" aria-pressed={chosen} onClick={onTap}>
      {text}
      <span
        className={chosen ? 'question-detail__mark question-detail__mark--on' : 'question-detail__mark'}
        data-image={image}
        aria-hidden="true"
      />
    </button>
  );
}

/** One answer as the platform wrote it, its video, and whether it helped. */
export function QuestionDetailPage({ id, title }: { id: number | bigint; title: string | undefined }) {
  // The title is for display only and never reaches the model; without one, the bar and the frame
  // both fall back to "问题详情".
  const model = useViewModel(() => new QuestionDetailViewModel(id));
  const detail = model.detail;
  return (
    <div className="page page--white question-detail">
      <TopLevelAppBar title={title ?? '问题详情'} />
      <ViewStatusWidget model={model}>
        {detail === undefined ? (
          <MEmpty />
        ) : (
          <div className="question-detail__content">
            <CoverVideo videoUrl={detail.videoUrl} />
            <div className="question-detail__page">
              <WebFrame
                srcDoc={detail.problemContent ?? ''}
                sandbox={ANSWER_SANDBOX}
                title={title ?? '问题详情'}
              />
            </div>
            <div className="question-detail__votes">
              <VoteButton
                text="有帮助"
                chosen={model.votedHelpful}
                image={model.votedHelpful ? 'img_cold_room_zan' : 'img_cold_room_zan_normal'}
                onTap={() => model.commitHelp(SOLVED)}
              />
              <VoteButton
                text="没帮助"
                chosen={model.votedNotHelpful}
                image={model.votedNotHelpful ? 'img_cold_room_no_help' : 'img_cold_room_no_help_grey'}
                onTap={() => model.commitHelp(NOT_SOLVED)}
              />
            </div>
          </div>
        )}
      </ViewStatusWidget>
    </div>
  );
}

/**
 * Hands back the navigator's promise, which the list passes to its one-at-a-time guard; dropping
 * the return would leave that guard nothing to wait on.
 */
export function openQuestionDetailPage(id: number | bigint, title: string | undefined): Promise<unknown> {
  return AppNavigator.pushPage('QuestionDetailPage', () => <QuestionDetailPage id={id} title={title} />);
}
