import { BatchDeletion, type DeletionCallbacks } from '@/components/batch_deletion';
import { callEndpoint } from '@/network/call_endpoint';
import type { Int } from '@/generated/json/record';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ViewState } from '@/provider/view_state';
import { ToastUtil } from '@/util/toast_util';
import type { InvoiceHeaderDetailDataEntity, InvoiceHeaderListDataEntity } from './entity/invoice_entities';
import { invoiceApi } from './invoice_api';
import {
  EMPTY_HEADER_FIELDS,
  HEADER_TEXTS,
  headerSaveParams,
  headerSaveRefusal,
  SPECIAL_INVOICE,
  type HeaderFields,
} from './invoice_header_rules';

/** The shipper's invoice headers, with batch deletion. */
export class InvoiceHeaderListViewModel extends BaseListViewModel<InvoiceHeaderListDataEntity> {
  readonly batch = new BatchDeletion<InvoiceHeaderListDataEntity>({
    get: () => this.list,
    set: (rows) => (this.list = rows),
    notify: () => this.notifyListeners(),
    deleted: () => {
      ToastUtil.showToast(HEADER_TEXTS.deleted);
      this.onRefresh();
    },
    // The rows stay on screen after a refusal, marks as they were; the request layer has said why.
    failed: (message) => (this.errorMessage = message),
  });
  /** A tap that opens a screen, a sheet or a dialog: one at a time, until what it opened has closed. */
  readonly taps = new OneAtATime();

  override init(): void {
    super.init();
    this.batch.reset();
    this.taps.reset();
    this.onRequest();
  }

  // Only the newest request's rows get here: an older answer leaves the marks' count alone.
  override setListData(rows: InvoiceHeaderListDataEntity[] | undefined | null): void {
    this.batch.count = 0;
    super.setListData(rows);
  }

  onRequest(): void {
    const { success, error, complete } = this.listCallbacks();
    void callEndpoint(invoiceApi.invoiceList, success, { signal: this.signal, error, complete });
  }

  get isDeleting(): boolean {
    return this.batch.isDeleting;
  }

  setOnDeleteing(flag: boolean): void {
    this.batch.setMode(flag);
  }

  chooseItem(row: InvoiceHeaderListDataEntity): void {
    this.batch.toggle(row);
  }

  get chooseCount(): number {
    return this.batch.count;
  }

  get allChosen(): boolean {
    return this.batch.allChosen;
  }

  chooseAll(): void {
    this.batch.toggleAll();
  }

  /** Deletes the marked rows. */
  deleteAction(): void {
    this.batch.deleteMarked(HEADER_TEXTS.nothingMarked, (ids, callbacks) =>
      this.sendDeletion(ids, callbacks),
    );
  }

  /**
   * Deletes one row on its own: only its id is sent, and the batch marks are left alone, so a failed single
   * deletion leaves nothing marked that the next deletion would take along.
   */
  deleteOne(row: InvoiceHeaderListDataEntity): void {
    if (row.id !== undefined)
      this.batch.delete([row.id], (ids, callbacks) => this.sendDeletion(ids, callbacks));
  }

  private sendDeletion(idList: Int[], { success, error, complete }: DeletionCallbacks): void {
    void callEndpoint(invoiceApi.deleteTitle, success, {
      params: { idList },
      signal: this.signal,
      error,
      complete,
    });
  }
}

/**
 * The header form: a new header (no id) or one to edit. A header to edit is the error face until its detail has
 * come, so that no save sends an empty form, or the other type, over the stored header.
 */
export class InvoiceHeaderCreateViewModel extends BaseViewModel {
  readonly id: Int | undefined;
  isZhuanpiao = false;
  fields: HeaderFields = EMPTY_HEADER_FIELDS;
  private readonly saving = new OneAtATime();
  private readonly loads = new LatestRequest();

  constructor(id: Int | undefined) {
    super();
    this.id = id;
    if (id === undefined) this.setContent();
  }

  override init(): void {
    super.init();
    this.saving.reset();
    // A form hosted anew keeps the detail it has, and what was typed over it.
    if (!this.editable) this.onGetDetail();
  }

  /** Whether the form may take input and be saved: a new one at once, an edited one once its detail came. */
  get editable(): boolean {
    return this.viewState === ViewState.success;
  }

  /** "重新加载", and a return to the foreground on the error face. */
  retry(): void {
    this.onGetDetail();
  }

  onGetDetail(): void {
    const { success, error, complete } = this.loadCallbacks<InvoiceHeaderDetailDataEntity>(
      (record) => {
        if (!record) return false;
        this.setDataModel(record);
      },
      { latest: this.loads },
    );
    void callEndpoint(invoiceApi.queryInvoiceTitleDetail, success, {
      params: { id: this.id! },
      signal: this.signal,
      error,
      complete,
    });
  }

  setDataModel(record: InvoiceHeaderDetailDataEntity): void {
    this.isZhuanpiao = Number(record.invoiceType) === SPECIAL_INVOICE;
    const fields = { ...EMPTY_HEADER_FIELDS };
    for (const key of Object.keys(fields) as (keyof HeaderFields)[]) fields[key] = record[key] ?? '';
    this.fields = fields;
    this.notifyListeners();
  }

  setIsZhuanpiao(flag: boolean): void {
    if (!this.editable) return;
    this.isZhuanpiao = flag;
    this.notifyListeners();
  }

  /** A field's text, as its row's filter kept it. */
  setField(key: keyof HeaderFields, text: string): void {
    if (!this.editable) return;
    this.fields = { ...this.fields, [key]: text };
    this.notifyListeners();
  }

  /** Checks and saves; `onSaved` closes the form with its result. */
  saveInfo(onSaved: () => void): void {
    if (!this.editable) return;
    const refusal = headerSaveRefusal(this.fields);
    if (refusal) {
      ToastUtil.showToast(refusal);
      return;
    }
    const end = this.saving.begin();
    if (!end) return;
    const body = headerSaveParams(this.fields, this.isZhuanpiao);
    const done = () => {
      ToastUtil.showToast(this.id === undefined ? HEADER_TEXTS.created : HEADER_TEXTS.saved);
      onSaved();
    };
    const callbacks = {
      signal: this.signal,
      error: (message: string | undefined) => {
        this.errorMessage = message;
      },
      complete: () => {
        end();
        this.notifyListeners();
      },
    };
    if (this.id === undefined)
      void callEndpoint(invoiceApi.createInvoiceTitle, done, { params: body, ...callbacks });
    else
      void callEndpoint(invoiceApi.modifyInvoiceTitle, done, {
        params: { ...body, id: this.id },
        ...callbacks,
      });
  }
}
