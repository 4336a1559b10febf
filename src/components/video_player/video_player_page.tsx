import { useEffect, useState, type ReactNode } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { BaseViewModel } from '@/provider/base_view_model';
import { useViewModel } from '@/provider/use_view_model';
import { BackIosIcon, CircularProgress, ErrorOutlineIcon, PauseIcon, PlayIcon } from './video_icons';
import { VideoPlayerController } from './video_player_controller';
import { VideoSurface } from './video_player_view';
import './video_player_page.css';

/** How long the pause button stays after a tap on a playing video. */
export const PLAY_VIEW_TAP_MS = 2000;

export class VideoPlayPageModel extends BaseViewModel {
  /** True while the centre button shows after a tap on a playing video. */
  playViewTap = false;

  setPlayViewTap(value: boolean): void {
    this.playViewTap = value;
    this.notifyListeners();
  }
}

export interface VideoPlayerPageProps {
  /** The video's network address. */
  url?: string | null;
}

/** A black page that plays one video, with a centre play/pause button and a back arrow. Closes without a value. */
export function VideoPlayerPage({ url }: VideoPlayerPageProps) {
  const model = useViewModel(() => new VideoPlayPageModel());
  return <VideoPlayerPageBody url={url} model={model} />;
}

/** Opens the page for a video; resolves (without a value) when it closes. */
export function pushVideoPlayerPage(url: string | null | undefined): Promise<undefined> {
  return AppNavigator.pushPage<undefined>('VideoPlayerPage', () => <VideoPlayerPage url={url} />, { url });
}

/** Re-renders the page on the controller's changes while the video is not playing, and once it is initialised. */
function usePausedRebuilds(controller: VideoPlayerController | undefined): () => void {
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  useEffect(() => {
    if (!controller) return;
    let live = true;
    const stop = controller.addListener(() => {
      if (live && !controller.value.isPlaying) setVersion((v) => v + 1);
    });
    controller.initialize().then(
      () => {
        if (live) setVersion((v) => v + 1);
      },
      // The error shows through the listener.
      () => {},
    );
    return () => {
      live = false;
      stop();
      // Closing: stop the sound first, then let go of the video.
      void controller.pause();
      controller.dispose();
    };
  }, [controller]);
  return rebuild;
}

function VideoPlayerPageBody({ url, model }: { url: string | null | undefined; model: VideoPlayPageModel }) {
  const closeOwnRoute = useCloseOwnRoute();
  const [controller] = useState(() => (url ? VideoPlayerController.networkUrl(url) : undefined));
  const rebuild = usePausedRebuilds(controller);
  const value = controller?.value;

  const close = () => {
    closeOwnRoute();
  };

  const onTapArea = () => {
    if (!controller?.value.isPlaying || model.playViewTap) return;
    model.setPlayViewTap(true);
    // Not cancelled on close: a disposed model notifies nobody.
    setTimeout(() => model.setPlayViewTap(false), PLAY_VIEW_TAP_MS);
  };

  const onCentreButton = () => {
    if (!controller) return;
    if (controller.value.isPlaying) void controller.pause();
    else void controller.play();
    rebuild();
  };

  let centre: ReactNode;
  if (!controller) {
    centre = <div className="video-player-page__message">暂无可播放的视频</div>;
  } else if (value?.errorDescription !== undefined) {
    centre = (
      <div className="video-player-page__error" role="alert">
        <ErrorOutlineIcon size={42} color="#ffffff" />
        <div className="video-player-page__message">视频无法播放</div>
      </div>
    );
  } else if (!value?.isInitialized) {
    centre = <CircularProgress />;
  }

  const initialized = value?.isInitialized === true && value.errorDescription === undefined;
  const playing = value?.isPlaying === true;
  const showButton = initialized && (!playing || model.playViewTap);

  return (
    <div className="video-player-page" data-playing={playing}>
      <div className="video-player-page__tap-area" data-testid="video-tap-area" onClick={onTapArea}>
        {controller ? (
          <VideoSurface
            controller={controller}
            className="video-player-page__video"
            style={initialized ? undefined : { visibility: 'hidden' }}
          />
        ) : null}
        {centre !== undefined ? <div className="video-player-page__centre">{centre}</div> : null}
      </div>
      {showButton ? (
        <button
          type="button"
          className="video-player-page__play"
          aria-label={playing ? '暂停' : '播放'}
          onClick={onCentreButton}
        >
          {playing ? <PauseIcon color="rgba(0, 0, 0, 0.87)" /> : <PlayIcon color="rgba(0, 0, 0, 0.87)" />}
        </button>
      ) : null}
      <button type="button" className="video-player-page__back" aria-label="返回" onClick={close}>
        <BackIosIcon color="#ffffff" />
      </button>
    </div>
  );
}

export default VideoPlayerPage;
