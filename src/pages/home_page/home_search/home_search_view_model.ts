import { sendEventToHost } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { OrderDetailsUtil } from '@/pages/home_page/order_details';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { PartLoad } from '@/provider/screen_load';
import { lazyOpener } from '@/host_bridge/lazy_opener';
import { debugLog } from '@/util/log_util';
import { PermissionUtil } from '@/util/permission_util';
import { PlatformUtils } from '@/util/platform_utils';
import { Preferences } from '@/util/preferences';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import type { HomeSearchHotWordEntity, HomeSearchOrderInfoEntity } from './entity/home_search_entities';
import { homeSearchApi, hotWordApi } from './home_search_api';
import {
  GO_ORDER_LIST_EVENT,
  HISTORY_LIMIT,
  historyKey,
  historyWith,
  HOT_WORD_EVENT,
  hotWordAction,
  idText,
  isScannableText,
  SEARCH_TEXTS,
  searchBoxText,
  searchOutcome,
} from './home_search_rules';

/** What the model opens. */
export interface HomeSearchDialogs {
  /** The last-four-digits sheet; `onPassed` only after a check the server passed. */
  checkLastFour(
    orderCode: string,
    onPassed: (businessType: string, orderId: string, billType: string) => void,
  ): void;
  /** "确认删除全部历史记录？"; `onConfirm` after "确认". */
  confirmDeleteHistory(onConfirm: () => void): void;
  /** The scanning page; the code's text, or nothing when left. */
  scan(): Promise<string | undefined>;
}

/** Opens the trajectory of an order found by the search, whoever's it is. */
function openTrajectory(orderId: string, billType: string, businessType: string): Promise<unknown> {
  return OrderDetailsUtil.startDetails(orderId, billType, businessType, { isShowOrderDetail: '1' });
}

/**
 * The order search: the box, the history kept per phone number, the hot words and what a search
 * finds. Each search keeps the text it sent; only the newest search's answer is shown.
 */
export class HomeSearchViewModel extends BaseViewModel {
  searchText = '';
  hotWordList: HomeSearchHotWordEntity[] = [];
  /** Newest first, at most ten. */
  historyList: string[] = [];
  orderInfo: HomeSearchOrderInfoEntity | undefined;
  isShowEmpty = false;
  isShowOrderInfo = false;
  isShowHistory = false;
  /** The hot words under "搜索发现": a failure shows its face there, the search box staying usable. */
  readonly hotWords = new PartLoad(this);
  private readonly hotWordLoads = new LatestRequest();
  private readonly searches = new LatestRequest();
  /** The result card, the scanner and a hot word's page: one at a time, until it has closed. */
  private readonly taps = new OneAtATime();
  /** The phone whose stored history `historyList` is: the host may sign in another while the page is open. */
  private historyPhone: string | undefined;
  private readonly dialogs: HomeSearchDialogs;
  /** Closes the search page's own route; the page hands it over once shown. */
  private closePage: () => void = () => {};

  constructor(dialogs: HomeSearchDialogs) {
    super();
    this.dialogs = dialogs;
  }

  override init(): void {
    super.init();
    this.hotWordList = [];
    this.hotWords.setLoading();
    this.searches.drop();
    this.taps.reset();
    this.getData();
    void this.onGetHotWordList();
  }

  /** The stored history of the signed-in phone; without a phone the history lives in memory only. */
  getData(): void {
    this.historyPhone = SpUtil.getUserPhone();
    const key = historyKey(this.historyPhone);
    if (key === undefined) return;
    const stored = Preferences.getStringList(key);
    if (stored === undefined) return;
    this.historyList = stored.slice(0, HISTORY_LIMIT);
    if (this.historyList.length > 0) this.isShowHistory = true;
    this.notifyListeners();
  }

