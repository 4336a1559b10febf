// The account statement: its record and endpoint, for the stand-in platform.
export { accountStatementApi } from './account_statement_api';
export { AccountDetailsEntity } from './entity/account_statement_entities';
