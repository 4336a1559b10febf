// The line subscriptions: the records and endpoints of the subscribed lines and the limited-time offers.
export { limitTimeOrderApi, subscriptionApi, type SubscriptionSaveMap } from './line_subscription_api';
export {
  AddSubscriptionDataEntity,
  AddSubscriptionDataTransitPointInfoList,
} from './add_subscription/entity/add_subscription_data_entity';
