/*
 * Draws the invitation screen and sends each button to a page, a dialog or the native host.
 * `InviteModel` holds the data; a tap asks it for what it needs at that moment, and opens or
 * shares nothing when the model has nothing to give. Pages and dialogs pass through the guard
 * `taps`, shares through `handOvers`, so that a double tap acts once. The period and the totals
 * stand behind one status face, whose state also drives the retry on a return to the foreground.
 */
import { openCustomWebViewPage } from '@/components/custom_web_view_page';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import { handedOver, useOneAtATime } from '@/provider/one_at_a_time';
import { useViewModel } from '@/provider/use_view_model';
import { ContactOhosPicker } from '@/services/contact_ohos_picker';
import { wholeYuanText } from '@/util/money_text';
import { PermissionUtil } from '@/util/permission_util';
import { PlatformUtils } from '@/util/platform_utils';
import { ToastUtil } from '@/util/toast_util';
import { InviteModel } from './invite_model';
import { INVITE_TEXTS } from './invite_rules';
import './invite.css';

/**
 * Each of these three modules is loaded when its opener is called. A static import of one of them
 * in this module would pull it into this screen's own bundle.
 */
const openInviteScoreView = lazyOpener(
  () => import('./invite_score_view'),
  (m) => m.openInviteScoreView,
);
const openContactsSharePage = lazyOpener(
  () => import('./contacts_share_page'),
  (m) => m.openContactsSharePage,
);
const showInvitePosterDialog = lazyOpener(
  () => import('./invite_poster_dialog'),
  (m) => m.showInvitePosterDialog,
);

/** The activity rules as a web page; the only place this screen shows one. */
function openRulesPage(url: string): Promise<unknown> {
  return openCustomWebViewPage(url, '活动规则');
}

/**
 * Contacts by platform: iOS lists them at once, Android after the permission, OpenHarmony through the
 * host's picker. Settles once the list has closed, or a moment after the host was handed the picker.
 */
async function inviteContacts(): Promise<unknown> {
  if (PlatformUtils.isIOS()) return openContactsSharePage();
  if (PlatformUtils.isAndroid()) {
    // The permission callback can hand nothing back through `checkPermission`, so the page's
    // promise is kept here. Returning it makes the tap guard wait until the list has closed; after
    // a refusal it stays undefined and the guard is free again.
    let opened: Promise<unknown> | undefined;
    await PermissionUtil.checkPermission(
      () => {
        opened = openContactsSharePage();
      },
      ['contacts'],
      { onFailed: () => ToastUtil.showToast(INVITE_TEXTS.contactsRefused) },
    );
    return opened;
  }
  // `true` lets several contacts be chosen. The picks do not return through this call: they arrive
  // later as a host message, which counts only while the screen is open.
  ContactOhosPicker.openContactPicker(true);
  return handedOver();
}

/** Invite drivers and shippers: share the link, text contacts, or show the poster with its QR code. */
export function InviteView() {
  const model = useViewModel(() => new InviteModel());
  // The foreground hook and the status face read the same state, so a return to the foreground
  // asks again only while the face shows. `retry` covers the failed share data too, although that
  // has no part in `viewState`.
  const figures = {
    viewState: model.figuresState,
    errorMessage: model.figuresError,
    retry: () => model.retry(),
  };
  useRetryOnForeground(figures);
  const score = model.inviteScore;
  const time = model.activityTime;
  // A tap opens one page or dialog at a time, until it has closed; a share or the host's picker holds
  // only the next hand-over for a moment, the host's page being in front in the meantime.
  const taps = useOneAtATime();
  // Kept apart from `taps`, so a share held for its moment does not block the opening of a page.
  const handOvers = useOneAtATime();
  const once = (open: () => Promise<unknown> | undefined) => () => void taps.run(open);
  // The model is asked at the tap, not while rendering. Until the profile and the share data have
  // both come it gives no poster, and undefined tells the guard that nothing was opened.
  const showPoster = once(() => {
    const poster = model.poster();
    return poster ? showInvitePosterDialog(poster) : undefined;
  });
  const showRules = once(() => {
    const url = model.rulesUrl();
    return url !== undefined ? openRulesPage(url) : undefined;
  });
  // Only a share that really went to the host holds the guard. Without share data the result is
  // undefined, so the next tap is taken at once.
  const share = (event: Parameters<InviteModel['share']>[0]) => () =>
    void handOvers.run(() => (model.share(event) ? handedOver() : undefined));
  // Only the figures sit inside the status face, so the share buttons can be tapped while it loads
  // or shows an error. In the button list `kind` is the key, the end of a class name and the end
  // of an image name, so renaming one reaches the stylesheet and the images.
  return (
    <div className="page invite">
      <TopLevelAppBar
        title="邀请有礼"
        actions={[
          <span className="invite__records">
            <span className="invite__records-icon" data-image="img_invite_icon" aria-hidden />
            <button type="button" onClick={once(openInviteScoreView)}>
              我的战绩
            </button>
          </span>,
        ]}
      />
      <div className="invite__body">
        <div className="invite__one" data-image="img_invite_back_one">
          <span className="invite__hero">邀请好友</span>
          <span className="invite__hero-sub">司机、货主注册认证，奖励领不停</span>
          <button type="button" className="invite__rules" data-image="icon_gz" onClick={showRules}>
            规则
          </button>
        </div>
        <div className="invite__figures">
          <ViewStatusWidget
            viewState={figures.viewState}
            errorText={figures.errorMessage}
            onRetry={figures.retry}
          >
            <div className="invite__two" data-image="img_invite_back_two">
              <span className="invite__driver" data-testid="driver-line">
                司机:<b>{score?.driverInviteCount ?? ''}</b>人|
                <b>{wholeYuanText(score?.driverInviteAwardTotal) ?? ''}</b>元
              </span>
            </div>
            <div className="invite__three" data-image="img_invite_back_three">
              <span className="invite__time" data-testid="activity-line">
                {`活动时间: ${time?.startTime ?? ''}-${time?.endTime ?? ''}`}
              </span>
            </div>
          </ViewStatusWidget>
        </div>
        <div className="invite__four" data-image="img_invite_back_four">
          {(
            [
              ['微信好友', 'wx', share('invite_wx_action')],
              ['朋友圈', 'pyq', share('invite_pyq_action')],
              ['通讯录', 'txl', once(inviteContacts)],
              ['二维码', 'ewm', showPoster],
            ] as const
          ).map(([label, kind, onTap]) => (
            <button key={kind} type="button" className="invite__share" onClick={onTap}>
              <span
                className={`invite__share-icon invite__share-icon--${kind}`}
                data-image={`img_share_${kind}`}
                aria-hidden
              />
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export default InviteView;
