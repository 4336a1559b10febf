import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { debugLog } from '@/util/log_util';
import { filterTextInput } from '@/util/input_formatter_util';
import { shareOrSaveFile } from '@/util/file_share';
import { ToastUtil } from '@/util/toast_util';
import type { StatementDetailDataEntity, StatementListDataEntity } from './entity/statement_entities';
import { statementApi } from './statement_api';
import { exportFileName, exportWorkbook } from './statement_excel';
import { chipOfRange, chipRange, STATUS_CODES } from './statement_rules';

export const EXPORT_FAILED = '导出失败';
export const COLLATION_REMARK_MAX_LENGTH = 30;
export const COLLATION_TEXTS = {
  noReason: '请输入驳回原因！',
  approved: '核对通过！',
  rejected: '驳回成功！',
} as const;

/** The statements, page by page, with the filter panel's state. */
export class StatementListViewModel extends BaseListViewModel<StatementListDataEntity> {
  isShowScreen = false;
  chooseIndex: number | undefined;
  codeText = '';
  dateIndex = 0;
  startTime = '';
  endTime = '';
  private readonly now: () => Date;
  /** A tap that opens a screen, a sheet or a dialog: one at a time, until what it opened has closed. */
  readonly taps = new OneAtATime();

  constructor(now: () => Date = () => new Date()) {
    super();
    this.now = now;
  }

  override init(): void {
    super.init();
    this.taps.reset();
    this.pageNo = 1;
    this.onRequest();
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(statementApi.selectReconciliationList, success, {
      params: {
        pageCount: this.pageSize,
        pageNo: this.pageNo,
        ...(this.startTime !== ''
          ? { createTimeStarStr: `${this.startTime} 00:00:00`, createTimeEndStr: `${this.endTime} 23:59:59` }
          : {}),
        ...(this.codeText !== '' ? { receivableReconciliationCode: this.codeText } : {}),
        ...(this.chooseIndex !== undefined ? { reconciliationStatus: STATUS_CODES[this.chooseIndex] } : {}),
      },
      signal: this.signal,
      error,
      complete,
    });
  }

  setShowScreen(flag: boolean): void {
    this.isShowScreen = flag;
    this.notifyListeners();
  }

  setChooseIndex(index: number): void {
    this.chooseIndex = index;
    this.notifyListeners();
  }

  setCodeText(text: string): void {
    this.codeText = filterTextInput(text, 15);
    this.notifyListeners();
  }

  /** A chip sets its range; nothing is asked until "完成". */
  setDateIndex(index: number): void {
    const { start, end } = chipRange(index, this.now());
    this.dateIndex = index;
    this.startTime = start;
    this.endTime = end;
    this.notifyListeners();
  }

  /** A picked range, and the chip it matches (today computed afresh). */
  setRange(start: string, end: string): void {
    this.startTime = start;
    this.endTime = end;
    this.dateIndex = chipOfRange(start, end, this.now());
    this.notifyListeners();
  }

  reset(): void {
    this.dateIndex = 0;
    this.startTime = '';
    this.endTime = '';
    this.chooseIndex = undefined;
    this.codeText = '';
    this.notifyListeners();
  }

  /** "完成": the panel closes and page 1 is asked for with the filter. */
  finish(): void {
    this.isShowScreen = false;
    this.onRefresh();
  }
}

/** One statement with its approval, export and payment. */
export class StatementDetailViewModel extends BaseViewModel {
  readonly id: Int;
  readonly billType: Int;
  record: StatementDetailDataEntity | undefined;
  private readonly action = new OneAtATime();
  private readonly loads = new LatestRequest();
  /** A tap that opens a screen, a sheet or a dialog: one at a time, until what it opened has closed. */
  readonly taps = new OneAtATime();

  constructor(id: Int, billType: Int) {
    super();
    this.id = id;
    this.billType = billType;
  }

  override init(): void {
    super.init();
    this.action.reset();
    this.taps.reset();
    this.onGetDetail();
  }

  /** "重新加载", and a return to the foreground on the error face. */
  retry(): void {
    this.onGetDetail();
  }

  /**
   * Until a record has come the screen is the error face; a failed reload after an approval or a payment keeps
   * the record on screen (the request layer's toast says why).
   */
  onGetDetail(): void {
    const { success, error, complete } = this.loadCallbacks<StatementDetailDataEntity>(
      (record) => {
        if (!record) return false;
        this.record = record;
      },
      { latest: this.loads },
    );
    void callEndpoint(statementApi.selectReconciliationDetail, success, {
      params: { id: this.id, billType: this.billType },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** The approval, the rejection and the export run one at a time. */
  get busy(): boolean {
    return this.action.busy;
  }

  begin(): (() => void) | undefined {
    return this.action.begin();
  }

  /** Writes the statement's rows as a spreadsheet and hands it on; a failure toasts. */
  exportExcel(): void {
    const record = this.record;
    if (!record) return;
    void this.action.run(async () => {
      try {
        const bytes = await exportWorkbook(record);
        const file = new File([bytes], exportFileName(), {
          type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        });
        await shareOrSaveFile(file);
      } catch (error) {
        debugLog(`导出账单时出现错误：${String(error)}`);
        ToastUtil.showToast(EXPORT_FAILED);
      }
    });
  }
}

/** The approval (type 1) or rejection (type 2) sheet's remark and request. */
export class StatementCollationAlertViewModel extends BaseViewModel {
  remark = '';
  private pendingEnd: (() => void) | undefined;

  constructor(
    readonly id: Int,
    readonly billType: Int,
    readonly type: 1 | 2,
    /** The detail's one-at-a-time guard, shared with its export. */
    private readonly begin: () => (() => void) | undefined,
  ) {
    super();
  }

  setRemark(text: string): void {
    this.remark = filterTextInput(text, COLLATION_REMARK_MAX_LENGTH);
    this.notifyListeners();
  }

  onCollationRequest(onDone: () => void): void {
    if (this.type === 2 && this.remark === '') {
      ToastUtil.showToast(COLLATION_TEXTS.noReason);
      return;
    }
    const end = this.begin();
    if (!end) return;
    this.pendingEnd = end;
    const api = this.type === 2 ? statementApi.rejectByReconciliation : statementApi.checkByReconciliation;
    void callEndpoint(
      api,
      () => {
        ToastUtil.showToast(this.type === 1 ? COLLATION_TEXTS.approved : COLLATION_TEXTS.rejected);
        onDone();
      },
      {
        params: {
          id: this.id,
          billType: this.billType,
          ...(this.remark !== '' ? { checkerRemarks: this.remark } : {}),
        },
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
        },
        complete: () => {
          end();
          this.pendingEnd = undefined;
          this.notifyListeners();
        },
      },
    );
  }

  // A sheet closed while its request runs cancels it, which completes nothing: the detail's guard is freed here.
  override dispose(): void {
    this.pendingEnd?.();
    this.pendingEnd = undefined;
    super.dispose();
  }
}
