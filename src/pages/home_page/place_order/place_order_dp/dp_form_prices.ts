import { callEndpoint } from '@/network/call_endpoint';
import { JsonDouble, type JsonObject } from '@/network/json_codec';
import { additionalFeeApi } from '@/pages/home_page/place_order/choose_zengzhi_info';
import { LatestRequest } from '@/provider/latest_request';
import { moneyWithout0 } from '@/util/money_text';
import type { PlaceOrderDpPriceDataEntity } from './entity/place_order_dp_records';
import { dpPriceApi } from './place_order_dp_api';
import type { PlaceOrderDPViewModel } from './place_order_dp_view_model';
import { dpFeeRows, priceCards } from './dp_price_rules';
import { isAbove0 } from '@/util/money_text';

/**
 * The price of the order with its fee rows, total and the two product cards, and the fee of the
 * declared value. Both kinds of answer overlap freely, so each takes only its newest request's.
 */
export class DpFormPrices {
  private readonly priceTurns = new LatestRequest();
  private readonly feeTurns = new LatestRequest();

  constructor(private readonly form: PlaceOrderDPViewModel) {}

  /** Answers still on their way are for a form that has been emptied. */
  dropAnswers(): void {
    this.priceTurns.begin();
    this.dropFeeAnswer();
  }

  /** A fee still on its way is for a value that is no longer given. */
  dropFeeAnswer(): void {
    this.feeTurns.begin();
  }

  /** The fee of the declared value; a value that is not above 0 carries none, whatever the answer. */
  onGetBaojiafei(): void {
    const { form } = this;
    const turn = this.feeTurns.begin();
    const declared = form.insuredMoneyReq;
    callEndpoint(
      additionalFeeApi.queryAdditionalOfBigTicket,
      turn((answer: JsonObject | undefined) => {
        const fee = answer?.insuredServiceMoney;
        form.insuredServiceMoney =
          fee !== undefined && fee !== null && isAbove0(declared)
            ? moneyWithout0(fee instanceof JsonDouble ? fee.value : fee)
            : undefined;
        this.setTotalPrice();
      }),
      {
        params: { insuredMoneyReq: declared },
        signal: form.signal,
        error: turn((message: string | undefined) => {
          form.errorMessage = message;
        }),
        complete: turn(() => form.notifyListeners(), true),
      },
    );
  }

  onGetPrice(): void {
    const { form } = this;
    const { fromModel: from, toModel: to, goodsInfoModel: goods } = form;
    const turn = this.priceTurns.begin();
    if (!from || !to || !goods) return;
    callEndpoint(
      dpPriceApi.queryBigTicketOrderPrice,
      turn((price: PlaceOrderDpPriceDataEntity | undefined) => {
        this.setPriceModel(price);
        this.reloadBottomInfo();
      }),
      {
        params: {
          loadProvince: from.province,
          loadCity: from.city,
          loadCounty: from.area,
          loadLatitude: from.latitude,
          loadLongitude: from.longitude,
          unloadLatitude: to.latitude,
          unloadLongitude: to.longitude,
          unloadProvince: to.province,
          unloadCity: to.city,
          unloadCounty: to.area,
          goodsCount: goods.count,
          volume: goods.volume,
          weight: goods.weight,
          ...(form.orderId !== undefined ? { orderId: form.orderId } : {}),
          loadOutletsId: goods.loadOutletsId,
          unloadOutletsId: goods.unloadOutletsId,
          temperatureControlType: goods.wenkongType,
          insuredMoneyReq: form.insuredMoneyReq,
          signBillReq: form.zengzhiInfoModel?.huidanType,
        },
        signal: form.signal,
      },
    );
  }

  setPriceModel(price: PlaceOrderDpPriceDataEntity | undefined): void {
    this.form.priceModel = price;
    if (price) this.setTotalPrice();
    this.form.notifyListeners();
  }

  setTotalPrice(): void {
    const { form } = this;
    const rows = dpFeeRows(form.priceModel, form.insuredServiceMoney, form.zengzhiInfoModel);
    form.priceNameList = rows.names;
    form.priceValueList = rows.amounts;
    form.totalPrice = rows.total;
  }

  reloadBottomInfo(): void {
    const { form } = this;
    if (!form.fromModel || !form.toModel || !form.goodsInfoModel) return;
    const cards = priceCards(form.priceModel, form.totalPrice, form.isChangeOrder === true);
    form.dpPriceStr = cards.dpPriceStr;
    form.isDpRecommend = cards.isDpRecommend;
    form.ldPriceStr = cards.ldPriceStr;
    form.isLdRecommend = cards.isLdRecommend;
  }
}
