import { ImagePickUtil, showPhotoPreview } from '@/components/photo_select';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { sendEventToHost } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { SHIPPER } from '@/network/endpoint';
import { GENERAL_FAILURE_TEXT } from '@/network/failure_text';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { handedOver, OneAtATime } from '@/provider/one_at_a_time';
import { loadStep } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';
import type { JsonObject } from '@/network/json_codec';
import { filterTextInput } from '@/util/input_formatter_util';
import { LoadingIndicator } from '@/util/loading';
import { debugLog } from '@/util/log_util';
import { OSS_VIDEO_DIR, OSSUtil } from '@/services/oss_util';
import { PermissionUtil } from '@/util/permission_util';
import { PlatformUtils } from '@/util/platform_utils';
import { ToastUtil } from '@/util/toast_util';
import { OrderDetailsUtil } from '@/pages/home_page/order_details';
import { openVoucherCenterView, openWithdrawalRecordView } from '@/pages/my_account';
import { certificationApi, certificationOf } from '@/pages/home_page/check_service';
import { openNoviceClassroomDetailPage } from '@/pages/personal_center/novice_classroom';
import { CODED_ORDER_KEYS, mapText, orderMapText } from '@/pages/online_service/map_text';
import { serviceOrderApi } from '@/pages/online_service/order_list/order_list_api';
import { acceptsWebAddress } from '@/pages/online_service/web_address_check';
import { chatAddress } from './chat_address';
import { chatApi, ContentType } from './chat_api';
import { chatPageReachable } from './chat_page_probe';
import {
  chatActionOf,
  followUpText,
  mediaKindOf,
  parseChatMessage,
  unreadBadgeText,
  VERIFICATION,
  type ChatAction,
  type ChatMessage,
  type WalletScreen,
} from './chat_messages';
import { videoCompressor } from './video_compressor';

/** The page is shown this long after it has loaded, so that it is drawn by then. */
export const COVER_DELAY_MS = 600;
/** The input takes the focus this long after the page filled it. */
export const FILL_FOCUS_DELAY_MS = 200;
export const END_CONVERSATION = 1000;

export const CHAT_TEXTS = {
  unverified: '请您先实名认证，再来下单。',
  confirmEnd: '确认结束此次会话？',
  unsupported: '文件类型不支持，请重试',
  compressFailed: '视频压缩失败，请重试',
} as const;

/** What the page lends the model: the chat page's scripts and the input's focus. */
export interface ChatPageHandle {
  runScript(name: string): void;
  focusInput(): void;
}

export type MediaSource = 'album' | 'camera' | 'video';

/** What the chat's first load brings; each part that came is not asked for again by "重新加载". */
interface ChatLoad {
  page: boolean;
  unread: boolean;
  endButton: boolean;
}

const WALLET_SCREENS: Readonly<Record<WalletScreen, () => Promise<void>>> = {
  WithdrawalRecordView: openWithdrawalRecordView,
  VoucherCenterView: openVoucherCenterView,
};

/** The messages that open a page, a preview or a native page: one tap, one of them. */
const OPENING_KINDS: ReadonlySet<ChatAction['kind']> = new Set([
  'webPage',
  'classroomHome',
  'classroomArticle',
  'container',
  'details',
  'picture',
  'video',
  'native',
  'route',
  'wallet',
]);
const opens = (action: ChatAction) => OPENING_KINDS.has(action.kind);

const NOTHING_LOADED: ChatLoad = { page: false, unread: false, endButton: false };
const CHAT_PARTS = Object.keys(NOTHING_LOADED) as (keyof ChatLoad)[];

/**
 * The online service: the conversation's page beside the native input, shortcuts and panel. The screen shows
 * once the page can be reached and the unread count and the end button have come; a failure of any is the
 * error face, whose "重新加载" sends again what failed.
 */
