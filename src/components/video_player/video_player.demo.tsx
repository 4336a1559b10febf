/*
 * Adds a gallery section that opens the video page and the control layer with a sample recorded in
 * the browser, with broken bytes, or, for the page, with no address. A sample button goes through
 * `withSample`, which shows the recording status, waits for the shared recording and then opens
 * the chosen screen with its URL. The recording and the broken URL live at module level, so they
 * outlast the section and the pages it opens.
 */
import { useEffect, useState } from 'react';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { COLOR_TEXT_SECONDARY, COLOR_TEXT_TERTIARY } from '@/styles/colors';
import { CustomeControls } from './custom_controls';
import { VideoPlayerController } from './video_player_controller';
import { pushVideoPlayerPage } from './video_player_page';
import { VideoPlayerView, VideoPlayerViewController } from './video_player_view';
import { AppNavigator } from '@/host_bridge/navigator';
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row } from '@gallery/gallery_widgets';
import { canMakeSampleVideo, createSampleVideo, type SampleVideo } from '@gallery/sample_video';

const SAMPLE_SECONDS = 4;

// One recording serves every button for the life of the gallery.
let sample: Promise<SampleVideo> | undefined;

function sampleVideo(): Promise<SampleVideo> {
  // The promise itself is stored, so calls made during a recording share it instead of starting a
  // second one. A failure clears it, which lets the next press try again.
  sample ??= createSampleVideo({ seconds: SAMPLE_SECONDS }).catch((error: unknown) => {
    sample = undefined;
    // Thrown again so that the waiting caller still learns of the failure and can show it.
    throw error;
  });
  return sample;
}

/**
 * Made on first use and then kept, so repeated presses reuse one object URL.
 */
let brokenUrl: string | undefined;

/** Bytes that are no video: the player's error state. */
function brokenVideoUrl(): string {
  // The type claims webm so that the URL is treated as a video and fails on its content.
  brokenUrl ??= URL.createObjectURL(new Blob([new Uint8Array(64).fill(7)], { type: 'video/webm' }));
  return brokenUrl;
}

/**
 * An undefined address is passed on as it is, which is how the button without an address opens the
 * page.
 */
function openVideoPage(url?: string) {
  void pushVideoPlayerPage(url);
}

/** A screen that hands the controls to a player view with a cover picture, as the lesson screens do. */
function ControlsDemoPage({ url }: { url: string }) {
  // The initializer runs once for each mounted page, so renders keep the same video; a changed
  // `url` prop would not replace it.
  const [video] = useState(() => VideoPlayerController.networkUrl(url));
  // Wraps the video created above and must stay the same object between renders, since the
  // controls start afresh when they are given a different one.
  const [player] = useState(
    () =>
      new VideoPlayerViewController({
        videoPlayerController: video,
        autoInitialize: true,
        showControlsOnInitialize: true,
      }),
  );
  // The page created the video, so it also disposes of it when it unmounts.
  useEffect(() => () => video.dispose(), [video]);
  return (
    <div className="page page--white">
      <TopLevelAppBar title="视频控制层" />
      <div data-testid="controls-demo-player" style={{ width: '100%', aspectRatio: '16 / 9', flex: 'none' }}>
        <VideoPlayerView
          controller={player}
          placeholder={
            <div
              style={{
                width: '100%',
                height: '100%',
                boxSizing: 'border-box',
                padding: '10px 12px',
                background: 'linear-gradient(135deg, #24324D, #0B1220)',
                color: 'rgba(255, 255, 255, 0.6)',
                fontSize: 12,
              }}
            >
              封面
            </div>
          }
          customControls={
            <CustomeControls backgroundColor="transparent" iconColor="#ffffff" showPlayButton />
          }
        />
      </div>
      <div style={{ padding: 16, fontSize: 13, color: COLOR_TEXT_TERTIARY, lineHeight: 1.6 }}>
        点按画面显示控制层，播放时 3 秒后自动隐藏；拖动进度条跳转，右下角进入全屏。
      </div>
    </div>
  );
}

function openControlsPage(url: string) {
  void AppNavigator.pushPage('VideoControlsDemo', () => <ControlsDemoPage url={url} />, { url });
}

/**
 * The fields depend on `kind`: a length exists only once a recording is ready, and a message only
 * after a failure.
 */
type Status =
  | { kind: 'idle' }
  | { kind: 'recording' }
  | { kind: 'ready'; seconds: number }
  | { kind: 'failed'; message: string };

function statusText(status: Status): string {
  switch (status.kind) {
    case 'idle':
      // Browser support is checked before the first press, so the text can say in advance that
      // recording is not possible.
      return canMakeSampleVideo()
        ? '示例视频：首次打开时在浏览器中录制（约 4 秒）'
        : '示例视频：此浏览器不能录制视频';
    case 'recording':
      return '正在录制示例视频…';
    case 'ready':
      // Rounded to one decimal place: 4.04 seconds is shown as 4.0.
      return `示例视频：webm，${status.seconds.toFixed(1)} 秒`;
    case 'failed':
      return `示例视频录制失败：${status.message}`;
  }
}

function VideoPlayerSection() {
  const [status, setStatus] = useState<Status>({ kind: 'idle' });

  // Takes the function that opens a screen and returns the click handler, so both sample buttons
  // share the waiting and the status.
  const withSample = (open: (url: string) => void) => () => {
    // Presses during a recording are ignored; otherwise each would open its own screen once the
    // shared promise resolves.
    if (status.kind === 'recording') return;
    // Also set when the sample already exists; the status then returns to ready as soon as the
    // promise callback runs.
    setStatus({ kind: 'recording' });
    sampleVideo().then(
      (video) => {
        // The sample reports milliseconds and the status keeps seconds, so 4040 becomes 4.04.
        setStatus({ kind: 'ready', seconds: video.durationMs / 1000 });
        open(video.url);
      },
      (error: unknown) =>
        setStatus({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  };

  return (
    <div style={{ paddingBottom: 12 }}>
      <Row label="视频页（居中播放按钮与返回）">
        <GalleryButton onClick={withSample(openVideoPage)}>打开示例视频</GalleryButton>
        <GalleryButton onClick={() => openVideoPage(undefined)}>无地址</GalleryButton>
        <GalleryButton onClick={() => openVideoPage(brokenVideoUrl())}>无法播放</GalleryButton>
      </Row>
      <Row label="控制层（进度条、时间、全屏、自动隐藏）">
        <GalleryButton onClick={withSample(openControlsPage)}>打开示例视频</GalleryButton>
        <GalleryButton onClick={() => openControlsPage(brokenVideoUrl())}>无法播放</GalleryButton>
      </Row>
      <div
        data-testid="sample-video-status"
        data-status={status.kind}
        style={{ padding: '4px 16px', fontSize: 12, color: COLOR_TEXT_SECONDARY }}
      >
        {statusText(status)}
      </div>
    </div>
  );
}

const section: GallerySection = { title: '视频播放', order: 60, Section: VideoPlayerSection };
export default section;
