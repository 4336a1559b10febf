import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { PartLoad } from '@/provider/screen_load';
import { characterCount, filterTextInput } from '@/util/input_formatter_util';
import { Preferences } from '@/util/preferences';
import { ToastUtil } from '@/util/toast_util';
import type { WholeVehicleOrderForm } from '@/pages/home_page/place_order/order_form';
import type { VehicleRemarksListDataEntity } from './entity/vehicle_remarks_list_data_entity';
import { vehicleRemarksApi } from './vehicle_remarks_api';

/** The device's one list of the last remarks, newest first. */
export const VEHICLE_REMARKS_HISTORY_KEY = 'VehicleRemarksHistoryList';
export const REMARK_MAX_LENGTH = 300;
export const HISTORY_MAX_LENGTH = 10;
/** What a phrase is appended after. */
export const PHRASE_SEPARATOR = '，';

/**
 * What typing leaves of the remark: emoji out, then at most 300 whole characters. A remark that phrase
 * taps took past 300 is not cut by the next keystroke: it may be edited and shortened, but typing makes
 * it no longer.
 */
export function typedRemark(typed: string, before: string): string {
  const filtered = filterTextInput(typed);
  const length = characterCount(filtered);
  if (length <= REMARK_MAX_LENGTH) return filtered;
  const held = characterCount(before);
  if (held > REMARK_MAX_LENGTH) return length <= held ? filtered : before;
  return filterTextInput(filtered, REMARK_MAX_LENGTH);
}

/** The remark of a whole-vehicle order being written, with the platform's suggestions and the history. */
export class VehicleRemarksViewModel extends BaseViewModel {
  readonly placeOrderViewModel: WholeVehicleOrderForm;
  remark: string;
  remarkList: VehicleRemarksListDataEntity[] = [];
  /** The platform's suggestions: a failed load shows its face in their place, the remark still typed. */
  readonly suggestions = new PartLoad(this);
  private readonly suggestionLoads = new LatestRequest();
  historyList: string[] = [];
  /** The history is in delete mode. */
  isEditing = false;

  constructor(order: WholeVehicleOrderForm) {
    super();
    this.placeOrderViewModel = order;
    this.remark = order.useCarRemark ?? '';
  }

  override init(): void {
    super.init();
    this.remarkList = [];
    this.getHistory();
    this.onGetCarRemarkList();
  }

  getHistory(): void {
    this.historyList = Preferences.getStringList(VEHICLE_REMARKS_HISTORY_KEY) ?? [];
    this.notifyListeners();
  }

  saveHistory(): void {
    // Nobody waits for the write: the page may close before it is done.
    void Preferences.setStringList(VEHICLE_REMARKS_HISTORY_KEY, this.historyList).catch(() => {});
  }

  /**
   * The suggestions for the order's goods and vehicle; none are asked before the order has goods. Also
   * "重新加载" of their face.
   */
  onGetCarRemarkList(): void {
    const order = this.placeOrderViewModel;
    if (!order.goodsInfoModel) {
      this.suggestions.setContent();
      return;
    }
    const { success, error, complete } = this.suggestions.callbacks<VehicleRemarksListDataEntity[]>(
      (list) => {
        this.remarkList = list ?? [];
      },
      { latest: this.suggestionLoads },
    );
    void callEndpoint(vehicleRemarksApi.queryUseCarRemarkList, success, {
      params: {
        goodsType: order.goodsInfoModel.goodsInfoType,
        vehicleType: order.carModel?.type,
      },
      signal: this.signal,
      error,
      complete,
    });
  }

  setRemark(typed: string): void {
    this.remark = typedRemark(typed, this.remark);
    this.notifyListeners();
  }

  clearRemark(): void {
    this.remark = '';
    this.notifyListeners();
  }

  /** A tap on a suggestion or a history entry appends it whole: the typing limit does not cut a phrase. */
  tapPhrase(phrase: string): void {
    if (this.isEditing) return;
    this.remark = this.remark === '' ? phrase : `${this.remark}${PHRASE_SEPARATOR}${phrase}`;
    this.notifyListeners();
  }

  setIsEditing(): void {
    this.isEditing = !this.isEditing;
    this.notifyListeners();
  }

  deleteHistory(entry: string): void {
    const index = this.historyList.indexOf(entry);
    if (index >= 0) {
      this.historyList = this.historyList.filter((_, i) => i !== index);
      this.saveHistory();
    }
    if (this.historyList.length === 0) this.isEditing = false;
    this.notifyListeners();
  }

  /**
   * "完成": the trimmed remark to close with, recorded first in the history; undefined for a blank
   * remark (after its toast).
   */
  confirm(): string | undefined {
    const remark = this.remark.trim();
    if (remark === '') {
      ToastUtil.showToast('请输入备注！');
      return undefined;
    }
    this.historyList = [remark, ...this.historyList.filter((entry) => entry !== remark)].slice(
      0,
      HISTORY_MAX_LENGTH,
    );
    this.saveHistory();
    return remark;
  }
}
