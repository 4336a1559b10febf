import { useEffect, useRef, useState } from 'react';
import QRCode from 'qrcode';
import { DialogBarrier } from '@/components/dialog_frame';
import { AssetsImage } from '@/extension/assets_extension';
import { AppNavigator } from '@/host_bridge/navigator';
import { w } from '@/util/screen_util';
import { savePosterImage } from './poster_image';
import './invite.css';

export interface PosterContent {
  name: string;
  mobilePwd: string;
  /** The invitation link the QR code holds; "" draws an empty square. */
  link: string;
}

/** The link's QR code, `size` design units across, with the platform's mark in its centre. */
function InviteQrCode({ text, size }: { text: string; size: number }) {
  // The drawn code with the text it holds: one drawn for an earlier text is not shown.
  const [drawn, setDrawn] = useState<{ text: string; url: string } | undefined>();
  const source = drawn?.text === text ? drawn.url : undefined;
  useEffect(() => {
    let live = true;
    if (text === '') return;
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
      (error: unknown) => console.error('the QR code could not be drawn', error),
    );
    return () => {
      live = false;
    };
  }, [text, size]);
  return (
    <div className="invite-qr" style={{ width: w(size), height: w(size) }} role="img" aria-label="邀请二维码">
      {source ? <img className="invite-qr__code" src={source} alt="" draggable={false} /> : null}
      <span className="invite-qr__mark">
        <AssetsImage name="yqtb" width={w(size / 5)} height={w(size / 5)} />
      </span>
    </div>
  );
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
              <InviteQrCode text={content.link} size={150} />
              <div className="invite-poster__hint">发货、找货，扫码注册</div>
            </div>
          </div>
          <div ref={card} className="invite-poster__card" data-testid="poster-card">
            <NameLine content={content} />
            <div className="invite-poster__join">邀请您加入青禾达</div>
            <InviteQrCode text={content.link} size={220} />
            <div className="invite-poster__actions">
              {(
                [
                  ['截图', 'shot', 'icon_jt', compact],
                  ['保存', 'save', 'icon_bc', card],
                ] as const
              ).map(([label, kind, image, area]) => (
                <button
                  key={kind}
                  type="button"
                  className="invite-poster__action"
                  onClick={() => void savePosterImage(area.current)}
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
