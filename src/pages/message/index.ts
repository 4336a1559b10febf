// The message list: its records and endpoints. The host opens the screen by route; nothing else does.
export { messageApi } from './message_api';
export { MessageListDataEntity, MessageListDataExtra } from './entity/message_list_data_entity';
