import { OneAtATime } from '@/provider/one_at_a_time';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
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
  selectedCount = 0;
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

  /** Loads the book for the current search; an answer to an earlier search is passed over. */
  onGetAddressList(): void {
    const turn = this.requests.begin();
    void callEndpoint(
      addressApi.commonAddress,
      turn((rows: AddressCommonListDataEntity[] | undefined) => {
        this.addressList = rows ?? [];
        this.selectedCount = this.addressList.filter((row) => row.isChoose === true).length;
      }),
      {
        params: { searchKey: this.searchController || undefined },
        signal: this.signal,
        error: turn((message: string | undefined) => {
          this.errorMessage = message;
        }),
        complete: turn(() => this.notifyListeners(), true),
      },
    );
  }

  /** Enters or leaves batch deletion; either way the selection starts empty. */
  setOnDeleteing(flag: boolean): void {
    this.isDeleting = flag;
    if (this.addressList.some((row) => row.isChoose === true)) {
      this.addressList = this.addressList.map((row) =>
        row.isChoose === true ? withChoice(row, false) : row,
      );
      this.selectedCount = 0;
    }
    this.notifyListeners();
  }

  chooseItem(row: AddressCommonListDataEntity): void {
    const index = this.addressList.indexOf(row);
    if (index < 0) return;
    const chosen = row.isChoose === true;
    this.addressList = this.addressList.map((each, at) => (at === index ? withChoice(row, !chosen) : each));
    this.selectedCount += chosen ? -1 : 1;
    this.notifyListeners();
  }

  get allChosen(): boolean {
    return this.selectedCount > 0 && this.selectedCount === this.addressList.length;
  }

  chooseAll(): void {
    const choose = this.selectedCount !== this.addressList.length;
    this.addressList = this.addressList.map((row) =>
      (row.isChoose === true) === choose ? row : withChoice(row, choose),
    );
    this.selectedCount = choose ? this.addressList.length : 0;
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

// Rows are replaced, never changed in place: a row of the list redraws only when its record is a new one.
function withChoice(row: AddressCommonListDataEntity, isChoose: boolean): AddressCommonListDataEntity {
  return { ...row, isChoose };
}
