// The order search: its records and endpoints, which the stand-in platform serves.
export { HomeSearchHotWordEntity, HomeSearchOrderInfoEntity } from './entity/home_search_entities';
export { homeSearchApi, hotWordApi } from './home_search_api';
