import {
  decodeJson,
  isJsonObject,
  jsonNumberValue,
  type JsonObject,
  type JsonValue,
} from '@/network/json_codec';

/** A message of the chat page, as far as its keys were checked. */
export interface ChatMessage {
  type: number;
  authFlag: number | undefined;
  /** The whole decoded message. */
  map: JsonObject;
}

function isInteger(value: JsonValue | undefined): boolean {
  if (typeof value === 'bigint') return true;
  return typeof value === 'number' && Number.isInteger(value);
}

/** A whole number, or undefined when the value is none (a text, a fraction, a flag). */
function integerOf(value: JsonValue | undefined): number | undefined {
  return isInteger(value) ? jsonNumberValue(value) : undefined;
}

/** The keys each type reads, and what each must be. */
type KeyKind = 'int' | 'text';
const READS: Readonly<Record<number, Readonly<Record<string, KeyKind>>>> = {
  990: { url: 'text' },
  1006: { orderId: 'int', billType: 'int', businessType: 'int' },
  1007: { url: 'text' },
  1008: { url: 'text' },
  1010: { orderId: 'int' },
  1011: { orderId: 'int' },
  1012: { orderId: 'int', businessType: 'int' },
  1013: { orderId: 'int', businessType: 'int', billType: 'int' },
  1021: { text: 'text' },
  1023: { orderId: 'int', orderCode: 'text', loadAddress: 'text', unLoadAddress: 'text' },
  1026: { text: 'text' },
};

/**
 * The message a text on the chat channel holds, or undefined when it is to be dropped: not a JSON
 * object, a "type", "authFlag" or "id" that is no whole number, a key its type reads missing or of the
 * wrong kind, or a "className" that is no text.
 */
export function parseChatMessage(text: string): ChatMessage | undefined {
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const type = integerOf(value.type);
  if (type === undefined) return undefined;
  if (value.authFlag !== undefined && !isInteger(value.authFlag)) return undefined;
  if (value.id !== undefined && !isInteger(value.id)) return undefined;
  if (value.className !== undefined && typeof value.className !== 'string') return undefined;
  for (const [key, kind] of Object.entries(READS[type] ?? {})) {
    const member = value[key];
    if (kind === 'int' ? !isInteger(member) : typeof member !== 'string') return undefined;
  }
  return { type, authFlag: integerOf(value.authFlag), map: value };
}

/** The text of a key's value: decimal digits for numbers. */
function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(jsonNumberValue(value) ?? value);
}

export type ChatAction =
  | { kind: 'webPage'; url: string }
  | { kind: 'classroomHome' }
  | { kind: 'classroomArticle'; id: number }
  /** A host route, opened as a container of its own. */
  | { kind: 'container'; name: string }
  | { kind: 'details'; orderId: string; billType: string; businessType: string }
  | { kind: 'picture'; url: string }
  | { kind: 'video'; url: string }
  | {
      kind: 'leave';
      event: 'flutter_to_native_order_center' | 'flutter_to_native_home_ld' | 'flutter_to_native_home';
    }
  | { kind: 'native'; name: string; args: JsonObject }
  /** A module screen pushed over the chat by route name. */
  | { kind: 'route'; name: string; args: Record<string, unknown> }
  /** A wallet screen of the module, pushed over the chat by its own opener. */
  | { kind: 'wallet'; screen: WalletScreen }
  | { kind: 'send'; contentType: number; content: string }
  | { kind: 'fillInput'; text: string }
  | { kind: 'endButton'; shown: boolean };

/** The wallet's screens the chat opens; they have no route of their own. */
export type WalletScreen = 'WithdrawalRecordView' | 'VoucherCenterView';

export const INVOICES = 'InvoiceManagePage';
export const ACCOUNT = 'MyAccountView';
export const FEEDBACK = 'FeedBackPage';
export const VERIFICATION = 'NameAuthenticationPage';

