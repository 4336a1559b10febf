import { OneAtATime } from '@/provider/one_at_a_time';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { RowMarks } from '@/util/row_marks';
import { ToastUtil } from '@/util/toast_util';
import { addressApi } from '@/pages/home_page/place_order/address';
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import { LatestRequest } from '@/provider/latest_request';

export const BOOK_SEARCH_MAX_LENGTH = 15;

export const BOOK_TEXTS = {
  nothingSelected: '请选择要删除的地址！',
  deleted: '删除成功！',
} as const;

/** The address book: the whole book in one list, searched by keyword, with batch deletion. */
export class AddressBookListViewModel extends BaseViewModel {
  /** The search field's text. */
  searchController = '';
  addressList: AddressCommonListDataEntity[] = [];
  isDeleting = false;
  private readonly marks = new RowMarks<AddressCommonListDataEntity>({
    get: () => this.addressList,
    set: (rows) => (this.addressList = rows),
  });
  private readonly requests = new LatestRequest();
  private readonly deletion = new OneAtATime();

  override init(): void {
    super.init();
    // A deletion that an earlier hosting left running was cancelled with it.
    this.deletion.reset();
    this.onGetAddressList();
  }

  setSearchText(text: string): void {
    this.searchController = text;
    // The field shows what was typed at once, not when the list answers.
    this.notifyListeners();
    this.onGetAddressList();
  }

  /** "重新加载", and a return to the foreground on the error face: the book for the search as typed. */
  retry(): void {
    this.onGetAddressList();
  }

  /**
   * Loads the book for the current search; an answer to an earlier search is passed over. Until a first answer
   * the book is the error face (an empty book is one the platform answered empty); once shown, a failed search
   * keeps the rows (the request layer's toast says why).
   */
  onGetAddressList(): void {
    const { success, error, complete } = this.loadCallbacks<AddressCommonListDataEntity[]>(
      (rows) => {
        this.addressList = rows ?? [];
        this.marks.count = this.addressList.filter((row) => row.isChoose === true).length;
      },
      { latest: this.requests },
    );
    void callEndpoint(addressApi.commonAddress, success, {
      params: { searchKey: this.searchController || undefined },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** Enters or leaves batch deletion; either way the selection starts empty. */
  setOnDeleteing(flag: boolean): void {
    this.isDeleting = flag;
    this.marks.clear();
    this.notifyListeners();
  }

  chooseItem(row: AddressCommonListDataEntity): void {
    if (this.marks.toggle(row)) this.notifyListeners();
  }

  get selectedCount(): number {
    return this.marks.count;
  }

  get allChosen(): boolean {
    return this.marks.all;
  }

  chooseAll(): void {
    this.marks.toggleAll();
    this.notifyListeners();
  }

  /** Deletes the selected rows, without asking first; a second tap while one deletion runs is ignored. */
  deleteAction(): void {
    if (this.deletion.busy) return;
    const ids = this.addressList
      .filter((row) => row.isChoose === true && row.id !== undefined)
      .map((row) => row.id!);
    if (ids.length === 0) {
      ToastUtil.showToast(BOOK_TEXTS.nothingSelected);
      return;
    }
    const end = this.deletion.begin();
    if (!end) return;
    void callEndpoint(
      addressApi.deleteAddresses,
      () => {
        ToastUtil.showToast(BOOK_TEXTS.deleted);
        this.setOnDeleteing(false);
        this.onGetAddressList();
      },
      {
        params: { id: ids },
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
        },
        complete: () => {
          end();
          this.notifyListeners();
        },
      },
    );
  }
}
