/*
 * Drives the order picker and the web page through the real navigator while requests are held. A
 * picker test opens the page, waits until its request has been made, answers or fails it by hand,
 * and then checks the screen, the navigator or the promise the picker returned. The web page tests
 * open the route with an address and check whether a frame or a refusal appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import type { JsonValue } from '@/network/json_codec';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import type { HeldRequest } from '@/testing/address_test_support';
import { expectDoubleTapOpensOne } from '@/testing/double_tap';
import { screenHarnessForEachTest } from '@/testing/screen_harness';
import { SpUtil } from '@/util/sp_util';
import { serviceOrderApi } from './order_list/order_list_api';
import { openServiceChatOrderListPage } from './order_list/service_chat_order_list_page';

const harness = screenHarnessForEachTest();
/**
 * Used for the first wait after a page opens; Testing Library would otherwise give up after one
 * second.
 */
const LOADED = { timeout: 3000 };

// Loads the page's module up front, so the time its first import takes is not spent inside a
// test's own wait.
beforeAll(async () => {
  await import('./custom_all_suit_web_view_page');
});

/**
 * The two rows differ on purpose. The second has no `orderId` and no `orderCode`, so it is keyed
 * by its index, shows its waybill code as the order number and is handed back with a null id.
 */
const ROWS: JsonValue[] = [
  {
    orderId: 5,
    businessType: 1000,
    billType: 1000,
    loadLocation: '上海浦东',
    unloadLocation: '杭州西湖',
    statusName: '运输中',
    createTime: '2025-06-01 08:00:00',
    orderCode: 'ZC5',
  },
  { businessType: 1090, billType: 1000, waybillCode: 'YD7', statusName: '待揽收' },
];

describe('ServiceChatOrderListPage', () => {
  it('asks for the orders of the chat and hands back the picked one as its map text', async () => {
    let picked: Promise<string | undefined> | undefined;
    // `void` keeps the callback from returning the picker's promise. That promise settles only
    // after a pick, and `act` would treat a returned promise as asynchronous work to wait for.
    act(() => void (picked = openServiceChatOrderListPage()));
    await waitFor(() => expect(harness.requests.of(serviceOrderApi.orderList.path)).toHaveLength(1), LOADED);
    const request = harness.requests.last(serviceOrderApi.orderList.path);
    // The view model passes only the page size, page number and query source; `customerId` is not
    // among its arguments, yet the sent request must carry it.
    expect(request.sent).toEqual({ customerId: '10086', pageCount: 20, pageNo: 1, querySource: 1010 });
    act(() => request.answer(ROWS));
    expect(await screen.findByText('订单编号：ZC5')).toBeInTheDocument();
    expect(screen.getByText('订单编号：YD7')).toBeInTheDocument();
    // Index 1 is the row without an id, so the expected text shows `orderId: null` in second
    // place.
    fireEvent.click(screen.getAllByRole('button', { name: '发送订单' })[1]!);
    expect(await picked).toBe('{businessType: 1090, orderId: null, billType: 1000}');
  });

  it('opens the trajectory alone in logistics mode and stays open', async () => {
    const push = vi.spyOn(AppNavigator, 'push');
    act(() => void openServiceChatOrderListPage(1));
    await waitFor(() => expect(harness.requests.of(serviceOrderApi.orderList.path)).toHaveLength(1), LOADED);
    act(() => harness.requests.last(serviceOrderApi.orderList.path).answer(ROWS));
    fireEvent.click((await screen.findAllByRole('button', { name: '物流轨迹' }))[0]!);
    // The row's numbers reach the details route as texts: 5 becomes '5' and 1000 becomes '1000'.
    expect(push).toHaveBeenCalledWith('WholeVehicleOrderDerailsRootView', {
      orderId: '5',
      billType: '1000',
      businessType: '1000',
      isShowOrderDetail: '1',
    });
    // In send mode a pick closes the picker; here its entry must still be in the stack after the
    // trajectory was opened.
    expect(AppNavigator.getSnapshot().some((entry) => entry.name === 'ServiceChatOrderListPage')).toBe(true);
  });

  it('opens one trajectory for a double tap, and another once it has closed', async () => {
    act(() => void openServiceChatOrderListPage(1));
    await waitFor(() => expect(harness.requests.of(serviceOrderApi.orderList.path)).toHaveLength(1), LOADED);
    act(() => harness.requests.last(serviceOrderApi.orderList.path).answer(ROWS));
    await screen.findAllByRole('button', { name: '物流轨迹' });
    // Passes a lookup rather than an element, so the button can be found afresh if the list
    // renders again.
    await expectDoubleTapOpensOne(() => screen.getAllByRole('button', { name: '物流轨迹' })[0]!);
  });

  it.each([
    ['nothing', undefined, '暂时没有数据'],
    ['a refusal', '订单服务维护中', '订单服务维护中'],
  ])('shows %s on its status face', async (_case, failure, text) => {
    act(() => void openServiceChatOrderListPage());
    await waitFor(() => expect(harness.requests.of(serviceOrderApi.orderList.path)).toHaveLength(1), LOADED);
    const request = harness.requests.last(serviceOrderApi.orderList.path);
    // An undefined failure stands for a successful but empty first page; a text makes the request
    // fail with that message.
    act(() => (failure ? request.fail(failure) : request.answer([])));
    expect(await screen.findAllByText(text)).not.toHaveLength(0);
  });
});

