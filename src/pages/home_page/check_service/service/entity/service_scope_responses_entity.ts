import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** Which counties of two cities the platform serves, and how long delivery takes. */
export const ServiceScopeResponsesEntity = defineRecord('ServiceScopeResponsesEntity', {
  /** Counties of the loading city where goods are picked up. */
  loadServiceCountyList: F.list(F.string),
  /** 1000: the loading city is served; 1010: it is not. */
  loadServiceFlag: F.int,
  /** Shown for the loading side when no county list is. */
  loadServiceMessage: F.string,
  /** 1000: an order may follow. */
  placeButtonFlag: F.int,
  /** Expected delivery time, as the server writes it. */
  planArrivalTimeShow: F.string,
  /** Self-pickup note of the unloading side. */
  unloadSelfPickMessage: F.string,
  /** Counties of the unloading city where goods are delivered. */
  unloadServiceCountyList: F.list(F.string),
  /** 1000: the unloading city is served; 1010: it is not. */
  unloadServiceFlag: F.int,
  /** Shown for the unloading side when no county list is. */
  unloadServiceMessage: F.string,
});
export type ServiceScopeResponsesEntity = RecordType<typeof ServiceScopeResponsesEntity>;
