// The transport agreements: their record and endpoints, for the stand-in server. The host opens the list by
// route; nothing else opens these screens.
export { agreementApi } from './agreement_api';
export { AgreementListDataEntity } from './entity/agreement_list_data_entity';
