// After-sales pages of an order: cancellation, evaluation, objection, receipts, abnormal events and
// complaints. The host and the details open them by route name; their endpoints are listed here for
// the stand-in platform.
export { orderCancelApi } from './cancel/order_cancel_api';
export { orderEvaluateApi } from './evaluate/order_evaluate_api';
export { objectionApi } from './objection/initiate_objection_api';
export { receiptApi } from './receipt/receipt_api';
export { abnormalApi } from './abnormal/abnormal_api';
export { complaintApi } from './complaint/complaint_api';
export { PhotoUploads } from './photo_uploads';
