import { SvgIcon } from '@/components/svg_icon';
import { COLOR_PRIMARY, COLOR_TEXT, COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { w } from '@/util/screen_util';

// The search page's small pictures, drawn inline; each names the packaged picture it stands for.

/** "close_image_24". */
export function CloseIcon() {
  return (
    <span data-image="close_image_24">
      <SvgIcon size={w(20)} viewBox="0 0 24 24">
        <path d="M6 6l12 12M18 6L6 18" stroke={COLOR_TEXT_SECONDARY} strokeWidth="2" strokeLinecap="round" />
      </SvgIcon>
    </span>
  );
}

/** "img_cold_cash_bind_scan". */
export function ScanIcon() {
  return (
    <span data-image="img_cold_cash_bind_scan">
      <SvgIcon size={w(20)} viewBox="0 0 24 24">
        <path
          d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18"
          fill="none"
          stroke={COLOR_TEXT}
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      </SvgIcon>
    </span>
  );
}

/** "warehouse_location_close": the round grey clear button. */
export function ClearIcon() {
  return (
    <span data-image="warehouse_location_close">
      <SvgIcon size={w(16)} viewBox="0 0 24 24">
        <circle cx="12" cy="12" r="11" fill="#C8C8C8" />
        <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </SvgIcon>
    </span>
  );
}

/** "lajitong_image_27": the bin of the history. */
export function BinIcon() {
  return (
    <span data-image="lajitong_image_27">
      <SvgIcon size={w(18)} viewBox="0 0 24 24">
        <path
          d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v6M14 10v6"
          fill="none"
          stroke={COLOR_TEXT_SECONDARY}
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </SvgIcon>
    </span>
  );
}

/** The from-to arrow of the result card. */
export function FromToIcon() {
  return (
    <SvgIcon size={w(24)} viewBox="0 0 24 12">
      <path d="M2 6h18M15 2l5 4-5 4" fill="none" stroke={COLOR_PRIMARY} strokeWidth="1.6" />
    </SvgIcon>
  );
}

/** The forward arrow at the end of the result card. */
export function ForwardIcon() {
  return (
    <SvgIcon size={w(14)} viewBox="0 0 24 24">
      <path d="M9 5l7 7-7 7" fill="none" stroke={COLOR_TEXT_SECONDARY} strokeWidth="2" />
    </SvgIcon>
  );
}

/** The back arrow of the app bar. */
export function BackIcon() {
  return (
    <SvgIcon size={w(22)} viewBox="0 0 24 24">
      <path d="M15 5l-7 7 7 7" fill="none" stroke={COLOR_TEXT} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}
