/*
 * Runs raw channel texts through the parser and the action mapping together, then checks the small
 * chat tables and the page address on their own. The first table pairs a message that passes the
 * checks with the whole action it becomes, and the second holds texts the parser must refuse.
 * Nothing is rendered and no request is sent; only the address test needs state, which it puts
 * into SpUtil before building the address.
 */
import { describe, expect, it } from 'vitest';
import { SpUtil } from '@/util/sp_util';
import { mapText } from '@/pages/online_service/map_text';
import { chatAddress } from './chat_address';
import {
  chatActionOf,
  followUpText,
  mediaKindOf,
  parseChatMessage,
  unreadBadgeText,
  type ChatAction,
} from './chat_messages';

/**
 * Follows the path a channel text takes in the model, with the same mapText for unhandled types. A
 * dropped text gives undefined, so a row of the first table also fails when the parser refuses its
 * message.
 */
const act = (text: string): ChatAction | undefined => {
  const message = parseChatMessage(text);
  return message && chatActionOf(message, mapText);
};

describe('the chat page messages', () => {
  // Numbers read by key become decimal text, so orderId 5 is expected as '5', while the classroom
  // id stays a number and type 8000 hands on its whole map untouched. Types without a case of
  // their own, such as 1002 or 1019, are not dropped: they are sent on as content type 8001 with
  // the map written out, as in '{type: 1019, authFlag: 1}'.
  it.each<[string, ChatAction]>([
    ['{"type":990,"url":"https://h5.example.cn/a"}', { kind: 'webPage', url: 'https://h5.example.cn/a' }],
    ['{"type":1000}', { kind: 'classroomHome' }],
    ['{"type":1000,"id":302}', { kind: 'classroomArticle', id: 302 }],
    ['{"type":1001}', { kind: 'container', name: 'InvoiceManagePage' }],
    ['{"type":1003}', { kind: 'container', name: 'MyAccountView' }],
    ['{"type":1005}', { kind: 'container', name: 'FeedBackPage' }],
    [
      '{"type":1006,"orderId":5,"billType":1000,"businessType":1090}',
      { kind: 'details', orderId: '5', billType: '1000', businessType: '1090' },
    ],
    ['{"type":1007,"url":"https://oss/a.png"}', { kind: 'picture', url: 'https://oss/a.png' }],
    ['{"type":1008,"url":"https://oss/a.mp4"}', { kind: 'video', url: 'https://oss/a.mp4' }],
    ['{"type":1009}', { kind: 'leave', event: 'flutter_to_native_order_center' }],
    [
      '{"type":1010,"orderId":7}',
      { kind: 'native', name: 'push_native_change_order_ld_vc', args: { orderId: '7' } },
    ],
    [
      '{"type":1011,"orderId":7}',
      { kind: 'native', name: 'push_native_change_order_xp_vc', args: { orderId: '7' } },
    ],
    [
      '{"type":1012,"orderId":7,"businessType":1070}',
      {
        kind: 'route',
        name: 'PlaceOrderDPPage',
        args: { orderID: '7', businessType: '1070', isChangeOrder: true },
      },
    ],
    [
      '{"type":1013,"orderId":7,"businessType":1000,"billType":1000}',
      {
        kind: 'route',
        name: 'PlaceOrderZCPage',
        args: { orderID: '7', businessType: '1000', billType: '1000', isChangeOrder: true },
      },
    ],
    ['{"type":1014}', { kind: 'route', name: 'PlaceOrderZCPage', args: {} }],
    ['{"type":1015}', { kind: 'route', name: 'PlaceOrderDPPage', args: {} }],
    ['{"type":1016}', { kind: 'leave', event: 'flutter_to_native_home_ld' }],
    ['{"type":1018}', { kind: 'route', name: 'CheckServiceRootPage', args: {} }],
    ['{"type":1021,"text":"你好"}', { kind: 'send', contentType: 1000, content: '你好' }],
    ['{"type":1022}', { kind: 'leave', event: 'flutter_to_native_home' }],
    [
      '{"type":1023,"orderId":9,"orderCode":"ZC9","loadAddress":"上海","unLoadAddress":"杭州"}',
      {
        kind: 'route',
        name: 'OrderComplaintView',
        args: { orderId: '9', orderCode: 'ZC9', loadAddress: '上海', unLoadAddress: '杭州' },
      },
    ],
    ['{"type":1024}', { kind: 'wallet', screen: 'WithdrawalRecordView' }],
    ['{"type":1025}', { kind: 'container', name: 'NameAuthenticationPage' }],
    ['{"type":1026,"text":"订单号："}', { kind: 'fillInput', text: '订单号：' }],
    ['{"type":1027}', { kind: 'wallet', screen: 'VoucherCenterView' }],
    [
      '{"type":8000,"className":"AppNotice","x":1}',
      { kind: 'native', name: 'AppNotice', args: { type: 8000, className: 'AppNotice', x: 1 } },
    ],
    ['{"type":8000}', { kind: 'native', name: '', args: { type: 8000 } }],
    ['{"type":99998}', { kind: 'endButton', shown: false }],
    ['{"type":99999}', { kind: 'endButton', shown: true }],
    ['{"type":1002,"a":"b, c"}', { kind: 'send', contentType: 8001, content: '{type: 1002, a: b, c}' }],
    ['{"type":1004}', { kind: 'send', contentType: 8001, content: '{type: 1004}' }],
    ['{"type":1017}', { kind: 'send', contentType: 8001, content: '{type: 1017}' }],
    ['{"type":1019,"authFlag":1}', { kind: 'send', contentType: 8001, content: '{type: 1019, authFlag: 1}' }],
    ['{"type":1020}', { kind: 'send', contentType: 8001, content: '{type: 1020}' }],
  ])('%s', (text, action) => {
    expect(act(text)).toEqual(action);
  });

  // The checks on type, authFlag, id and className do not depend on the type, so 1014 is refused
  // for a text authFlag although it reads no keys. Numbers in quotes are not converted:
  // businessType "1000" drops a 1006 message.
  it.each([
    ['a text', 'hello'],
    ['a list', '[{"type":1014}]'],
    ['a text type', '{"type":"1003"}'],
    ['a fraction type', '{"type":1014.5}'],
    ['a text authFlag', '{"type":1014,"authFlag":"1"}'],
    ['a text id', '{"type":1000,"id":"302"}'],
    ['1006 without businessType', '{"type":1006,"orderId":5,"billType":1000}'],
    ['1006 with a text businessType', '{"type":1006,"orderId":5,"billType":1000,"businessType":"1000"}'],
    ['990 without url', '{"type":990}'],
    ['1021 without text', '{"type":1021}'],
    ['8000 with a numeric className', '{"type":8000,"className":5}'],
    ['null', 'null'],
  ])('drops %s', (_case, text) => {
    // Asked of the parser directly, because dropping happens there; chatActionOf gives an action
    // for every message it receives.
    expect(parseChatMessage(text)).toBeUndefined();
  });
});