export class ServiceChatModel extends BaseViewModel {
  input = '';
  morePanel = false;
  endButton = false;
  pageReady = false;
  unreadText: string | undefined;
  /** The chat page's address, made afresh when the page is asked for again. */
  address = '';
  private loaded: ChatLoad = { ...NOTHING_LOADED };
  private readonly loads = new LatestRequest();
  private readonly typing = new OneAtATime();
  /** A tap that opens a page, a sheet or a dialog, or picks media: one at a time, until it is done. */
  readonly taps = new OneAtATime();
  private page: ChatPageHandle | undefined;
  private coverTimer: ReturnType<typeof setTimeout> | undefined;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly pushType?: number,
    readonly orderCode?: string,
  ) {
    super();
  }

  override init(): void {
    super.init();
    this.loaded = { ...NOTHING_LOADED };
    this.loads.drop();
    this.typing.reset();
    this.taps.reset();
    if (this.pushType !== undefined) this.getOrderByCode();
    this.load();
  }

  override dispose(): void {
    clearTimeout(this.coverTimer);
    clearTimeout(this.focusTimer);
    this.coverTimer = undefined;
    this.focusTimer = undefined;
    super.dispose();
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answers. */
  retry(): void {
    this.load();
  }

  /** Asks for what has not come yet, all at once; the screen shows once all of it has. */
  private load(): void {
    const missing = CHAT_PARTS.filter((part) => !this.loaded[part]);
    let waiting = missing.length;
    let failure: string | undefined;
    const end = this.loads.begin()((failed: string | undefined) => {
      failure ??= failed;
      if (--waiting > 0) return;
      this.errorMessage = failure;
      if (failure === undefined) this.setContent();
      // A chat on screen stays; the request layer's toast says why.
      else if (this.viewState !== ViewState.success) this.setError();
      this.notifyListeners();
    });
    for (const part of missing) {
      if (part === 'page') this.askPage(end);
      else if (part === 'unread') {
        this.askPart('unread', chatApi.unrEndMessage, end, (answer) => {
          const text = unreadBadgeText(answer.unrEndNumber);
          if (text !== undefined) this.unreadText = text;
        });
      } else {
        this.askPart('endButton', chatApi.endConversationJudgment, end, (answer) => {
          this.endButton = answer.isEndConversation === END_CONVERSATION;
        });
      }
    }
  }

  /** The chat page at a fresh address: whether it can be reached, since a frame tells nothing of a failure. */
  private askPage(end: (failure: string | undefined) => void): void {
    const signal = this.signal;
    this.address = chatAddress();
    void chatPageReachable(this.address, signal).then((reached) => {
      // A closed screen hears nothing of it.
      if (signal.aborted) return;
      if (reached) this.loaded.page = true;
      end(reached ? undefined : GENERAL_FAILURE_TEXT);
    });
  }

  /** One request of the first load: `take` keeps a present answer; an answer without its map fails. */
  private askPart(
    part: 'unread' | 'endButton',
    map: typeof chatApi.unrEndMessage,
    end: (failure: string | undefined) => void,
    take: (answer: JsonObject) => void,
  ): void {
    let failure: string | undefined;
    const step = loadStep<JsonObject>(
      (answer) => {
        if (!answer) failure = GENERAL_FAILURE_TEXT;
        else {
          take(answer);
          this.loaded[part] = true;
        }
      },
      (message) => (failure = message),
      () => end(failure),
    );
    void callEndpoint(map, step.success, { signal: this.signal, error: step.error, complete: step.complete });
  }

  /** The page lends its scripts and focus while it is shown; the returned function takes them back. */
  attachPage(page: ChatPageHandle): () => void {
    this.page = page;
    return () => {
      if (this.page === page) this.page = undefined;
    };
  }

  private get alive(): boolean {
    return !this.disposed;
  }

  setInput(text: string): void {
    this.input = filterTextInput(text);
    this.notifyListeners();
  }

  setBottomMoreViewVisible(shown: boolean): void {
    if (this.morePanel === shown) return;
    this.morePanel = shown;
    this.notifyListeners();
  }

  /** Each load of the chat page shows it a moment later; once shown it stays so. */
  onPageFinished(): void {
    clearTimeout(this.coverTimer);
    this.coverTimer = setTimeout(() => {
      this.coverTimer = undefined;
      this.setShowDiTu(true);
    }, COVER_DELAY_MS);
  }

  setShowDiTu(ready: boolean): void {
    this.pageReady = ready;
    this.notifyListeners();
  }

  /**
   * Posts one message; a text clears the input once the platform took it, then `followUp` runs, and
   * `settled` runs either way once the answer is in.
   */
  sendMessage(contentType: number, content: string, followUp?: () => void, settled?: () => void): void {
    void callEndpoint(
      chatApi.sendMessage,
      () => {
        if (contentType === ContentType.text) this.input = '';
        followUp?.();
      },
      {
        // The platform reads the shipper after the content.
        params: { contentType, content, userId: SHIPPER },
        signal: this.signal,
        complete: () => {
          settled?.();
          this.notifyListeners();
        },
      },
    );
  }

  /**
   * The keyboard's send key: the text exactly as typed, unless it is blanks only. A second press before
   * the answer sends nothing: the input still holds the text, which would be stored twice.
   */
  sendTyped(): void {
    if (this.input.trim() === '') return;
    const end = this.typing.begin();
    if (!end) return;
    this.sendMessage(ContentType.text, this.input, undefined, end);
  }

  /** The order the route named goes into the conversation, then the follow-up text it asked for. */
  getOrderByCode(): void {
    void callEndpoint(
      serviceOrderApi.queryOrderByCode,
      (order) => {
        if (!order) return;
        const followUp = followUpText(this.pushType);
        this.sendMessage(
          ContentType.order,
          orderMapText(order, CODED_ORDER_KEYS),
          followUp === undefined ? undefined : () => this.sendMessage(ContentType.text, followUp),
        );
      },
      { params: { orderCode: this.orderCode }, signal: this.signal, complete: () => this.notifyListeners() },
    );
  }

  /** A text on the chat channel: checked, gated on the verification when it asks, then acted on. */
  onChannelMessage(text: string): void {
    const message = parseChatMessage(text);
    debugLog(`pubSkipMethod: ${message ? `type ${message.type}` : 'dropped'}`);
    if (!message) return;
    if (message.authFlag === 1) this.checkCertification(message);
    else this.dispatch(message);
  }

  /**
   * A message that asks for the verification first. One that opens a page holds the taps from the question
   * until the page or dialog its answer opened has closed.
   */
  checkCertification(message: ChatMessage): void {
    const action = chatActionOf(message, mapText);
    const end = opens(action) ? this.taps.begin() : () => {};
    if (!end) return;
    let opened: Promise<unknown> | undefined;
    void callEndpoint(
      certificationApi.check,
      (answer) => {
        const flag = certificationOf(answer);
        if (flag === true) opened = this.run(action);
        else if (flag !== 'unreadable') opened = this.askForVerification();
      },
      { signal: this.signal, complete: () => void Promise.resolve(opened).then(end, end) },
    );
  }

  private askForVerification(): Promise<void> {
    return FlutterNormalTextAlert('取消', CHAT_TEXTS.unverified, {
      title: '提示',
      sureText: '去认证',
      sureBlock: () => void AppNavigator.pushContainer(VERIFICATION),
    });
  }

  /** A message that opens a page or a preview does so once, until it has closed; any other acts at once. */
  dispatch(message: ChatMessage): void {
    const action = chatActionOf(message, mapText);
    if (opens(action)) void this.taps.run(() => this.run(action));
    else void this.run(action);
  }

  /** Acts on a message; what it opened settles once that has closed. */
  private run(action: ChatAction): Promise<unknown> | undefined {
    const loads = acceptsWebAddress;
    switch (action.kind) {
      case 'webPage':
        return loads(action.url)
          ? AppNavigator.push('CustomAllSuitWebViewPage', { webUri: action.url })
          : undefined;
      case 'classroomHome':
        return AppNavigator.push('NoviceClassroomHomePage');
      case 'classroomArticle':
        return openNoviceClassroomDetailPage(action.id);
      case 'container':
        return AppNavigator.pushContainer(action.name);
      case 'details':
        return OrderDetailsUtil.startDetails(action.orderId, action.billType, action.businessType);
      case 'picture':
        return loads(action.url)
          ? showPhotoPreview({ imageUrlList: [action.url], initialIndex: 0 })
          : undefined;
      case 'video':
        // The player loads at the tap that opens it.
        return loads(action.url)
          ? import('@/components/video_player').then((m) => m.pushVideoPlayerPage(action.url))
          : undefined;
      case 'leave':
        AppNavigator.closeAll();
        sendEventToHost(action.event, {});
        return undefined;
      case 'native':
        // The host may never say when its page closes: the next tap counts a moment after the hand-over.
        void AppNavigator.pushNative(action.name, action.args);
        return handedOver();
      case 'route':
        return AppNavigator.push(action.name, action.args);
      case 'wallet':
        return WALLET_SCREENS[action.screen]();
      case 'send':
        this.sendMessage(action.contentType, action.content);
        return undefined;
      case 'fillInput':
        this.setInput(action.text);
        clearTimeout(this.focusTimer);
        this.focusTimer = setTimeout(() => {
          this.focusTimer = undefined;
          this.page?.focusInput();
        }, FILL_FOCUS_DELAY_MS);
        return undefined;
      case 'endButton':
        if (this.endButton === action.shown) return undefined;
        this.endButton = action.shown;
        this.notifyListeners();
        return undefined;
    }
  }

  tapUnread(): void {
    this.page?.runScript('unread');
    this.unreadText = undefined;
    this.notifyListeners();
  }

  askToEnd(): void {
    void this.taps.run(() =>
      FlutterNormalTextAlert('取消', CHAT_TEXTS.confirmEnd, {
        title: '提示',
        sureText: '确定',
        sureBlock: () => {
          this.page?.runScript('toggleEvaluation');
          this.endButton = false;
          this.notifyListeners();
        },
      }),
    );
  }

  /** One picture or video from the panel, uploaded and sent; another tap counts once it has been sent. */
  pickMedia(source: MediaSource): void {
    void this.taps.run(async () => {
      let sending: Promise<void> | undefined;
      // Called within the tap on iOS: the file picker opens only from a user's gesture.
      const go = () => {
        sending = this.pickAndSend(source);
      };
      if (PlatformUtils.isIOS()) go();
      else await PermissionUtil.checkPermission(go, ['camera'], { isMounted: () => this.alive });
      await sending;
    });
  }

  private async pickAndSend(source: MediaSource): Promise<void> {
    const file =
      source === 'album'
        ? await ImagePickUtil.selectMedia()
        : source === 'camera'
          ? await ImagePickUtil.selectSourceCamera()
          : await ImagePickUtil.selectCameraVideo();
    if (!file || !this.alive) return;
    const kind = mediaKindOf(file.name);
    if (kind === 'picture') {
      await OSSUtil.uploadFile(file, OSS_VIDEO_DIR, (url) => {
        if (this.alive) this.sendMessage(ContentType.picture, url);
      });
    } else if (kind === 'video') {
      LoadingIndicator.show();
      let compressed;
      try {
        compressed = await videoCompressor().compress(file);
      } catch {
        compressed = undefined;
      } finally {
        LoadingIndicator.dismiss();
      }
      if (!this.alive) return;
      if (!compressed) {
        ToastUtil.showToast(CHAT_TEXTS.compressFailed);
        return;
      }
      await OSSUtil.uploadVideoFile(
        compressed.file,
        () => undefined,
        (url) => {
          if (this.alive) this.sendMessage(ContentType.video, url);
        },
      );
    } else {
      ToastUtil.showToast(CHAT_TEXTS.unsupported);
    }
  }
}
