import { OneAtATime } from '@/provider/one_at_a_time';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import type { SelfPickupListDataEntity } from '@/pages/home_page/place_order/self_pickup_delivery';
import type { DetailSendMethodDataEntity } from '@/pages/home_page/order_details/trajectory/entity/detail_send_method_data_entity';
import { trajectoryApi } from '@/pages/home_page/order_details/trajectory/trajectory_api';

export const ReceivePackageType = { selfPickup: 1000, door: 1010 } as const;
export const SpecialDw = { chosen: 1000, notChosen: 1010 } as const;
const AVAILABLE = 1000;

/** The way the goods of one order reach the consignee, as read, edited in place and saved. */
export class DetailSendMethodViewModel extends BaseViewModel {
  readonly orderId: string;
  detailSendMethodDataEntity: DetailSendMethodDataEntity | undefined;
  /** A save is under way: "确定" sends nothing more until it has ended. */
  private readonly submission = new OneAtATime();
  private readonly loads = new LatestRequest();

  constructor(orderId: string) {
    super();
    this.orderId = orderId;
  }

  /** Each hosting reads the order's method once. */
  override init(): void {
    super.init();
    this.submission.reset();
    this.onGetInfo();
  }

  /** Serviceable: the record exists and offers door delivery or self-pickup. */
  get serviceable(): boolean {
    const record = this.detailSendMethodDataEntity;
    return record !== undefined && (record.deliveryFlag === AVAILABLE || record.selfPickUpFlag === AVAILABLE);
  }

  get doorEnabled(): boolean {
    return this.detailSendMethodDataEntity?.deliveryFlag === AVAILABLE;
  }

  get selfPickupEnabled(): boolean {
    return this.detailSendMethodDataEntity?.selfPickUpFlag === AVAILABLE;
  }

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.onGetInfo();
  }

  /** The method as it is; without it (a failure, or an answer without a record) the sheet is the error face. */
  onGetInfo(): void {
    const { success, error, complete } = this.loadCallbacks<DetailSendMethodDataEntity>(
      (record) => {
        if (!record) return false;
        this.detailSendMethodDataEntity = record;
      },
      { latest: this.loads },
    );
    void callEndpoint(trajectoryApi.queryReceivePackageInfo, success, {
      params: { orderId: this.orderId },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** A tap on an enabled method button. */
  chooseMethod(type: (typeof ReceivePackageType)[keyof typeof ReceivePackageType]): void {
    const record = this.detailSendMethodDataEntity;
    if (!record) return;
    const enabled = type === ReceivePackageType.door ? this.doorEnabled : this.selfPickupEnabled;
    if (!enabled) return;
    record.receivePackageType = type;
    this.notifyListeners();
  }

  toggleSpecialDw(): void {
    const record = this.detailSendMethodDataEntity;
    if (!record || !this.serviceable) return;
    record.isSpecialDw = record.isSpecialDw === SpecialDw.chosen ? SpecialDw.notChosen : SpecialDw.chosen;
    this.notifyListeners();
  }

  /** The JSON text the outlet list is opened with: the unloading place, null for what is not known. */
  outletQuery(): string {
    const record = this.detailSendMethodDataEntity;
    const value = (member: unknown) =>
      member === undefined || member === null || member === '' ? null : member;
    return JSON.stringify({
      province: value(record?.unloadProvince),
      city: value(record?.unloadCity),
      area: value(record?.unloadCounty),
      latitude: value(record?.unloadLatitude),
      longitude: value(record?.unloadLongitude),
    });
  }

  setSelfPickupModel(outlet: SelfPickupListDataEntity | undefined): void {
    const record = this.detailSendMethodDataEntity;
    if (!outlet || !record) return;
    record.selfPickUpSitePhone = outlet.selfPhone;
    record.selfPickUpSiteAddress = outlet.selfSite;
    record.selfPickUpSiteId = outlet.id;
    record.selfName = outlet.selfName;
    record.selfPickUpDistanceShow = outlet.selfPickUpDistanceShow;
    record.businessHoursShow = outlet.businessHoursShow;
    this.notifyListeners();
  }

  /** Saves the edited method; `onSaved` runs once the server took it. One save at a time. */
  onSubmit(onSaved: () => void): void {
    if (!this.serviceable || this.submission.busy) return;
    const record = this.detailSendMethodDataEntity;
    const end = this.submission.begin();
    if (!end) return;
    void callEndpoint(trajectoryApi.updateReceivePackageType, () => onSaved(), {
      params: {
        orderId: this.orderId,
        ...(record?.receivePackageType !== undefined
          ? { receivePackageType: Number(record.receivePackageType) }
          : {}),
        ...(record?.isSpecialDw !== undefined ? { isSpecialDw: Number(record.isSpecialDw) } : {}),
        ...(record?.selfPickUpSiteId !== undefined ? { selfPickUpSiteId: record.selfPickUpSiteId } : {}),
      },
      signal: this.signal,
      error: (message) => {
        this.errorMessage = message;
      },
      complete: () => {
        end();
        this.notifyListeners();
      },
    });
  }
}
