// The transport contracts: their record and endpoints, for the stand-in server. The host opens the list by
// route; nothing else opens these screens.
export { contractApi } from './contract_api';
export { ContractListDataEntity } from './entity/contract_list_data_entity';
