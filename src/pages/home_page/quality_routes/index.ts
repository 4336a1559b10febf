// The quality routes: their list endpoint, which the stand-in platform serves.
export { qualityRoutesApi, type QualityRouteFilters } from './quality_routes_api';
