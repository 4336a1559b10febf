import { OneAtATime } from '@/provider/one_at_a_time';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel, PAGE_SIZE } from '@/provider/base_list_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { filterTextInput } from '@/util/input_formatter_util';
import { driverPoolApi } from './assign_drivers_api';
import type { QueryCustomerMatureDriverListEntity } from './entity/query_customer_mature_driver_list_entity';

/** A search waits this long after the last keystroke, so that a word typed quickly asks once. */
export const SEARCH_DELAY_MS = 300;
export const MAX_KEYWORDS_LENGTH = 20;

/** The order's times and cities that the assignment check is sent; never shown. */
export interface AssignDriversArguments {
  loadingTimeStr?: string;
  arrivalTimeStr?: string;
  loadingCity?: string;
  unloadCity?: string;
}

/** What the page lends its model: the way to close with a driver and the add sheet. */
export interface AssignDriversPageActions {
  close(driver: QueryCustomerMatureDriverListEntity): void;
  /** Opens the add sheet; settles once it has closed, in whatever way. */
  openAddDriver(onAdded: () => void): Promise<void>;
  /** Takes the focus from the search input. */
  dropSearchFocus(): void;
}

/** The own-driver pool: paged, searched by keywords, and a driver picked once the server has checked him. */
export class AssignDriversModel extends BaseListViewModel<QueryCustomerMatureDriverListEntity> {
  readonly args: AssignDriversArguments;
  keywords = '';
  /** The assignment check that runs; a second pick waits for it to end. */
  private readonly check = new OneAtATime();
  private readonly actions: AssignDriversPageActions;
  private readonly pages = new LatestRequest();
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(args: AssignDriversArguments, actions: AssignDriversPageActions) {
    super();
    this.args = args;
    this.actions = actions;
  }

  override init(): void {
    super.init();
    this.list = [];
    this.check.reset();
    this.onRefresh();
  }

  override dispose(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    super.dispose();
  }

  onRequest(): void {
    this.queryCustomerMatureDriverList();
  }

  queryCustomerMatureDriverList(): void {
    const turn = this.pages.begin();
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(driverPoolApi.queryCustomerMatureDriverList, turn(success), {
      params: {
        pageCount: PAGE_SIZE,
        pageNo: this.pageNo,
        ...(this.keywords === '' ? {} : { keywords: this.keywords }),
      },
      signal: this.signal,
      error: turn(error),
      complete: turn(complete, true),
    });
  }

  /** The box shows the filtered text at once; page 1 is asked for once typing pauses. */
  onKeywordsChanged(typed: string): void {
    const text = filterTextInput(typed, MAX_KEYWORDS_LENGTH);
    if (text === this.keywords) return;
    this.keywords = text;
    this.notifyListeners();
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.onRefresh();
    }, SEARCH_DELAY_MS);
  }

  override onRefresh(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    super.onRefresh();
  }

  call(driver: QueryCustomerMatureDriverListEntity): void {
    CallPhoneUtil.call(driver.driverMobile);
  }

  addDriver(): void {
    void this.actions.openAddDriver(() => this.onRefresh()).then(() => this.actions.dropSearchFocus());
  }

  /** "指定承运": the page closes with the driver once the server accepts him for the order. */
  confirm(driver: QueryCustomerMatureDriverListEntity): void {
    const end = this.check.begin();
    if (!end) return;
    const { loadingTimeStr, arrivalTimeStr, loadingCity, unloadCity } = this.args;
    void callEndpoint(driverPoolApi.checkAssignmentTask, () => this.actions.close(driver), {
      params: {
        loadingTimeStr,
        arrivalTimeStr,
        loadingCity,
        unloadCity,
        driverMobile: driver.driverMobile,
      },
      signal: this.signal,
      complete: () => {
        end();
        this.notifyListeners();
      },
    });
  }
}
