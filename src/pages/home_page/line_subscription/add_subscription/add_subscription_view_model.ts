import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { AddressRouteListDataEntity } from '@/data/address_route_list_data_entity';
import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import { customerInfoApi } from '@/data/customer_info_api';
import type { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import type { Int } from '@/generated/json/record';
import { callEndpoint } from '@/network/call_endpoint';
import { SHIPPER } from '@/network/endpoint';
import {
  VehicleQueryType,
  VehicleTypeList,
  type PartOwner,
  type PendingPart,
} from '@/pages/home_page/check_service';
import {
  isAddressRoute,
  openAddressRootPage,
  splitRouteAddresses,
  type AddressPickResult,
} from '@/pages/home_page/place_order/address';
import {
  newPlaceOrderGoodsInfoEntity,
  OTHER_GOODS_CODE,
  type PlaceOrderGoodsInfoEntity,
} from '@/pages/home_page/place_order/choose_goods_info';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { PartLoad } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';
import { ToastUtil } from '@/util/toast_util';
import { subscriptionApi } from '@/pages/home_page/line_subscription/line_subscription_api';
import {
  AddSubscriptionDataEntity,
  type AddSubscriptionDataTransitPointInfoList,
} from './entity/add_subscription_data_entity';
import type { SubscriptionGoodsForm } from './subscription_goods_info_view_model';

/** Device codes: no recycling (a new form's), recycling, and what a loaded line without one is saved with. */
export const DEVICE = { none: '1020', recycled: '1010', unset: '1000' } as const;
/** Receipt codes. */
export const RECEIPT = { none: '0', paper: '1', electronic: '2' } as const;
export const MAX_STOPS = 5;
export const NO_CHOICE = '请选择';
export const VEHICLE_TITLE = '请选择需求车型';
export const GOODS_TITLE = '请选择货物信息';

export const FORM_TOASTS = {
  vehicle: '请选择车型车长！',
  loading: '请选择装货地址！',
  unloading: '请选择卸货地址！',
  goods: '请选择货物信息！',
  goodsBeforeVehicle: '请选择车型！',
  tooManyStops: '最多只能添加5个经停点！',
  added: '添加成功！',
  edited: '编辑成功！',
} as const;

/** Which row opened the address picker. */
export type AddressSlot =
  { kind: 'from' } | { kind: 'to' } | { kind: 'addStop' } | { kind: 'stop'; index: number };

const MAP_TYPE = { from: '1', to: '2', addStop: '3', stop: '3' } as const;
/** The picker's product for line subscriptions. */
export const PICKER_PRODUCT_TYPE = '1030';

/** The sheets the screen opens for the form. */
export interface AddSubscriptionSheets {
  chooseVehicle(
    names: readonly string[],
    current: string | undefined,
    onPick: (names: string[]) => void,
  ): Promise<unknown> | undefined;
  chooseGoods(
    form: SubscriptionGoodsForm,
    current: PlaceOrderGoodsInfoEntity | undefined,
    onConfirm: (goods: PlaceOrderGoodsInfoEntity) => void,
  ): Promise<unknown> | undefined;
  inputRemark(remark: string | undefined, onConfirm: (text: string) => void): Promise<unknown> | undefined;
  /**
   * Stands for a chooser whose options have not come: their loading or error face with "重新加载"; true once
   * they have come, false when it was left first.
   */
  awaitParts(owner: PartOwner, title: string, parts: readonly PendingPart[]): Promise<boolean>;
}

/** "海鲜水产|冷藏|1件|12.5吨|30方"; what a loaded line lacks is left out. */
export function goodsSummary(goods: PlaceOrderGoodsInfoEntity | undefined): string {
  if (!goods) return NO_CHOICE;
  const items = [
    goods.goodsInfoName,
    goods.wenkongType ? goods.wenkong : undefined,
    goods.count ? `${goods.count}件` : undefined,
    goods.weight ? `${goods.weight}吨` : undefined,
    goods.volume ? `${goods.volume}方` : undefined,
  ];
  return items.filter((item): item is string => item !== undefined && item !== '').join('|');
}

function stopRecord(stop: AddressCommonListDataEntity): AddSubscriptionDataTransitPointInfoList {
  return {
    addr: stop.address,
    city: stop.city,
    contact: stop.contact,
    county: stop.area,
    getLoadUnloadAddressId: stop.id,
    houseNumber: stop.houseNumber,
    latitude: stop.latitude,
    longitude: stop.longitude,
    phone: stop.phone,
    province: stop.province,
  };
}

function stopAddress(stop: AddSubscriptionDataTransitPointInfoList): AddressCommonListDataEntity {
  return {
    address: stop.addr,
    area: stop.county,
    id: stop.getLoadUnloadAddressId,
    city: stop.city,
    contact: stop.contact,
    houseNumber: stop.houseNumber,
    latitude: stop.latitude,
    longitude: stop.longitude,
    phone: stop.phone,
    province: stop.province,
  };
}

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The line subscription form, adding a line or editing the one of `lineId`. In edit mode it takes no
 * input until the line has loaded, so that no empty form is saved over a stored line.
 */
export class AddSubscriptionViewModel extends BaseViewModel implements SubscriptionGoodsForm {
  readonly lineId: Int | undefined;
  customerInfoModel: CustomerInfoDataEntity | undefined;
  /** The vehicle sheet's choices, and the limits of a loaded line's vehicle. */
  readonly vehicles = new VehicleTypeList(this, VehicleQueryType.priceCheck, () => this.takeLoadedLimits());
  /** Whether the shipper orders on the platform's terms, which decides the goods sheet's zones. */
  readonly customer = new PartLoad(this);
  private readonly customerLoads = new LatestRequest();
  private readonly detailLoads = new LatestRequest();
  carName: string | undefined;
  carCode: string | undefined;
  axleNum: Int | undefined;
  volumeLimit: string | undefined;
  weightLimit: string | undefined;
  fromModel: AddressCommonListDataEntity | undefined;
  toModel: AddressCommonListDataEntity | undefined;
  jingtingList: AddressCommonListDataEntity[] = [];
  goodsInfoText = NO_CHOICE;
  goodsInfoModel: PlaceOrderGoodsInfoEntity | undefined;
  huishouType: string = DEVICE.none;
  huidanType: string = RECEIPT.none;
  useCarRemark: string | undefined;
  /** A loaded line still waiting for its vehicle's limits from the vehicle list. */
  private limitsPending = false;
  private readonly saving = new OneAtATime();
  /** A row's picker or sheet: one at a time, until it has closed. */
  private readonly taps = new OneAtATime();

  constructor(
    lineId: Int | undefined,
    private readonly sheets: AddSubscriptionSheets,
    private readonly close: (result?: unknown) => void,
  ) {
    super();
    this.lineId = lineId;
    if (lineId === undefined) this.viewState = ViewState.success;
  }

  get isEdit(): boolean {
    return this.lineId !== undefined;
  }

  /** The form takes input: a new line, or an edited one once it has loaded. */
  get isReady(): boolean {
    return this.viewState === ViewState.success;
  }

  override init(): void {
    super.init();
    this.saving.reset();
    this.taps.reset();
    this.jingtingList = [];
    this.vehicles.reset();
    this.customer.setLoading();
    this.customerLoads.drop();
    this.detailLoads.drop();
    if (this.isEdit) void this.onGetLineDetail();
    void this.vehicles.load();
    void this.onGetMyInfo();
  }

  get carList(): CarTypeInfoModelEntity[] {
    return this.vehicles.cars;
  }

  get carNameList(): string[] {
    return this.vehicles.names;
  }

  get carCodeList(): string[] {
    return this.carList.map((car) => (car.type === undefined ? '' : String(car.type)));
  }

  /** The edited line; the form takes no input until it is in, and a failure is the error face. */
  onGetLineDetail(): Promise<void> {
    if (this.lineId === undefined) return Promise.resolve();
    const { success, error, complete } = this.loadCallbacks<AddSubscriptionDataEntity>(
      (line) => {
        if (!line) return false;
        this.setDetailModel(line);
      },
      { latest: this.detailLoads },
    );
    return callEndpoint(subscriptionApi.detail, success, {
      params: { id: this.lineId },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** The error face's "重新加载", and the foreground while it shows: the line is asked for again. */
  retry(): void {
    void this.onGetLineDetail();
  }

  onGetMyInfo(): Promise<void> {
    const { success, error, complete } = this.customer.callbacks<CustomerInfoDataEntity>(
      (info) => {
        if (!info) return false;
        if (info.customerType === 1000 || info.platformContract === 1000) info.isPlatformOrder = true;
        this.customerInfoModel = info;
      },
      { latest: this.customerLoads },
    );
    return callEndpoint(customerInfoApi.getMyInfo, success, { signal: this.signal, error, complete });
  }

  /** The customer's "重新加载" in the sheet that stands for the goods sheet. */
  private readonly customerPart: PendingPart = {
    part: this.customer,
    retry: () => void this.onGetMyInfo(),
  };

  /** A loaded line names its vehicle by code only; its limits come from the list once both are in. */
  private takeLoadedLimits(): void {
    if (!this.limitsPending || this.carList.length === 0) return;
    this.limitsPending = false;
    const car = this.carList.find((row) => row.type !== undefined && String(row.type) === this.carCode);
    this.volumeLimit = car?.limitVolume;
    this.weightLimit = car?.limitWeight;
  }

  setDetailModel(line: AddSubscriptionDataEntity): void {
    this.carCode = line.vehicleType;
    this.carName = line.vehicleTypeName;
    this.axleNum = line.axleNum;
    this.limitsPending = true;
    this.takeLoadedLimits();
    this.fromModel = {
      address: line.loadingAddr,
      city: line.loadingCity,
      contact: line.loadingContact,
      area: line.loadingCounty,
      houseNumber: line.loadingHouseNumber,
      latitude: line.loadingLatitude,
      longitude: line.loadingLongitude,
      phone: line.loadingPhone,
      province: line.loadingProvince,
      id: line.loadingId,
    };
    this.toModel = {
      address: line.unloadAddr,
      city: line.unloadCity,
      contact: line.unloadContact,
      area: line.unloadCounty,
      houseNumber: line.unloadHouseNumber,
      latitude: line.unloadLatitude,
      longitude: line.unloadLongitude,
      phone: line.unloadPhone,
      province: line.unloadProvince,
      id: line.unloadId,
    };
    for (const stop of line.transitPointInfoList ?? [])
      this.jingtingList.push(withoutAbsent(stopAddress(stop)));
    const goods = newPlaceOrderGoodsInfoEntity();
    Object.assign(
      goods,
      withoutAbsent({
        goodsInfoType: line.goodsType,
        goodsInfoName: line.goodsTypeName,
        lvtongType: line.greenChannelFlag,
        qingzhenType: line.muslimFlag,
        volume: line.orderVolume,
        weight: line.orderWeight,
        wenkongType: line.temperatureControlType,
        wenkong: line.temperatureControlTypeName,
      }),
    );
    // Goods of their own words keep them: the name a line is read with is what it was saved with.
    if (line.goodsType === OTHER_GOODS_CODE && line.goodsTypeName !== undefined)
      goods.goodsOther = line.goodsTypeName;
    this.huidanType = line.signBillReq ?? RECEIPT.none;
    this.huishouType = line.temperatureControlRecycle ?? DEVICE.unset;
    this.useCarRemark = line.useCarRemark;
    this.setGoodsInfoModel(goods);
  }

  /** The vehicle sheet once the vehicles are there; nothing is chosen from a list that never came. */
  chooseVehicle(): Promise<void> | undefined {
    return this.taps.run(async () => {
      if (!this.isReady || !(await this.partsCame(VEHICLE_TITLE, [this.vehicles]))) return;
      await this.sheets.chooseVehicle(this.carNameList, this.carName, (names) => this.setCarName(names));
    });
  }

  /** Whether the parts have come, after their sheet when some have not (false when it was left). */
  private async partsCame(title: string, parts: readonly PendingPart[]): Promise<boolean> {
    if (parts.every((pending) => pending.part.loaded)) return true;
    return (await this.sheets.awaitParts(this, title, parts)) && !this.disposed;
  }

  setCarName(names: readonly string[]): void {
    const name = names[0];
    if (name === undefined) return;
    const index = this.carNameList.indexOf(name);
    this.carName = name;
    if (index >= 0) {
      const car = this.carList[index]!;
      this.carCode = this.carCodeList[index];
      this.axleNum = car.axleNum;
      this.volumeLimit = car.limitVolume;
      this.weightLimit = car.limitWeight;
    }
    this.limitsPending = false;
    this.notifyListeners();
  }

  /** Pushes the address picker for a row; a saved route is spread over the whole line whichever row asked. */
  pickAddress(slot: AddressSlot): Promise<void> | undefined {
    if (!this.isReady) return undefined;
    if (slot.kind === 'addStop' && this.jingtingList.length >= MAX_STOPS) {
      ToastUtil.showToast(FORM_TOASTS.tooManyStops);
      return undefined;
    }
    return this.taps.run(async () => {
      const picked = await openAddressRootPage({
        mapType: MAP_TYPE[slot.kind],
        productType: PICKER_PRODUCT_TYPE,
      });
      if (picked === undefined || this.disposed) return;
      this.applyPick(slot, picked);
    });
  }

  applyPick(slot: AddressSlot, picked: AddressPickResult): void {
    if (slot.kind === 'from') this.setFromModel(picked);
    else if (slot.kind === 'to') this.setToModel(picked);
    else if (slot.kind === 'addStop') this.addJingtingModel(picked);
    else this.replaceJingtingModel(picked, slot.index);
  }

  setFromModel(picked: AddressPickResult): void {
    if (isAddressRoute(picked)) this.setRouteAddress(picked);
    else this.fromModel = picked;
    this.notifyListeners();
  }

  setToModel(picked: AddressPickResult): void {
    if (isAddressRoute(picked)) this.setRouteAddress(picked);
    else this.toModel = picked;
    this.notifyListeners();
  }

  addJingtingModel(picked: AddressPickResult): void {
    if (isAddressRoute(picked)) this.setRouteAddress(picked);
    else this.jingtingList = [...this.jingtingList, picked];
    this.notifyListeners();
  }

  replaceJingtingModel(picked: AddressPickResult, index: number): void {
    if (isAddressRoute(picked)) this.setRouteAddress(picked);
    else this.jingtingList = this.jingtingList.map((stop, at) => (at === index ? picked : stop));
    this.notifyListeners();
  }

  deleteJingtingModel(index: number): void {
    if (!this.isReady) return;
    this.jingtingList = this.jingtingList.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  /** A route's rows: type 1 loads, type 2 unloads, every other is a stop, all of them, also past five. */
  setRouteAddress(route: AddressRouteListDataEntity): void {
    this.jingtingList = [];
    const split = splitRouteAddresses(route);
    if (!split) return;
    if (split.fromModel) this.fromModel = split.fromModel;
    if (split.toModel) this.toModel = split.toModel;
    this.jingtingList = split.jingtingList;
  }

  /**
   * The goods sheet once what it reads has come: the customer's zones, and for a loaded line the limits
   * of its vehicle from the vehicle list.
   */
  chooseGoods(): Promise<void> | undefined {
    if (!this.isReady) return undefined;
    if (this.carCode === undefined) {
      ToastUtil.showToast(FORM_TOASTS.goodsBeforeVehicle);
      return undefined;
    }
    return this.taps.run(async () => {
      const parts = this.limitsPending ? [this.customerPart, this.vehicles] : [this.customerPart];
      if (!(await this.partsCame(GOODS_TITLE, parts))) return;
      await this.sheets.chooseGoods(this, this.goodsInfoModel, (goods) => this.setGoodsInfoModel(goods));
    });
  }

  setGoodsInfoModel(goods: PlaceOrderGoodsInfoEntity | undefined): void {
    this.goodsInfoModel = goods;
    this.goodsInfoText = goodsSummary(goods);
    this.notifyListeners();
  }

  setHuishouType(code: string): void {
    if (!this.isReady) return;
    this.huishouType = code;
    this.notifyListeners();
  }

  setHuidanType(code: string): void {
    if (!this.isReady) return;
    this.huidanType = code;
    this.notifyListeners();
  }

  inputRemark(): void {
    if (!this.isReady) return;
    void this.taps.run(() =>
      this.sheets.inputRemark(this.useCarRemark, (text) => this.setUseCarRemark(text)),
    );
  }

  setUseCarRemark(text: string): void {
    this.useCarRemark = text === '' ? undefined : text;
    this.notifyListeners();
  }

  makeData(): AddSubscriptionDataEntity {
    const from = this.fromModel;
    const to = this.toModel;
    const goods = this.goodsInfoModel;
    return withoutAbsent<AddSubscriptionDataEntity>({
      vehicleType: this.carCode,
      axleNum: this.axleNum,
      loadingAddr: from?.address,
      loadingCity: from?.city,
      loadingContact: from?.contact,
      loadingCounty: from?.area,
      loadingHouseNumber: from?.houseNumber,
      loadingLatitude: from?.latitude,
      loadingLongitude: from?.longitude,
      loadingPhone: from?.phone,
      loadingProvince: from?.province,
      loadingId: from?.id,
      unloadAddr: to?.address,
      unloadCity: to?.city,
      unloadContact: to?.contact,
      unloadCounty: to?.area,
      unloadHouseNumber: to?.houseNumber,
      unloadLatitude: to?.latitude,
      unloadLongitude: to?.longitude,
      unloadPhone: to?.phone,
      unloadProvince: to?.province,
      unloadId: to?.id,
      transitPointInfoList: this.jingtingList.map(stopRecord),
      goodsType: goods?.goodsInfoType,
      goodsTypeName: goods?.goodsOther,
      greenChannelFlag: goods?.lvtongType,
      muslimFlag: goods?.qingzhenType,
      orderVolume: goods?.volume,
      orderWeight: goods?.weight,
      temperatureControlType: goods?.wenkongType,
      signBillReq: this.huidanType,
      temperatureControlRecycle: this.huishouType,
      useCarRemark: this.useCarRemark,
    });
  }

  /** The first missing choice's toast, or nothing when the line can be saved. */
  missingChoice(): string | undefined {
    if (this.carCode === undefined) return FORM_TOASTS.vehicle;
    if (this.fromModel === undefined) return FORM_TOASTS.loading;
    if (this.toModel === undefined) return FORM_TOASTS.unloading;
    if (this.goodsInfoModel === undefined) return FORM_TOASTS.goods;
    return undefined;
  }

  onSaveInfo(): Promise<void> | undefined {
    if (!this.isReady) return undefined;
    const missing = this.missingChoice();
    if (missing !== undefined) {
      ToastUtil.showToast(missing);
      return undefined;
    }
    const map = AddSubscriptionDataEntity.toJson(this.makeData());
    const lineId = this.lineId;
    const saved = () => {
      ToastUtil.showToast(lineId === undefined ? FORM_TOASTS.added : FORM_TOASTS.edited);
      this.close(1);
    };
    return this.saving.run(() =>
      lineId === undefined
        ? callEndpoint(subscriptionApi.add, saved, {
            params: { ...map, customerId: SHIPPER },
            signal: this.signal,
          })
        : callEndpoint(subscriptionApi.update, saved, {
            params: { ...map, customerId: SHIPPER, id: lineId },
            signal: this.signal,
          }),
    );
  }
}
