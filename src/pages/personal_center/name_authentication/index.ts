// The real-name verification: its records and endpoints, for the stand-in server and the screens that
// read the state.

export { nameAuthenticationApi } from './name_authentication_api';
export {
  NameAuthenticationDetailEntity,
  NameAuthenticationIDInfoEntity,
} from './entity/name_authentication_entity';
export { VERIFIED, NOT_VERIFIED, VERIFICATION_FAILED } from './name_authentication_rules';
