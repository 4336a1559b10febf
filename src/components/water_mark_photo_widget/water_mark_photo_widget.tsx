/*
 * Shows the camera page and opens it as a route whose promise gives the photo's address. The page
 * keeps little state of its own: a `WaterMarkSession` owns camera, clock, location and upload, and
 * the page renders its snapshots and passes taps and lifecycle events back. The session starts
 * once the video element is mounted and stops on unmount. Preview, picture and stamp share one
 * frame rectangle, and confirm hands over that frame's size so the photo is stamped as shown.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AssetsImage } from '@/extension/assets_extension';
import { getDeviceInfo } from '@/host_bridge/device_info';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { usePageLifecycle } from '@/provider/base_lifecycle_state';
import { OSSUtil } from '@/services/oss_util';
import type { CameraProblem } from './water_mark_camera';
import { TakeStatus, captureFrameRect, contentRect, type Rect, type Size } from './water_mark_layout';
import { WaterMarkSession } from './water_mark_session';
import { drawStamp, loadStampLogo, type StampContent } from './water_mark_stamp';
import { useElementSize } from '@/util/use_element_size';
import './water_mark_photo_widget.css';

export const WATER_MARK_ROUTE = 'WaterMarkPhotoWidget';

/**
 * Keyed by the whole `CameraProblem` type, so a new problem without a text fails the type check.
 */
const PROBLEM_TEXT: Record<CameraProblem, string> = {
  unavailable: '当前环境不支持使用相机',
  no_camera: '未检测到可用的摄像头，无法拍照',
  refused: '需要相机权限才能拍照',
  failed: '相机启动失败，请稍后重试',
};

function rectStyle(rect: Rect) {
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/** The stamp over the frame, drawn by the same code that stamps the photo. */
function StampOverlay({ frame, content }: { frame: Size; content: StampContent }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [logo, setLogo] = useState<HTMLImageElement>();
  useEffect(() => {
    // The logo may arrive after the overlay is gone; the flag keeps it from setting state then.
    let live = true;
    void loadStampLogo().then((image) => {
      if (live) setLogo(image);
    });
    return () => {
      live = false;
    };
  }, []);
  // `content` and `frame` are new objects on each render of the page. Taking out their plain
  // values lets the effect below redraw only when one of them changes.
  const { timeText, locationText, photoName } = content;
  const { width, height } = frame;
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    // Nothing is drawn until the frame has a size.
    if (!canvas || !ctx || width <= 0 || height <= 0) return;
    // The canvas is sized in device pixels: a frame 360 wide at a ratio of 3 gets 1080.
    // `drawStamp` receives the unscaled size together with the ratio.
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const texts = { timeText, ...(locationText !== undefined ? { locationText } : {}), photoName };
    // The first drawing may happen without the logo; `logo` is a dependency, so its arrival draws
    // the stamp again.
    drawStamp(ctx, { width, height }, ratio, texts, logo);
  }, [width, height, timeText, locationText, photoName, logo]);
  return (
    <canvas ref={canvasRef} className="water-mark__stamp" data-testid="water-mark-stamp" aria-hidden="true" />
  );
}

