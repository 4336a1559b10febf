/**
 * The region chosen in the region picker's pick mode, kept by the caller; it never travels as JSON.
 * `county` is absent when the picker ends at the city level.
 */
export interface HotCityAddressDialogData {
  province?: string;
  city?: string;
  county?: string;
}
