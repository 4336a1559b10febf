// The online service: the chat with its order picker and the general web page. Other features open
// them by route name; the order records and endpoints are listed here for the stand-in platform.
export { OrderListModelEntity } from './order_list/entity/order_list_model_entity';
export { CHAT_QUERY_SOURCE, serviceOrderApi } from './order_list/order_list_api';
export { chatApi, ContentType } from './chat/chat_api';
