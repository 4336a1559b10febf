// The two order forms as the option sheets see them. The forms implement these; the sheets read
// the fields and hand their results back through the form's callbacks, never by writing here.
import type { AddressCommonListDataEntity } from '@/data/address_common_list_data_entity';
import type { CarTypeInfoModelEntity } from '@/data/car_type_info_model_entity';
import type { CustomerInfoDataEntity } from '@/data/customer_info_data_entity';
import type { Int } from '@/generated/json/record';
import type { QueryCustomerMatureDriverListEntity } from '@/pages/home_page/place_order/assign_drivers';
import type { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import type { PlaceOrderDepositDataEntity } from '@/pages/home_page/place_order/deposit';
import type { PlaceOrderZengzhiInfoEntity } from '@/pages/home_page/place_order/choose_zengzhi_info';
import type { RecommendedPriceAssignDriverEntity } from '@/pages/home_page/place_order/recommended_price';
import type { CheckPriceDataEntity } from './entity/check_price_data_entity';
import type { PlaceOrderPtzcAddedDataEntity } from './entity/place_order_ptzc_added_data_entity';
import type { PlaceOrderZcPaymentDataEntity } from './entity/place_order_zc_payment_data_entity';

/** Find-driver types: the platform finds the driver, or a driver of the shipper's own pool takes it. */
export const FindDriverType = { platform: 1000, ownDriver: 1010 } as const;
/** Insure types. */
export const InsureType = { insured: 1, notInsured: 2 } as const;
/** Invoice types. */
export const InvoiceType = { special: 1, none: 2 } as const;

/** One settlement method with its payer, as the settlement sheet hands it back. */
export type SettlementMethod = PlaceOrderZcPaymentDataEntity;

/** The driver of the shipper's own pool that an order is given to. */
export type AssignedDriver = QueryCustomerMatureDriverListEntity;

/** What the options read of the recommended-price answer. */
export interface RecommendedPriceQuote {
  distance?: string;
  recommendPrice?: string;
  recommendPriceKey?: string;
  recommendPriceMax?: string;
  recommendPriceMin?: string;
  recommendPrice_15?: string;
  noInvoicePriceRate?: string;
}

/** The driver-fee range of an order given to an own driver. */
export type DriverFeeRange = RecommendedPriceAssignDriverEntity;

/** What the option sheets see of the whole-vehicle order form (`PlaceOrderZCViewModel`). */
export interface WholeVehicleOrderForm {
  readonly kind: 'wholeVehicle';
  /** Absent until the profile has answered; `isPlatformOrder` marks a platform customer. */
  readonly customerInfoModel: CustomerInfoDataEntity | undefined;
  readonly isChangeOrder: boolean | undefined;
  readonly checkPriceModel: CheckPriceDataEntity | undefined;
  /** Only its presence is read. */
  readonly limitedTimeModel: unknown;
  readonly carModel: CarTypeInfoModelEntity | undefined;
  readonly carList: readonly CarTypeInfoModelEntity[];
  readonly goodsInfoModel: PlaceOrderGoodsInfoEntity | undefined;
  readonly zengzhiInfoModel: PlaceOrderZengzhiInfoEntity | undefined;
  /** The platform's value-added quote; platform customers only. */
  readonly platformAddedModel: PlaceOrderPtzcAddedDataEntity | undefined;
  readonly insureType: number | undefined;
  readonly insuredMoneyReq: string | undefined;
  readonly insuredServiceMoney: string | undefined;
  readonly invoiceType: number | undefined;
  readonly depositModel: PlaceOrderDepositDataEntity | undefined;
  readonly depositStr: string | undefined;
  readonly paymentList: readonly SettlementMethod[];
  readonly paymentModel: SettlementMethod | undefined;
  /** The bid, or "暂不出价". */
  readonly customerWillMoney: string | undefined;
  readonly priceTitleList: readonly string[];
  readonly priceValueList: readonly string[];
  readonly commitPrice: string | undefined;
  readonly useCarRemark: string | undefined;
  readonly findDriverType: number | undefined;
  readonly assignDriversModel: AssignedDriver | undefined;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly loadTime: string | undefined;
  readonly unloadTime: string | undefined;
  readonly fromModel: AddressCommonListDataEntity | undefined;
  readonly toModel: AddressCommonListDataEntity | undefined;
  readonly jingtingList: readonly AddressCommonListDataEntity[];
  readonly jyjgPriceModel: RecommendedPriceQuote | undefined;
  readonly assignDriverPriceModel: DriverFeeRange | undefined;
  /** Only its presence is read. */
  readonly jpxlPriceModel: unknown;
  /** The order being changed; the bid sheet reads its freight. */
  readonly orderDetail: { readonly transportExpense?: string } | undefined;
  /** 1000: the shipper may give orders to its own drivers. */
  readonly isMatureDriver: number;

  setCarModel(car: CarTypeInfoModelEntity): void;
  setGoodsInfoModel(goods: PlaceOrderGoodsInfoEntity | undefined): void;
  setInvoiceType(invoiceType: number): void;
  setZengzhiInfoModel(record: PlaceOrderZengzhiInfoEntity | undefined): void;
  setInsureInfo(
    insureType: number | undefined,
    insuredMoney: string | undefined,
    fee: string | undefined,
  ): void;
  setDepositStr(deposit: string | undefined): void;
  setPaymentModel(method: SettlementMethod | undefined): void;
  setUseCarRemark(remark: string): void;
  setAssignDriversModel(findDriverType: number, driver: AssignedDriver | undefined): void;
  setBottomPrice(price: string | undefined): void;
  /** Asks the price again, as the form does after new goods. */
  onGetPrice(): void;
  getJingtingIDList(): Int[];
}

/** What the option sheets see of the large-consignment order form (`PlaceOrderDPViewModel`). */
export interface LargeConsignmentOrderForm {
  readonly kind: 'largeConsignment';
  readonly goodsInfoModel: PlaceOrderGoodsInfoEntity | undefined;
  readonly checkPriceModel: CheckPriceDataEntity | undefined;
  readonly fromModel: AddressCommonListDataEntity | undefined;
  readonly toModel: AddressCommonListDataEntity | undefined;
  /** The host's less-than-truckload hand-over; only its presence is read. */
  readonly ldDataModel: unknown;
  readonly zengzhiInfoModel: PlaceOrderZengzhiInfoEntity | undefined;
  readonly insureType: number | undefined;
  readonly insuredMoneyReq: string | undefined;
  readonly insuredServiceMoney: string | undefined;
  readonly paymentList: readonly SettlementMethod[];
  readonly paymentModel: SettlementMethod | undefined;
  /** The message to the carrier. */
  readonly remark: string | undefined;
  readonly priceTitleList: readonly string[];
  /** Decimal texts, parallel to the titles; a discount keeps its own sign. */
  readonly priceValueList: readonly string[];
  /** Two decimals. */
  readonly totalPrice: string | undefined;

  setGoodsInfoModel(goods: PlaceOrderGoodsInfoEntity | undefined): void;
  setZengzhiInfoModel(record: PlaceOrderZengzhiInfoEntity | undefined): void;
  setInsureInfo(
    insureType: number | undefined,
    insuredMoney: string | undefined,
    fee: string | undefined,
  ): void;
  setPaymentModel(method: SettlementMethod | undefined): void;
  onGetPrice(): void;
}

export type OrderViewModel = WholeVehicleOrderForm | LargeConsignmentOrderForm;

export function isPlatformOrder(order: OrderViewModel): boolean {
  return order.kind === 'wholeVehicle' && order.customerInfoModel?.isPlatformOrder === true;
}
