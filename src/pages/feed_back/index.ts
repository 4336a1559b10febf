// The feedback form and the shipper's earlier feedback: the records and the list's endpoint, for the
// stand-in platform. The form opens by route name.
export { MyFeedBackListEntity } from './entity/my_feed_back_list_entity';
export { feedBackApi } from './feed_back_api';
