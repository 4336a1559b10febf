// Reconciliation statements: their records and endpoints, for the stand-in platform.
export { statementApi } from './statement_api';
export {
  StatementListDataEntity,
  StatementDetailDataEntity,
  StatementDetailDataFinancialWaybillResDtos,
} from './entity/statement_entities';
