/*
 * Shows the camera picture with a frame, a title, a torch switch and a back arrow, and hands the
 * first accepted code to whoever opened the page. The component only draws and wires: a session
 * object owns the camera, the decoder and the torch, and publishes snapshots that trigger a new
 * render. An effect starts the session once the video element exists and stops it on unmount. The
 * result travels back by closing the page's own route, which settles the promise from scanQrCode.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AssetsImage } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute, useRoute } from '@/host_bridge/route_context';
import { PermissionUtil } from '@/util/permission_util';
import { PlatformUtils } from '@/util/platform_utils';
import { CutoutOverlay, QrCodeScanAnimation, TorchIcon, qrScanLayout } from './qr_scan_overlay';
import { QrScanSession, type ScanProblem } from './qr_scan_session';
import { useElementSize } from '@/util/use_element_size';
import './qr_scan_page.css';

export const QR_SCAN_ROUTE = 'QrScanPage';

/**
 * The labels name what a tap does, so the text for a lit torch says to turn it off.
 */
const TORCH_ON_TEXT = '关闭手电筒';
const TORCH_OFF_TEXT = '打开手电筒';

/**
 * There is no default case, so under strict null checks a new kind of problem fails to compile
 * until it has a text here.
 */
function problemText(problem: ScanProblem): string {
  switch (problem.kind) {
    case 'refused':
      return '需要相机权限才能扫码';
    case 'no_camera':
      return '未检测到可用的摄像头，无法扫码';
    case 'unavailable':
      return '当前环境不支持使用相机，无法扫码';
    case 'failed':
      return `相机启动失败（${problem.errorName}），请稍后重试`;
    case 'decoder':
      return '扫码功能加载失败，请稍后重试';
  }
}

export interface QrScanPageProps {
  /** Shown above the frame. */
  title?: string;
}

/**
 * A full-screen camera page that reads one QR code and closes its route with the code's text; the back
 * arrow or the system back close it with nothing.
 */
export function QrScanPage({ title = '' }: QrScanPageProps) {
  const route = useRoute();
  const closeOwnRoute = useCloseOwnRoute();
  const routeKey = route?.key;
  const ohos = PlatformUtils.isOhos();
  // Created in the state initialiser so that one session lasts for the life of the page; a new one
  // per render would lose the running camera.
  const [session] = useState(
    () => new QrScanSession({ ohos, explainWhileAsking: PlatformUtils.isAndroid() }),
  );
  const { torch, problem } = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const pageRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const { width, height } = useElementSize(pageRef);
  const layout = qrScanLayout(width, height, ohos);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // Set only when the user takes the dialog's way to the settings, so coming to the foreground
    // for another reason does not ask for the camera again.
    let wentToSettings = false;
    session.start(video, {
      onCode: (text) => closeOwnRoute(text),
      onRefused: () =>
        void PermissionUtil.showOpenAppSettingDialog(['camera'], () => {
          wentToSettings = true;
        }),
    });
    // Back from the settings the camera may be allowed now.
    const detach =
      routeKey === undefined
        ? undefined
        : AppNavigator.addObserver(routeKey, {
            onForeground: () => {
              if (!wentToSettings) return;
              // Cleared before the retry, so one trip to the settings leads to one new attempt.
              wentToSettings = false;
              session.retryCamera();
            },
          });
    // Stopping releases the camera and also cancels a close that is still waiting out its pause.
    return () => {
      detach?.();
      session.stop();
    };
  }, [session, routeKey, closeOwnRoute]);

  // Both 'unknown', before the camera runs, and 'unsupported' disable the switch; only the latter
  // gets its own style.
  const torchUsable = torch === 'on' || torch === 'off';
  return (
    <div className="qr-scan" ref={pageRef}>
      <video ref={videoRef} className="qr-scan__video" muted playsInline autoPlay aria-hidden="true" />
      {ohos ? (
        <div className="qr-scan__animation-box" style={{ left: (width - 250) / 2, top: (height - 250) / 2 }}>
          <QrCodeScanAnimation />
        </div>
      ) : (
        <CutoutOverlay layout={layout} />
      )}
      {problem && (
        <p
          className="qr-scan__message"
          role="alert"
          style={{ left: 50, top: layout.top, width: layout.side, height: layout.side }}
        >
          {problemText(problem)}
        </p>
      )}
      <h1 className="qr-scan__title" style={{ top: layout.titleTop }}>
        {title}
      </h1>
      <button
        type="button"
        className={torch === 'unsupported' ? 'qr-scan__torch qr-scan__torch--unsupported' : 'qr-scan__torch'}
        style={{ top: layout.torchTop }}
        disabled={!torchUsable}
        onClick={() => void session.toggleTorch()}
      >
        <TorchIcon on={torch === 'on'} />
        <span>{torch === 'on' ? TORCH_ON_TEXT : TORCH_OFF_TEXT}</span>
      </button>
      <button
        type="button"
        className="qr-scan__back"
        aria-label="返回"
        onClick={() => {
          // Closed without a value, so scanQrCode gives undefined, which differs from the empty
          // text of an empty code.
          closeOwnRoute();
        }}
      >
        <AssetsImage name="appbar_arrow_back" width={24} height={24} />
      </button>
    </div>
  );
}

/** Opens the scanning page and gives the code's text, or nothing when the user leaves without one. */
export async function scanQrCode(title = ''): Promise<string | undefined> {
  return AppNavigator.pushPage<string>(QR_SCAN_ROUTE, () => <QrScanPage title={title} />);
}