describe('chat tables', () => {
  // The cap starts at 100, so 99 is still shown as it is. A count of 0 gives undefined rather than
  // a text, and '5' is not read as a number.
  it.each([
    [-1, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    ['5', undefined],
    [undefined, undefined],
  ])('unread %j shows %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // Names are lowercased before matching, and the endings include the dot, which is why a bare
  // 'jpg' is neither kind.
  it.each([
    ['a.jpg', 'picture'],
    ['A.JPEG', 'picture'],
    ['shot.Png', 'picture'],
    ['clip.MPG', 'video'],
    ['clip.mpeg', 'video'],
    ['clip.RMVB', 'video'],
    ['clip.Mov', 'video'],
    ['clip.mp4', 'video'],
    ['doc.pdf', undefined],
    ['picture.gif', undefined],
    ['jpg', undefined],
  ])('%s is a %s', (name, kind) => {
    expect(mediaKindOf(name)).toBe(kind);
  });

  // For undefined the model sends the order without a follow-up text after it.
  it.each([
    [1, '催件'],
    [2, '非本人订单'],
    [3, undefined],
    [undefined, undefined],
  ])('pushType %j follows up with %j', (pushType, text) => {
    expect(followUpText(pushType)).toBe(text);
  });

  it('builds the chat address with every value encoded', () => {
    // The device number holds '&' and '=', which would start a second secretKey if left bare, and
    // the key holds '+', which a query parser would read back as a space.
    SpUtil.saveUserInfo({
      userId: '10086',
      webUrl: 'https://h5.example.cn/app/',
      deviceId: 'PHONE&secretKey=x',
      secretKey: 'k+y/=',
      versionCode: '215',
    });
    // A fixed time replaces the Date.now() default, so the whole address can be compared.
    const address = chatAddress(1750000000000);
    expect(address).toBe(
      'https://h5.example.cn/app/chatonline.html?userId=10086&userType=1003&flutter=1' +
        '&deviceNumber=PHONE%26secretKey%3Dx&secretKey=k%2By%2F%3D&time=1750000000000&versionCode=215',
    );
    // Reading the query back shows that the values survive the round trip and that secretKey
    // occurs once.
    const query = new URL(address).searchParams;
    expect(query.getAll('secretKey')).toEqual(['k+y/=']);
    expect(query.get('deviceNumber')).toBe('PHONE&secretKey=x');
    SpUtil.saveUserInfo({});
  });
});
