/*
 * Opens the routes of the host's list against a platform that fails at first, and checks how their
 * screens come back. ROUTES splits the work: an entry with `shows` must offer the retry button and
 * then its data, an entry with `drawsWithoutRequest` must draw with no retry button. openFailing
 * opens a route behind a request handler whose `failing` flag stays on until comeBack is called,
 * so retryUntilShown has to run after comeBack. The first test ties the table's keys to
 * `routeNames`: a route added to one and not to the other fails there.
 */
import { afterAll, beforeAll, describe, expect, it, type ExpectStatic } from 'vitest';
import { inject } from 'vitest';
import type { Frame, Page, Route } from 'playwright-core';
import { closeBrowser } from './support/browser';
import { openHostRoute, openOnHost, platformControl } from './support/host_routes';
import { routeNames } from '@/pages';
import type { HostMap } from '../host/dev_host_api';

/**
 * What each route of the host's list shows once its data has come, opened with its sample: a text the screen
 * shows only with what it loaded. A route whose screen draws without asking the platform names why instead.
 */
const ROUTES: Readonly<Record<string, { shows: string | RegExp } | { drawsWithoutRequest: string }>> = {
  TestPage: { drawsWithoutRequest: 'a fixed page of text' },
  HomeSearchPage: { shows: '查运费、查时效，一键下单' },
  InvoiceManagePage: { shows: /当前可申请发票总额：\s*￥[1-9]/ },
  MyQuestionsListPage: { shows: '如何修改已下单的装货时间？' },
  CustomAllSuitWebViewPage: {
    drawsWithoutRequest: 'a web page at the address it is given, which the platform does not serve',
  },
  ServiceChatPage: { shows: '结束会话' },
  FeedBackPage: { drawsWithoutRequest: 'the feedback types are fixed; only "提交" and "我的反馈" ask' },
  CheckPhonePage: { drawsWithoutRequest: "the signed-in shipper's phone; only the code's sending asks" },
  AddressRootPage: { shows: '航头冷链物流园3号库' },
  PlaceOrderZCPage: { shows: /载重1\.5吨.*货物信息.*付款方式 现付/ },
  PlaceOrderKJPage: { shows: '4.2米冷藏车' },
  QualityRoutesListPage: { shows: '￥880.00' },
  SubscriptionListPage: { shows: '常发线路' },
  CheckServiceRootPage: { shows: '4.2米' },
  SettingPage: { drawsWithoutRequest: 'the installed version and the phone; only the update offer asks' },
  AgreementListPage: { shows: '上海青禾冷链物流有限公司' },
  ContractListPage: { shows: '《冷链运输合同-2024-024》' },
  StatementListPage: { shows: 'DZ20240019' },
  NameAuthenticationPage: { shows: '已认证' },
  EnterpriseCertificationPage: { shows: '认证状态：未认证' },
  NoviceClassroomHomePage: { shows: '下单指南' },
  OrderCancelView: { shows: '我的原因' },
  AbnormalListPage: { shows: '温度异常' },
  MessageListPage: { shows: '订单待支付' },
  UseCarInfoPage: { shows: /\d+月份/ },
  WholeVehicleOrderDerailsRootView: { shows: 'ZC2406150001' },
  LargeTicketOrderDetailsRootView: { shows: 'DP2406150103' },
  SmallTicketOrderDetailsRootView: { shows: 'YD2406150201' },
  InternationalOrdersDetailsRootView: { shows: 'GJ2406170001' },
  PlaceOrderDPPage: { shows: /付款方式\s*现付/ },
  PayView: { shows: '¥1369.50' },
  LargeTicketPayView: { shows: '¥650.00' },
  SmallTicketPayView: { shows: '¥233.00' },
  AddPricePayView: { shows: '余额:' },
  PayForAnotherView: { shows: '¥1280.50' },
  ReconciliationManagementPayView: { shows: '余额:' },
  AddressBookListPage: { shows: '航头冷链物流园3号库' },
  InviteView: { shows: '活动时间' },
  MyAccountView: { shows: /账户余额\(元\) \d+\.\d{2}/ },
  MyCouponPage: { shows: '整车满1000减50' },
  OrderComplaintView: { shows: '司机迟到' },
  AccountStatementRootView: { shows: '支付宝充值成功' },
  ReceiptTmsPage: { shows: /^\s*查看回单\s*$/ },
  ReceiptPlatformPage: { shows: 'SF240615000601' },
  InitiateObjectionPage: {
    drawsWithoutRequest: 'an empty form of description and pictures; only "提交" asks',
  },
  OrderEvaluatePage: { drawsWithoutRequest: 'a new evaluation; only a tapped star asks, for its labels' },
  CreateAddressPage: {
    drawsWithoutRequest: 'the map and the place under it come from the host; only the saving asks',
  },
  SelfPickupListPage: { shows: '上海浦东航头网点' },
  SelfDeliveryListPage: { shows: '上海浦东航头网点' },
};

