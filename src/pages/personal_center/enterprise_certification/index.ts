// The enterprise certification: its record and endpoints (the recharge centre reads the state too) and the
// lazy opener of its screen, which the recharge centre pushes.

export { enterpriseCertificationApi } from './enterprise_certification_api';
export { EnterpriseCertificationDetailEntity } from './entity/enterprise_certification_detail_entity';

/** The route by which the certification opens, from the host and from the module's own screens. */
export const ENTERPRISE_CERTIFICATION_ROUTE = 'EnterpriseCertificationPage';