/** What the app does for a checked message. */
export function chatActionOf(message: ChatMessage, unhandledText: (map: JsonObject) => string): ChatAction {
  const m = message.map;
  const text = (key: string) => textOf(m[key]);
  switch (message.type) {
    case 990:
      return { kind: 'webPage', url: text('url') };
    case 1000: {
      const id = integerOf(m.id);
      return id === undefined ? { kind: 'classroomHome' } : { kind: 'classroomArticle', id };
    }
    case 1001:
      return { kind: 'container', name: INVOICES };
    case 1003:
      return { kind: 'container', name: ACCOUNT };
    case 1005:
      return { kind: 'container', name: FEEDBACK };
    case 1006:
      return {
        kind: 'details',
        orderId: text('orderId'),
        billType: text('billType'),
        businessType: text('businessType'),
      };
    case 1007:
      return { kind: 'picture', url: text('url') };
    case 1008:
      return { kind: 'video', url: text('url') };
    case 1009:
      return { kind: 'leave', event: 'flutter_to_native_order_center' };
    case 1010:
      return { kind: 'native', name: 'push_native_change_order_ld_vc', args: { orderId: text('orderId') } };
    case 1011:
      return { kind: 'native', name: 'push_native_change_order_xp_vc', args: { orderId: text('orderId') } };
    case 1012:
      return {
        kind: 'route',
        name: 'PlaceOrderDPPage',
        args: { orderID: text('orderId'), businessType: text('businessType'), isChangeOrder: true },
      };
    case 1013:
      return {
        kind: 'route',
        name: 'PlaceOrderZCPage',
        args: {
          orderID: text('orderId'),
          businessType: text('businessType'),
          billType: text('billType'),
          isChangeOrder: true,
        },
      };
    case 1014:
      return { kind: 'route', name: 'PlaceOrderZCPage', args: {} };
    case 1015:
      return { kind: 'route', name: 'PlaceOrderDPPage', args: {} };
    case 1016:
      return { kind: 'leave', event: 'flutter_to_native_home_ld' };
    case 1018:
      return { kind: 'route', name: 'CheckServiceRootPage', args: {} };
    case 1021:
      return { kind: 'send', contentType: 1000, content: text('text') };
    case 1022:
      return { kind: 'leave', event: 'flutter_to_native_home' };
    case 1023:
      return {
        kind: 'route',
        name: 'OrderComplaintView',
        args: {
          orderId: text('orderId'),
          orderCode: text('orderCode'),
          loadAddress: text('loadAddress'),
          unLoadAddress: text('unLoadAddress'),
        },
      };
    case 1024:
      return { kind: 'wallet', screen: 'WithdrawalRecordView' };
    case 1025:
      return { kind: 'container', name: VERIFICATION };
    case 1026:
      return { kind: 'fillInput', text: text('text') };
    case 1027:
      return { kind: 'wallet', screen: 'VoucherCenterView' };
    case 8000:
      return { kind: 'native', name: text('className'), args: m };
    case 99998:
      return { kind: 'endButton', shown: false };
    case 99999:
      return { kind: 'endButton', shown: true };
    default:
      return { kind: 'send', contentType: 8001, content: unhandledText(m) };
  }
}

/** The red badge of unread messages: undefined leaves it as it was. */
export function unreadBadgeText(count: unknown): string | undefined {
  const value = isInteger(count as JsonValue) ? jsonNumberValue(count) : undefined;
  if (value === undefined || value <= 0) return undefined;
  return value >= 100 ? '99+' : String(value);
}

/** The text sent after an order found by its code: what the route's follow-up asks. */
export function followUpText(pushType: number | undefined): string | undefined {
  if (pushType === 1) return '催件';
  if (pushType === 2) return '非本人订单';
  return undefined;
}

const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png'];
const VIDEO_ENDINGS = ['.avi', '.wmv', '.mpg', '.mpeg', '.mov', '.mp4', '.rmvb'];

/** What a picked file is by the ending of its name, in any case. */
export function mediaKindOf(name: string): 'picture' | 'video' | undefined {
  const lower = name.toLowerCase();
  if (PICTURE_ENDINGS.some((ending) => lower.endsWith(ending))) return 'picture';
  if (VIDEO_ENDINGS.some((ending) => lower.endsWith(ending))) return 'video';
  return undefined;
}