describe('ServiceChatOrderListPage after a failed first page', () => {
  // Three ways to lose the first page. The last answers with a single object where the endpoint
  // declares a list, so it cannot be decoded. Only the refusal brings a text of its own; the other
  // two show the general one.
  it.each<[string, (request: HeldRequest) => void, string]>([
    ['a refusal', (request) => request.fail('订单服务维护中'), '订单服务维护中'],
    ['an answer handed to nobody', (request) => request.answerNobody(), GENERAL_FAILURE_TEXT],
    ['an answer that cannot be read', (request) => request.answer({ orderId: 5 }), GENERAL_FAILURE_TEXT],
  ])('%s: the error face, whose "重新加载" brings the orders', async (_case, failing, text) => {
    act(() => void openServiceChatOrderListPage());
    await waitFor(() => expect(harness.requests.of(serviceOrderApi.orderList.path)).toHaveLength(1), LOADED);
    act(() => failing(harness.requests.last(serviceOrderApi.orderList.path)));
    expect(await screen.findByText(text, { selector: '.m-empty__text' })).toBeInTheDocument();
    // A failed load must not pass for an empty list, so the "no data" text has to be absent.
    expect(screen.queryByText('暂时没有数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Exactly the first two requests are compared: the retry must repeat the same map, page number
    // 1 included, rather than move on a page.
    const [first, again] = harness.requests.of(serviceOrderApi.orderList.path);
    expect(again!.sent).toEqual(first!.sent);
    act(() => again!.answer(ROWS));
    expect(await screen.findByText('订单编号：ZC5')).toBeInTheDocument();
  });
});

describe('CustomAllSuitWebViewPage', () => {
  it('frames an https address under an empty title, and its channel changes nothing', async () => {
    act(() => void AppNavigator.push('CustomAllSuitWebViewPage', { webUri: 'https://h5.example.cn/a.html' }));
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull(), LOADED);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://h5.example.cn/a.html');
    expect(screen.getByRole('heading').textContent).toBe('');
    const before = document.body.innerHTML;
    // Origin and source are those of the frame, so the event looks like one its page posted. The
    // channel's handler only logs the message length, hence the unchanged markup.
    act(() =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'varuvWithdrawalCompleted', message: 'done' },
          origin: 'https://h5.example.cn',
          source: frame.contentWindow,
        }),
      ),
    );
    expect(document.body.innerHTML).toBe(before);
  });

  it.each([
    ['http://h5.example.cn/a.html', '链接不安全，仅支持 https 地址'],
    ['javascript:alert(1)', '不支持脚本链接'],
    ['tel:4000000000', '链接不安全，仅支持 https 地址'],
    ['not an address', '链接格式无效'],
  ])('refuses %s with the rules text and no frame', async (webUri, reason) => {
    // The first address shares its host with this stored web address and is still refused, because
    // its scheme is http.
    SpUtil.saveUserInfo({ userId: '10086', webUrl: 'https://h5.example.cn/' });
    act(() => void AppNavigator.push('CustomAllSuitWebViewPage', { title: '公告', webUri }));
    expect(await screen.findByRole('alert', {}, LOADED)).toHaveTextContent(reason);
    expect(document.querySelector('iframe')).toBeNull();
    // A refused address is not handed to the host to open either, which matters for schemes such
    // as `tel:`.
    expect(harness.host.events('open_url')).toEqual([]);
  });
});
