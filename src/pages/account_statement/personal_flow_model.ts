import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { dayText, monthStartText } from '@/util/date_text';
import { accountStatementApi } from './account_statement_api';
import { TRANSACTION_TYPES, type TransactionType } from './account_statement_rules';
import type { AccountDetailsEntity } from './entity/account_statement_entities';

export type FlowAccountType = 1001 | 2001;

/** One account's statement: the current month and every kind at first, 20 rows a page. */
export class PersonalFlowModel extends BaseListViewModel<AccountDetailsEntity> {
  readonly accountType: FlowAccountType;
  transactionType: TransactionType = 0;
  /** "yyyy-MM-dd". */
  startTime: string;
  endTime: string;
  // A filter changed while a page is on its way: only the newest request's answer applies.
  private readonly latest = new LatestRequest();

  constructor(accountType: FlowAccountType, now: Date = new Date()) {
    super();
    this.accountType = accountType;
    this.startTime = monthStartText(now);
    this.endTime = dayText(now);
  }

  override init(): void {
    super.init();
    this.onRefresh();
  }

  onRequest(): void {
    this.getTransactionRecords();
  }

  /** One page; a failure reaches the list (the error face on page 1, the page number stepped back later). */
  getTransactionRecords(): void {
    const { success, error, complete } = this.latestListCallbacks(this.latest);
    void callEndpoint(accountStatementApi.accountDetails, success, {
      params: {
        pageNo: this.pageNo,
        pageCount: this.pageSize,
        accountType: this.accountType,
        createStartTimeStr: `${this.startTime} 00:00:00`,
        createEndTimeStr: `${this.endTime} 23:59:59`,
        transactionType: this.transactionType,
      },
      signal: this.signal,
      error,
      complete,
    });
  }

  upTransactionType(code: TransactionType): void {
    this.transactionType = code;
    this.onRefresh();
  }

  upTimeData(startTime: string, endTime: string): void {
    this.startTime = startTime;
    this.endTime = endTime;
    this.onRefresh();
  }
}

/** One chip of the type sheet. */
export interface DialogListBean {
  label: string;
  code: TransactionType;
  selected: boolean;
}

/** The type sheet: the four chips, the one in use marked. */
export class TransactionTypeDialogModel extends BaseViewModel {
  readonly current: number;
  list: DialogListBean[] = [];

  constructor(current: number) {
    super();
    this.current = current;
  }

  override init(): void {
    super.init();
    this.list = TRANSACTION_TYPES.map((type) => ({ ...type, selected: type.code === this.current }));
    this.notifyListeners();
  }

  /** Marks the tapped chip alone. */
  upData(index: number): void {
    this.list = this.list.map((chip, i) => ({ ...chip, selected: i === index }));
    this.notifyListeners();
  }

  get chosen(): DialogListBean | undefined {
    return this.list.find((chip) => chip.selected);
  }
}
