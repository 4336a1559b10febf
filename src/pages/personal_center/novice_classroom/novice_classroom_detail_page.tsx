/*
 * Shows one article in a screen that draws whatever its view model holds. The model loads the
 * record by id, and the status widget wraps the video, the framed HTML and the votes, so a failed
 * load leaves none of them on screen. A tap on a pill goes to the model, which alone decides
 * whether a vote is sent; the pills change after the server has answered.
 */
import { CoverVideo } from '@/components/cover_video';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { WebFrame } from '@/components/web_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { ARTICLE_SANDBOX, getHtmlString } from './article_html';
import { NoviceClassroomDetailViewModel, VOTE_HELPFUL, VOTE_NOT_HELPFUL } from './novice_classroom_models';
import './novice_classroom.css';

function VotePill({
  chosen,
  image,
  text,
  onTap,
}: {
  chosen: boolean;
  /**
   * The full name goes to data-image, but the class drops a final 1: novice_classroom_good1 and
   * novice_classroom_good share the class ending in novice_classroom_good. A new image name that
   * ends in 1 would lose that digit too.
   */
  image: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={chosen ? 'classroom-vote classroom-vote--chosen' : 'classroom-vote'}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <span
        className={`classroom-vote__icon classroom-vote__icon--${image.replace(/1$/, '')}`}
        data-image={image}
        aria-hidden="true"
      />
      {text}
    </button>
  );
}

/** One article: its video once the cover has loaded, its page, and the two vote pills. */
export function NoviceClassroomDetailPage({ id }: { id: number | bigint }) {
  const model = useViewModel(() => new NoviceClassroomDetailViewModel(id));
  // Undefined until the first answer, hence the optional reads and the fallback title below.
  const detail = model.detail;
  return (
    <div className="page page--white classroom-detail">
      <TopLevelAppBar title={detail?.title || '货主课堂'} />
      <CustomDivider />
      <ViewStatusWidget model={model}>
        <CoverVideo videoUrl={detail?.videoAddress} />
        <div className="classroom-detail__page">
          {detail?.contentDetail ? (
            <WebFrame
              srcDoc={getHtmlString(detail.contentDetail)}
              sandbox={ARTICLE_SANDBOX}
              title={detail.title ?? '货主课堂'}
            />
          ) : null}
        </div>
        <div className="classroom-detail__votes">
          <VotePill
            chosen={model.votedHelpful}
            image={model.votedHelpful ? 'novice_classroom_good1' : 'novice_classroom_good'}
            text=" 有帮助"
            onTap={() => model.onChooseGoodOrBad(VOTE_HELPFUL)}
          />
          <VotePill
            chosen={model.votedNotHelpful}
            image={model.votedNotHelpful ? 'novice_classroom_bad1' : 'novice_classroom_bad'}
            text=" 没帮助"
            onTap={() => model.onChooseGoodOrBad(VOTE_NOT_HELPFUL)}
          />
        </div>
      </ViewStatusWidget>
      <CustomSafeBottomSizeBox color="#fff" />
    </div>
  );
}

/**
 * The push promise is returned because the home and list screens run this opener inside their
 * one-at-a-time guard, which needs something to wait for.
 */
export function openNoviceClassroomDetailPage(id: number | bigint): Promise<unknown> {
  return AppNavigator.pushPage('NoviceClassroomDetailPage', () => <NoviceClassroomDetailPage id={id} />);
}
