import type { Int } from '@/generated/json/record';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import type {
  LimitedTimeOrderDataEntity,
  SubscribeLineDataEntity,
} from '@/pages/home_page/place_order/data_model';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { loadStep } from '@/provider/screen_load';
import { limitTimeOrderApi, subscriptionApi } from './line_subscription_api';

/** The whole-vehicle form, pushed on the module's navigator with the row it is filled from. */
export const WHOLE_VEHICLE_FORM_ROUTE = 'PlaceOrderZCPage';

/** One row of the list: an offer or a line, and where it stands in its group (for the band's corners). */
export type SubscriptionRow =
  | { kind: 'offer'; offer: LimitedTimeOrderDataEntity; first: boolean; last: boolean }
  | { kind: 'line'; line: SubscribeLineDataEntity; first: boolean; last: boolean };

/** The screens the list pushes; each resolves with what it closed with (1 after a change). */
export interface SubscriptionListScreens {
  addLine(): Promise<unknown>;
  manageLines(): Promise<unknown>;
}

const wholeText = (value: Int | undefined) => (value === undefined ? undefined : String(value));

function grouped<T>(items: readonly T[], row: (item: T, first: boolean, last: boolean) => SubscriptionRow) {
  return items.map((item, index) => row(item, index === 0, index === items.length - 1));
}

/**
 * The line subscriptions with the limited-time offers before them. The view state follows the lines
 * alone: with no lines the empty face shows, offers or not. Offers are asked for with page 1 and kept
 * while more lines load.
 */
export class SubscriptionListViewModel extends BaseListViewModel<SubscriptionRow> {
  offers: LimitedTimeOrderDataEntity[] = [];
  lines: SubscribeLineDataEntity[] = [];
  private readonly pages = new LatestRequest();

  constructor(private readonly screens: SubscriptionListScreens) {
    super();
  }

  /** A screen a tap pushes: one at a time, until it has closed. */
  private readonly taps = new OneAtATime();

  override init(): void {
    super.init();
    this.taps.reset();
    this.list = [];
    this.offers = [];
    this.lines = [];
    this.pageNo = 1;
    this.pages.drop();
    this.onRequest();
  }

  onRequest(): void {
    const params = { pageCount: this.pageSize, pageNo: this.pageNo };
    const page = this.listCallbacks();
    // A refresh meanwhile supersedes what this request would add.
    const current = this.pages.begin();
    const linesOf = (lines: SubscribeLineDataEntity[] | undefined) =>
      lines?.map((line): SubscriptionRow => ({ kind: 'line', line, first: false, last: false }));
    if (this.pageNo !== 1) {
      void callEndpoint(
        subscriptionApi.list,
        current((lines) => {
          this.lines.push(...(lines ?? []));
          page.success(linesOf(lines));
          this.rebuild();
        }),
        { params, signal: this.signal, error: page.error, complete: page.complete },
      );
      return;
    }
    // The first page is the offers and the lines together: either failing is the list's error face, and
    // the list's "重新加载" asks for both again.
    let offers: LimitedTimeOrderDataEntity[] = [];
    let lines: SubscribeLineDataEntity[] | undefined;
    let failure: string | undefined;
    let waiting = 2;
    const settle = current(() => {
      if (--waiting > 0) return;
      if (failure !== undefined) page.error(failure);
      else {
        this.offers = offers;
        this.lines = lines ?? [];
        page.success(linesOf(lines));
        this.rebuild();
      }
      page.complete();
    });
    const failed = (message: string | undefined) => {
      failure ??= message;
    };
    const lineStep = loadStep<SubscribeLineDataEntity[]>((rows) => (lines = rows), failed, settle);
    void callEndpoint(subscriptionApi.list, lineStep.success, {
      params,
      signal: this.signal,
      error: lineStep.error,
      complete: lineStep.complete,
    });
    const offerStep = loadStep<LimitedTimeOrderDataEntity[]>((rows) => (offers = rows ?? []), failed, settle);
    void callEndpoint(limitTimeOrderApi.selectLimitTimeOrderList, offerStep.success, {
      params,
      signal: this.signal,
      error: offerStep.error,
      complete: offerStep.complete,
    });
  }

  /** Offers first, then the lines, each group marked at its ends. */
  private rebuild(): void {
    this.list = [
      ...grouped(this.offers, (offer, first, last) => ({ kind: 'offer', offer, first, last })),
      ...grouped(this.lines, (line, first, last) => ({ kind: 'line', line, first, last })),
    ];
  }

  orderLine(line: SubscribeLineDataEntity): void {
    void this.taps.run(() =>
      AppNavigator.push(WHOLE_VEHICLE_FORM_ROUTE, {
        subscribeLine: line,
        carType: wholeText(line.vehicleType),
        axleNum: wholeText(line.axleNum),
      }),
    );
  }

  orderOffer(offer: LimitedTimeOrderDataEntity): void {
    void this.taps.run(() =>
      AppNavigator.push(WHOLE_VEHICLE_FORM_ROUTE, {
        limitedTime: offer,
        carType: wholeText(offer.vehicleType),
        axleNum: wholeText(offer.axleNum),
      }),
    );
  }

  /** A pushed screen that closes with a value may have changed the lines: page 1 again. */
  private async reloadAfter(opened: Promise<unknown>): Promise<void> {
    const result = await opened;
    if (result !== undefined && !this.disposed) this.onRefresh();
  }

  addLine(): Promise<void> {
    return this.taps.run(() => this.reloadAfter(this.screens.addLine())) ?? Promise.resolve();
  }

  manageLines(): Promise<void> {
    return this.taps.run(() => this.reloadAfter(this.screens.manageLines())) ?? Promise.resolve();
  }
}
