import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** What "order/homeSearch" knows of an order number: whose it is and where it goes. */
export const HomeSearchOrderInfoEntity = defineRecord('HomeSearchOrderInfoEntity', {
  billType: F.int,
  businessType: F.int,
  createTimeStr: F.string,
  /** 1 the shipper's own order, 2 no such order, anything else another party's. */
  isFlag: F.int,
  loadingCity: F.string,
  loadingCounty: F.string,
  orderCode: F.string,
  orderId: F.int,
  unloadCity: F.string,
  unloadCounty: F.string,
});
export type HomeSearchOrderInfoEntity = RecordType<typeof HomeSearchOrderInfoEntity>;

/** One hot word of the search page; its key order is what the host receives in `jsonValue`. */
export const HomeSearchHotWordEntity = defineRecord('HomeSearchHotWordEntity', {
  androidRoute: F.string,
  description: F.string,
  hotWord: F.string,
  iosRoute: F.string,
  flutterRoute: F.string,
});
export type HomeSearchHotWordEntity = RecordType<typeof HomeSearchHotWordEntity>;
