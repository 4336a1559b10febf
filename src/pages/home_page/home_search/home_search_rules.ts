import type { Int } from '@/generated/json/record';
import { digitsUpTo, filterTextInput } from '@/util/input_formatter_util';
import { HomeSearchHotWordEntity, type HomeSearchOrderInfoEntity } from './entity/home_search_entities';

/** The box takes at most this many characters. */
export const SEARCH_MAX_LENGTH = 20;
/** The history keeps at most this many texts. */
export const HISTORY_LIMIT = 10;
/** Follows the user's phone number in the history's preference key. */
export const HISTORY_KEY_SUFFIX = '_home_search_history_list';
/** The iOS page of the host's order list; a hot word naming it leads there on every platform. */
export const ORDER_LIST_IOS_ROUTE = 'PZShopingCartViewController';
/** Host events of the hot words. */
export const GO_ORDER_LIST_EVENT = 'go_order_list';
export const HOT_WORD_EVENT = 'home_search_hot_word_event';
/** Host pages a hot word may open by its `flutterRoute` besides the module's screens. */
export const HOT_WORD_HOST_PAGES: ReadonlySet<string> = new Set(['go_ld_order_from_check_price']);

export const SEARCH_TEXTS = {
  hint: '请输入订单号或运单号',
  wrongScan: '请扫描正确的单号！',
  noResult: '当前没有相关内容~',
  deleteHistory: '确认删除全部历史记录？',
  scanTitle: '扫描运单二维码',
} as const;

/** The history's key for a phone number; none without one (the history then stays in memory). */
export function historyKey(phone: string | undefined): string | undefined {
  return phone === undefined || phone === '' || phone === 'null'
    ? undefined
    : `${phone}${HISTORY_KEY_SUFFIX}`;
}

/** The history after a search of `text`: in front, without its earlier copy, at most ten entries. */
export function historyWith(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text)].slice(0, HISTORY_LIMIT);
}

/** The history in rows of two cells; an odd last entry leaves its row's second cell empty. */
export function historyRows(history: readonly string[]): [string, string | undefined][] {
  const rows: [string, string | undefined][] = [];
  for (let i = 0; i < history.length; i += 2) rows.push([history[i]!, history[i + 1]]);
  return rows;
}

/** What the box keeps of a typed or pasted text. */
export function searchBoxText(text: string): string {
  return filterTextInput(text, SEARCH_MAX_LENGTH);
}

/** A scanned text is searched only when the box would take it as typed. */
export function isScannableText(text: string): boolean {
  return text !== '' && searchBoxText(text) === text;
}

/** The three sections an answer shows, what the history and the page do next. */
export interface SearchOutcome {
  isShowEmpty: boolean;
  isShowOrderInfo: boolean;
  isShowHistory: boolean;
  /** The searched text goes to the front of the history. */
  remember: boolean;
  /** 1: open the order's trajectory now; 2: ask for the phone's last four digits first. */
  result?: 1 | 2;
  toast?: string;
}

/** How an answer of "order/homeSearch" to a typed or a scanned search is shown. */
export function searchOutcome(
  answer: HomeSearchOrderInfoEntity | undefined,
  scanned: boolean,
): SearchOutcome {
  const none = { isShowEmpty: false, isShowOrderInfo: false, isShowHistory: false, remember: false };
  if (!answer) return { ...none, isShowEmpty: true };
  switch (answer.isFlag) {
    case 1:
      return scanned
        ? { ...none, remember: true, isShowHistory: true, result: 1 }
        : { ...none, remember: true, isShowOrderInfo: true };
    case 2:
      return { ...none, isShowEmpty: true, ...(scanned ? { toast: SEARCH_TEXTS.wrongScan } : {}) };
    default:
      return { ...none, remember: true, isShowHistory: true, result: 2 };
  }
}

/** An id or code handed to the details as its decimal text, "0" when missing. */
export function idText(value: Int | string | undefined): string {
  return value === undefined || value === '' ? '0' : String(value);
}

/** A place of the result card: city and county joined, a missing part empty. */
export function placeText(city: string | undefined, county: string | undefined): string {
  return `${city ?? ''}${county ?? ''}`;
}

export type HotWordAction =
  | { kind: 'route'; name: string }
  | { kind: 'hostPage'; name: string }
  | { kind: 'ignored'; name: string }
  | { kind: 'orderList' }
  | { kind: 'event'; jsonValue: string };

/** The hot word as the host receives it: its five keys in order, missing ones null. */
export function hotWordJson(word: HomeSearchHotWordEntity): string {
  return JSON.stringify(HomeSearchHotWordEntity.toJson(word));
}

/**
 * What a tap on a hot word does: its `flutterRoute` first (a module screen, or an allowed host page; any
 * other name is ignored), then the host's order list for the iOS cart page, else the host is told.
 */
export function hotWordAction(
  word: HomeSearchHotWordEntity,
  isModuleRoute: (name: string) => boolean,
): HotWordAction {
  const route = word.flutterRoute;
  if (route !== undefined && route !== '') {
    if (isModuleRoute(route)) return { kind: 'route', name: route };
    return HOT_WORD_HOST_PAGES.has(route)
      ? { kind: 'hostPage', name: route }
      : { kind: 'ignored', name: route };
  }
  if (word.iosRoute === ORDER_LIST_IOS_ROUTE) return { kind: 'orderList' };
  return { kind: 'event', jsonValue: hotWordJson(word) };
}

/** The four-digit boxes: what a box keeps of a change (one digit at most, the first typed or pasted). */
export function digitBoxText(text: string): string {
  return digitsUpTo(1)(text);
}

/** The box that holds the focus after box `box` (0 to 3) changed to holding a digit or none. */
export function focusAfterChange(box: number, holdsDigit: boolean): number {
  return holdsDigit ? Math.min(box + 1, 3) : Math.max(box - 1, 0);
}