function BackArrow() {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#fff" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

function ActionButton({
  image,
  label,
  busy,
  onClick,
}: {
  image: string;
  label: string;
  busy?: boolean;
  onClick: () => void;
}) {
  // Busy changes only the look and `aria-busy`; the button still takes clicks, and the session's
  // own guard drops a repeated confirm.
  return (
    <button
      type="button"
      className={busy ? 'water-mark__button water-mark__button--busy' : 'water-mark__button'}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      <AssetsImage name={image} width={64} height={64} />
    </button>
  );
}

export interface WaterMarkPhotoWidgetProps {
  /** The object-storage folder of the photo. */
  ossDir: string;
}

/**
 * A full-screen camera page that takes one photo, stamps it with the time, the place and a QR code of
 * its name, uploads it and closes with its public address; back closes it with nothing.
 */
export function WaterMarkPhotoWidget({ ossDir }: WaterMarkPhotoWidgetProps) {
  const closeOwnRoute = useCloseOwnRoute();
  // The initializer runs once per mounted page, so the session and its photo name survive
  // re-renders, retakes and failed uploads. For the same reason a later change of `ossDir` would
  // not reach the session.
  const [session] = useState(
    () =>
      new WaterMarkSession({
        ossDir,
        photoName: OSSUtil._generateRandomString(),
        os: getDeviceInfo().os,
        // Back calls this without an address, which closes the route with `undefined`.
        close: (address) => {
          closeOwnRoute(address);
        },
      }),
  );
  // Both members are arrow properties, so they keep `this` and their identity between renders. The
  // session replaces its snapshot object on each update, which is how React notices a change.
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const pageRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const frame = captureFrameRect(useElementSize(pageRef));

  // Runs after mounting, when the video element exists. `stop` releases the camera and clock, and
  // a later `start` on the same session is allowed.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    session.start(video);
    return () => session.stop();
  }, [session]);

  usePageLifecycle({
    onBackground: () => session.onBackground(),
    onForeground: () => session.onForeground(),
  });

  const { status, picture, preview, problem, timeText, location, confirming } = snapshot;
  // Both conditions are needed: after a retake the status is already `preparing` while the old
  // picture stays in the snapshot until the camera has answered.
  const showPicture = status === TakeStatus.confirm && picture !== undefined;
  // Uses the same `show` condition as the session's `confirm`, so the overlay and the uploaded
  // photo agree on whether a location appears.
  const stamp: StampContent = {
    timeText,
    ...(location?.show ? { locationText: location.text } : {}),
    photoName: session.photoName,
  };
  // The video is hidden rather than removed while a picture is shown, because the session keeps
  // this element and attaches the next stream to it.
  return (
    <div className="water-mark" ref={pageRef} data-status={status}>
      <div className="water-mark__frame" style={rectStyle(frame)} data-testid="water-mark-frame">
        <video
          ref={videoRef}
          className="water-mark__content"
          style={preview && !showPicture ? rectStyle(contentRect(frame, preview)) : { visibility: 'hidden' }}
          muted
          playsInline
          autoPlay
          aria-hidden="true"
        />
        {showPicture && (
          <img
            className="water-mark__content"
            src={picture.url}
            alt=""
            style={rectStyle(contentRect(frame, picture))}
          />
        )}
        <StampOverlay frame={frame} content={stamp} />
        {problem && !showPicture && (
          <p className="water-mark__message" role="alert">
            {PROBLEM_TEXT[problem]}
          </p>
        )}
      </div>
      {status !== TakeStatus.confirm && (
        <button type="button" className="water-mark__back" aria-label="返回" onClick={() => session.back()}>
          <BackArrow />
        </button>
      )}
      <div className="water-mark__actions">
        {status === TakeStatus.confirm ? (
          <>
            <ActionButton image="camera_photo_reset" label="重拍" onClick={() => session.retake()} />
            <ActionButton
              image="camera_photo_confirm"
              label="确认"
              busy={confirming}
              onClick={() => void session.confirm({ width: frame.width, height: frame.height })}
            />
          </>
        ) : (
          <ActionButton image="camera_take_photo" label="拍照" onClick={() => void session.takePicture()} />
        )}
      </div>
    </div>
  );
}

/**
 * Opens the water-mark camera for `ossDir` as a full page and gives the uploaded photo's public
 * address, or nothing when the user left without one.
 */
export function takeWatermarkPhoto(ossDir: string): Promise<string | undefined> {
  // The promise stays pending while the page is open and settles with whatever the route is closed
  // with.
  return AppNavigator.pushPage<string>(WATER_MARK_ROUTE, () => <WaterMarkPhotoWidget ossDir={ossDir} />);
}