  onGetHotWordList(): Promise<void> {
    const { success, error, complete } = this.hotWords.callbacks<HomeSearchHotWordEntity[]>(
      (words) => {
        this.hotWordList = words ?? [];
      },
      { latest: this.hotWordLoads },
    );
    return callEndpoint(hotWordApi.hotWordRecordList, success, {
      params: { pageCount: 10, pageNo: 1 },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** "重新加载" of the hot words' face, and a return to the foreground while it shows. */
  retryHotWords(): void {
    void this.onGetHotWordList();
  }

  /** The page's way of closing its own route, for the hot word that leads to the host's order list. */
  setClosePage(close: () => void): void {
    this.closePage = close;
  }

  setSearchText(text: string): void {
    this.searchText = searchBoxText(text);
    this.notifyListeners();
  }

  /**
   * Searches the box's text; the answer is applied to that text, whatever the box holds by then. An answer
   * that comes after the host signed in another phone was asked for the one before: it is dropped.
   */
  onSearchOrderInfo(isSaomiao = false): Promise<void> | undefined {
    const text = this.searchText;
    if (text === '') return undefined;
    const phone = SpUtil.getUserPhone();
    const turn = this.searches.begin();
    return callEndpoint(
      homeSearchApi.homeSearch,
      turn((answer) => {
        if (SpUtil.getUserPhone() !== phone) {
          this.searches.drop();
          this.followSignedInPhone();
          this.notifyListeners();
          return;
        }
        this.applyAnswer(answer, text, isSaomiao);
      }),
      {
        params: { orderCode: text },
        signal: this.signal,
        error: turn((message) => (this.errorMessage = message)),
        complete: turn(() => this.notifyListeners(), true),
      },
    );
  }

  private applyAnswer(answer: HomeSearchOrderInfoEntity | undefined, text: string, scanned: boolean): void {
    const outcome = searchOutcome(answer, scanned);
    this.orderInfo = answer;
    this.isShowEmpty = outcome.isShowEmpty;
    this.isShowOrderInfo = outcome.isShowOrderInfo;
    this.isShowHistory = outcome.isShowHistory;
    if (outcome.remember) {
      this.followSignedInPhone();
      this.historyList = historyWith(this.historyList, text);
      void this.saveData();
    }
    if (outcome.toast) ToastUtil.showToast(outcome.toast);
    if (outcome.result === 1) this.openOrderInfo();
    else if (outcome.result === 2) {
      this.dialogs.checkLastFour(text, (businessType, orderId, billType) =>
        openTrajectory(orderId, billType, businessType),
      );
    }
  }

  /** The found order's trajectory (the result card's tap). */
  openOrderInfo(): void {
    const info = this.orderInfo;
    void this.taps.run(() =>
      openTrajectory(idText(info?.orderId), idText(info?.billType), idText(info?.businessType)),
    );
  }

  /** The history of the phone signed in now, when the host has signed in another since it was loaded. */
  private followSignedInPhone(): void {
    if (SpUtil.getUserPhone() === this.historyPhone) return;
    this.historyList = [];
    this.getData();
  }

  /** Stores the history under the key of the phone it was loaded for, at most ten entries. */
  async saveData(): Promise<void> {
    this.historyList = this.historyList.slice(0, HISTORY_LIMIT);
    const key = historyKey(this.historyPhone);
    if (key !== undefined) await Preferences.setStringList(key, this.historyList);
    this.notifyListeners();
  }

  searchHistory(entry: string): void {
    this.searchText = entry;
    this.notifyListeners();
    void this.onSearchOrderInfo();
  }

  /** The clear button: the box emptied, the history shown again; a search under way is forgotten. */
  clearSearch(): void {
    this.searches.drop();
    this.searchText = '';
    this.isShowEmpty = false;
    this.isShowOrderInfo = false;
    this.isShowHistory = true;
    this.orderInfo = undefined;
    this.notifyListeners();
  }

  deleteHistory(): void {
    // Empties the history that was shown and confirmed, under its own phone's key.
    this.dialogs.confirmDeleteHistory(() => {
      this.historyList = [];
      void this.saveData();
    });
  }

  /** The scan button: the camera permission first on Android and OpenHarmony. */
  scan(): void {
    let scanning: Promise<void> | undefined;
    const go = () => {
      scanning = this.scanAndSearch();
    };
    // One scanner at a time, until it has closed.
    void this.taps.run(async () => {
      if (PlatformUtils.isAndroid() || PlatformUtils.isOhos()) {
        await PermissionUtil.checkPermission(go, ['camera'], { isMounted: () => !this.disposed });
      } else go();
      await scanning;
    });
  }

  private async scanAndSearch(): Promise<void> {
    const code = await this.dialogs.scan();
    if (code === undefined || this.disposed) return;
    if (!isScannableText(code)) {
      ToastUtil.showToast(SEARCH_TEXTS.wrongScan);
      return;
    }
    this.searchText = code;
    this.notifyListeners();
    void this.onSearchOrderInfo(true);
  }

  tapHotWord(word: HomeSearchHotWordEntity): void {
    const action = hotWordAction(word, (name) => AppNavigator.isModuleRoute(name));
    switch (action.kind) {
      case 'route':
        void this.taps.run(() => AppNavigator.push(action.name));
        return;
      case 'hostPage':
        AppNavigator.openNative(action.name);
        return;
      case 'ignored':
        debugLog(`hot word "${word.hotWord ?? ''}": no screen named ${action.name}`);
        return;
      case 'orderList':
        this.closePage();
        sendEventToHost(GO_ORDER_LIST_EVENT, {});
        return;
      case 'event':
        sendEventToHost(HOT_WORD_EVENT, { jsonValue: action.jsonValue });
    }
  }
}

const showCheckSheet = lazyOpener(
  () => import('./check_four_phone_alert'),
  (m) => m.CheckFourPhoneAlert,
);
const showTextAlert = lazyOpener(
  () => import('@/components/text_alert'),
  (m) => m.FlutterNormalTextAlert,
);
const openScanner = lazyOpener(
  () => import('@/components/qr_scan_page'),
  (m) => m.scanQrCode,
);

/** The sheet, the question and the scanner, each loaded when first opened. */
const homeSearchDialogs: HomeSearchDialogs = {
  checkLastFour: (orderCode, onPassed) => void showCheckSheet(orderCode, onPassed),
  confirmDeleteHistory: (onConfirm) =>
    void showTextAlert('取消', SEARCH_TEXTS.deleteHistory, {
      title: '提示',
      sureText: '确认',
      sureBlock: onConfirm,
    }),
  scan: () => openScanner(SEARCH_TEXTS.scanTitle),
};

/** The search's model; the route starts it as it opens, so the history and the hot words come first. */
export function homeSearchModel(): HomeSearchViewModel {
  return new HomeSearchViewModel(homeSearchDialogs);
}