const RETRY = '重新加载';

/**
 * 'refused' drops the module's POSTs until comeBack is called. '702' spoils just the first one,
 * and does it with HTTP status 200, so the failure can be seen in the body alone.
 */
type Failure = 'refused' | '702';

/**
 * The caller owns what it gets and must close the page's context when done, since the request
 * handler is set there. `posted` is the very array the handler pushes to, so it goes on growing
 * after openFailing returned.
 */
interface Opened {
  page: Page;
  module: Frame;
  /** The platform answers again. */
  comeBack(): Promise<void>;
  /** Paths the module posted to the platform since the route was opened. */
  posted: string[];
}

/** Opens the host, makes the platform fail as `failure` says, then opens the route with its sample. */
async function openFailing(name: string, failure: Failure): Promise<Opened> {
  // TestPage asks the platform for nothing, so it gives a running host to read the sample from
  // before the handler is in place.
  const { page, module } = await openHostRoute('', 'TestPage');
  const sample = await page.evaluate((route) => window.devHost!.routeSamples[route], name);
  const moduleUrl = inject('moduleUrl');
  const posted: string[] = [];
  let failing = true;
  let first = true;
  // Sorts a request in three steps: what is not a POST of the module passes untouched, the rest is
  // recorded, and then it is either failed or let through.
  const handler = async (route: Route) => {
    const request = route.request();
    let fromModule = false;
    try {
      fromModule = request.frame().url().startsWith(moduleUrl);
    } catch {
      // A request of no frame (a worker's) is not the module's.
    }
    // The host page's own requests and the module's other methods, such as a CORS preflight, still
    // reach the platform while it "fails".
    if (!fromModule || request.method() !== 'POST') return route.continue();
    // Recorded before the failure is decided, so a refused POST counts too; the check that
    // something was asked relies on it.
    posted.push(new URL(request.url()).pathname);
    if (failing && failure === 'refused') return route.abort('connectionrefused');
    // A screen that posts twice at once gets 702 for the first and a real answer for the second,
    // even though `failing` is still true.
    if (failing && first) {
      first = false;
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"result":702}' });
    }
    return route.continue();
  };
  // Must be set before the route opens, or its first load would slip past the handler.
  await page.context().route(`${inject('apiOrigin')}/**`, handler);
  // A route without a sample is opened with an empty map.
  await openOnHost(page, name, (sample ?? {}) as HostMap);
  return {
    page,
    module,
    posted,
    // Only turns the flag: the handler stays and goes on recording, and the screen has to ask
    // again by itself or by a tap.
    comeBack: async () => {
      failing = false;
    },
  };
}

/**
 * Open routes are stacked in the page, the newest last. The locator is looked up anew at each use,
 * so it follows whatever is on top by then.
 */
const top = (module: Frame) => module.locator('[data-route]').last();

/**
 * Runs of white space become one space, so a pattern can span lines: "付款方式" and "现付" on two lines
 * read as "付款方式 现付".
 */
async function topText(module: Frame): Promise<string> {
  return (await top(module).innerText()).replace(/\s+/g, ' ');
}

