/*
 * Supplies one example request body for each endpoint the order options domain serves, grouped by
 * API object through `samplesOf`. The domain hands the list on as its `samples`, so an endpoint
 * added there needs its body added here.
 */
import { vehicleApi } from '@/pages/home_page/place_order/choose_car/vehicle_api';
import { goodsApi } from '@/pages/home_page/place_order/choose_goods_info/goods_api';
import { additionalFeeApi } from '@/pages/home_page/place_order/choose_zengzhi_info/additional_fee_api';
import { depositApi } from '@/pages/home_page/place_order/deposit/deposit_api';
import { vehicleRemarksApi } from '@/pages/home_page/place_order/vehicle_remarks/vehicle_remarks_api';
import { vehicleTypeApi } from '@/pages/home_page/check_service';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

/**
 * Fills `customerId` in the fee and remark bodies; the handlers of those requests don't read it.
 */
const USER = testShipper.userId;

/**
 * The values reach the calculating branches: 50000 gives an insurance fee of "50", 8000 gives
 * "16", and a volume of 7.5 gives "2500.00".
 */
export const orderOptionsSamples: readonly SampledGroup[] = [
  samplesOf(additionalFeeApi, {
    queryAdditionalMoneyInfo: { customerId: USER, productCategory: '1020', insuredMoneyReq: '50000' },
    queryAdditionalOfBigTicket: { customerId: USER, insuredMoneyReq: '8000' },
  }),
  samplesOf(vehicleApi, { queryHomeVehicleList: {} }),
  samplesOf(vehicleTypeApi, { queryVehicleTypeList: { queryType: 1030 } }),
  samplesOf(depositApi, { queryDriverDeposit: {} }),
  samplesOf(vehicleRemarksApi, {
    queryUseCarRemarkList: { customerId: USER, goodsType: '1000', vehicleType: 1000 },
  }),
  samplesOf(goodsApi, {
    calculateWeight: { mark: 1_750_000_000_000, weight: '2000', volume: '7.5' },
    smallTicketQueryOutlets: {
      loadProvince: '上海市',
      loadCity: '上海市',
      loadArea: '浦东新区',
      unloadProvince: '浙江省',
      unloadCity: '杭州市',
      unloadArea: '西湖区',
      unloadAddr: '文三路100号',
      productCategory: '1040',
    },
  }),
];
