export { scanQrCode, QrScanPage, QR_SCAN_ROUTE } from './qr_scan_page';
export type { QrScanPageProps } from './qr_scan_page';
