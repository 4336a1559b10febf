import { useEffect, useRef, useState } from 'react';
import QRCode from 'qrcode';
import { DialogBarrier } from '@/components/dialog_frame';
import { AssetsImage } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import { w } from '@/util/screen_util';
import { ToastUtil } from '@/util/toast_util';
import { POSTER_TEXTS, savePosterImage } from './poster_image';
import './invite.css';

export interface PosterContent {
  name: string;
  mobilePwd: string;
  /** The invitation link the QR code holds. */
  link: string;
}

/** A QR code of a text: its picture once drawn, null when it could not be drawn, undefined while it is drawn. */
type DrawnCode = string | null | undefined;

/** The link drawn as a QR code for `size` design units; one drawn for an earlier text is not given. */
function useQrCode(text: string, size: number): DrawnCode {
  const [drawn, setDrawn] = useState<{ text: string; url: string | null } | undefined>();
  useEffect(() => {
    let live = true;
    // High error correction: the mark in the centre covers part of the code.
    QRCode.toDataURL(text, {
      errorCorrectionLevel: 'H',
      margin: 0,
      // Drawn finer than shown, so that a poster saved at the phone's pixel ratio stays sharp.
      width: size * 4,
    }).then(
      (url) => {
        if (live) setDrawn({ text, url });
      },
      (error: unknown) => {
        console.error('the QR code could not be drawn', error);
        if (live) setDrawn({ text, url: null });
      },
    );
    return () => {
      live = false;
    };
  }, [text, size]);
  return drawn?.text === text ? drawn.url : undefined;
}

/** The drawn code, `size` design units across, with the platform's mark in its centre. */
function InviteQrCode({ code, size }: { code: DrawnCode; size: number }) {
  return (
    <div className="invite-qr" style={{ width: w(size), height: w(size) }} role="img" aria-label="邀请二维码">
      {code ? <img className="invite-qr__code" src={code} alt="" draggable={false} /> : null}
      <span className="invite-qr__mark">
        <AssetsImage name="yqtb" width={w(size / 5)} height={w(size / 5)} />
      </span>
    </div>
  );
}

/** Saves a poster only with its QR code drawn: a picture of the square without it invites nobody. */
function savePoster(area: HTMLElement | null, code: DrawnCode): void {
  if (code) void savePosterImage(area);
  else ToastUtil.showToast(code === null ? POSTER_TEXTS.codeFailed : POSTER_TEXTS.codeNotReady);
}

function NameLine({ content, small }: { content: PosterContent; small?: boolean }) {
  return (
    <div className={small ? 'invite-poster__name invite-poster__name--small' : 'invite-poster__name'}>
      <span>{content.name}</span>
      <span>{content.mobilePwd}</span>
    </div>
  );
}

function PosterDialog({ content, close }: { content: PosterContent; close: () => void }) {
  const card = useRef<HTMLDivElement>(null);
  const compact = useRef<HTMLDivElement>(null);
  const cardCode = useQrCode(content.link, 220);
  const compactCode = useQrCode(content.link, 150);
  return (
    <DialogBarrier label="邀请海报">
      <div className="invite-poster">
        <div className="invite-poster__stack">
          {/* Laid out beneath the card and never seen: what "截图" saves. */}
          <div ref={compact} className="invite-poster__compact" data-testid="compact-poster" aria-hidden>
            <div className="invite-poster__compact-top" data-image="icon_share_log">
              青禾达冷链
            </div>
            <div className="invite-poster__compact-body">
              <NameLine content={content} small />
              <div className="invite-poster__join invite-poster__join--small">邀请您加入青禾达</div>
              <InviteQrCode code={compactCode} size={150} />
              <div className="invite-poster__hint">发货、找货，扫码注册</div>
            </div>
          </div>
          <div ref={card} className="invite-poster__card" data-testid="poster-card">
            <NameLine content={content} />
            <div className="invite-poster__join">邀请您加入青禾达</div>
            <InviteQrCode code={cardCode} size={220} />
            <div className="invite-poster__actions">
              {(
                [
                  ['截图', 'shot', 'icon_jt', compact, compactCode],
                  ['保存', 'save', 'icon_bc', card, cardCode],
                ] as const
              ).map(([label, kind, image, area, code]) => (
                <button
                  key={kind}
                  type="button"
                  className="invite-poster__action"
                  onClick={() => savePoster(area.current, code)}
                >
                  <span
                    className={`invite-poster__icon invite-poster__icon--${kind}`}
                    data-image={image}
                    aria-hidden
                  />
                  {label}
                </button>
              ))}
            </div>
          </div>
        </div>
        <button type="button" className="invite-poster__close" aria-label="关闭" onClick={close}>
          <span data-image="icon_close" aria-hidden />
        </button>
      </div>
    </DialogBarrier>
  );
}

/** The invitation poster; only its close button closes it. */
export async function showInvitePosterDialog(content: PosterContent): Promise<void> {
  await AppNavigator.showModal<void>((close) => <PosterDialog content={content} close={() => close()} />, {
    name: 'InvitePosterDialog',
  });
}