/** Taps every "重新加载" of the screen until none is left, and waits for `shows`. */
async function retryUntilShown(expect: ExpectStatic, module: Frame, shows: string | RegExp): Promise<void> {
  const screen = top(module);
  // A screen may have several failed parts with a button each; a round taps one of them. Four
  // rounds bound the loop, and the polls after it decide the outcome.
  for (let round = 0; round < 4; round++) {
    const buttons = screen.getByRole('button', { name: RETRY });
    if ((await buttons.count()) === 0) break;
    // The face may give way to the data between the count and the tap: a button gone is no failure.
    await buttons
      .first()
      .click({ timeout: 2000 })
      .catch(() => undefined);
    // Gives the new request time to replace the face before the buttons are counted again.
    await module.page().waitForTimeout(300);
  }
  // Both polls are needed: the text alone could come from one part of the screen while another
  // still shows its error face.
  await expect.poll(() => topText(module), { timeout: 10000 }).toMatch(shows);
  await expect.poll(() => screen.getByRole('button', { name: RETRY }).count()).toBe(0);
}

// Done once and not before each test: the cases below run concurrently on one platform, and a
// reset midway would reach into the others.
beforeAll(async () => {
  // The samples open seeded records as they were seeded; earlier files may have paid or changed them.
  await platformControl('reset');
});
afterAll(closeBrowser);

describe('every route of the host list comes back after a failed first load', () => {
  it('names every route of the list', () => {
    // Sorting both sides makes this a comparison of sets of names; the order of the table is free.
    expect(Object.keys(ROUTES).sort()).toEqual([...routeNames].sort());
  });

  // An empty list makes flatMap drop the entry, and the `in` test narrows the type, so the pairs
  // left have a text to look for.
  const drawn = Object.entries(ROUTES).flatMap(([name, expected]) =>
    'shows' in expected ? [[name, expected.shows] as [string, string | RegExp]] : [],
  );

  describe.each<[Failure, string]>([
    ['refused', 'while the platform refuses connections'],
    ['702', 'with the first request answered 702'],
  ])('%s', (failure, how) => {
    // `it.for` hands over the pair whole and the test context after it. Concurrent tests need the
    // `expect` of their own context, which is why retryUntilShown takes it as a parameter.
    it.for<[string, string | RegExp]>(drawn)(
      `%s ${how}: the error face, then "${RETRY}" brings the data`,
      { concurrent: true, timeout: 40000 },
      async ([name, shows], { expect }) => {
        const { page, module, comeBack, posted } = await openFailing(name, failure);
        try {
          await top(module).getByRole('button', { name: RETRY }).first().waitFor({ timeout: 10000 });
          expect(posted.length).toBeGreaterThan(0);
          // Proves that `shows` is really loaded data: a text the screen draws on its own would
          // match already here.
          expect(await topText(module)).not.toMatch(shows);
          await comeBack();
          await retryUntilShown(expect, module, shows);
        } finally {
          await page.context().close();
        }
      },
    );
  });

  it.each(
    Object.entries(ROUTES).flatMap(([name, expected]) =>
      'drawsWithoutRequest' in expected ? [[name, expected.drawsWithoutRequest] as const] : [],
    ),
  )('%s draws while the platform refuses connections (%s)', async (name) => {
    // `posted` is left alone in this test: such a screen may ask for something, it just must not
    // depend on the answer.
    const { page, module } = await openFailing(name, 'refused');
    try {
      // A text that cannot be read yet counts as empty, so the poll goes on until the screen has
      // drawn something.
      await expect.poll(() => topText(module).catch(() => '')).not.toBe('');
      // The counts below read once without waiting, so a late error face gets a second to appear
      // first.
      await page.waitForTimeout(1000);
      expect(await top(module).getByRole('button', { name: RETRY }).count()).toBe(0);
      expect(await module.getByText('页面加载失败').count()).toBe(0);
    } finally {
      await page.context().close();
    }
  });
});
