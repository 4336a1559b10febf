import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { BatchDeletion } from '@/components/batch_deletion';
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
  readonly batch = new BatchDeletion<AddressCommonListDataEntity>({
    get: () => this.addressList,
    set: (rows) => (this.addressList = rows),
    notify: () => this.notifyListeners(),
    deleted: () => {
      ToastUtil.showToast(BOOK_TEXTS.deleted);
      this.onGetAddressList();
    },
    failed: (message) => (this.errorMessage = message),
  });
  private readonly requests = new LatestRequest();

  override init(): void {
    super.init();
    // A deletion that an earlier hosting left running was cancelled with it.
    this.batch.reset();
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
        this.batch.count = this.addressList.filter((row) => row.isChoose === true).length;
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

  get isDeleting(): boolean {
    return this.batch.isDeleting;
  }

  /** Enters or leaves batch deletion; either way the selection starts empty. */
  setOnDeleteing(flag: boolean): void {
    this.batch.setMode(flag);
  }

  chooseItem(row: AddressCommonListDataEntity): void {
    this.batch.toggle(row);
  }

  get selectedCount(): number {
    return this.batch.count;
  }

  get allChosen(): boolean {
    return this.batch.allChosen;
  }

  chooseAll(): void {
    this.batch.toggleAll();
  }

  /** Deletes the selected rows, without asking first; a second tap while one deletion runs is ignored. */
  deleteAction(): void {
    this.batch.deleteMarked(BOOK_TEXTS.nothingSelected, (ids, { success, error, complete }) => {
      void callEndpoint(addressApi.deleteAddresses, success, {
        params: { id: ids },
        signal: this.signal,
        error,
        complete,
      });
    });
  }
}
