/*
 * Draws the form's small pictures as inline SVG or coloured text marks, so no image files are
 * loaded. Row icons and address marks are looked up by name in a table, and each puts that name in
 * data-image.
 */
import { COLOR_ACCENT, COLOR_PRIMARY, COLOR_TEXT } from '@/styles/colors';
import { w } from '@/util/screen_util';

/** The small pictures of the form's rows, drawn; each names the packaged picture it stands for. */
const ROW_ICONS: Record<string, string> = {
  place_order_kj_info: 'M4 4h12v12H4z M4 8h12 M8 4v12',
  place_order_goods: 'M3 7l7-4 7 4v7l-7 4-7-4z M3 7l7 4 7-4 M10 11v7',
  place_order_send_method:
    'M2 5h10v8H2z M12 8h4l2 3v2h-6 M5 15a1.5 1.5 0 1 0 0.1 0 M15 15a1.5 1.5 0 1 0 0.1 0',
  place_order_baojia: 'M10 2l7 3v5c0 4-3 7-7 8-4-1-7-4-7-8V5z M7 10l2 2 4-4',
  place_order_beizhu: 'M4 3h12v14H4z M7 7h6 M7 10h6 M7 13h4',
  place_order_payType: 'M2 5h16v10H2z M2 8h16 M5 12h4',
};

/**
 * The outlines use a 20 by 20 grid and are scaled to w(18). An unknown name gives an empty path:
 * nothing is drawn, but the icon still takes its space in the row.
 */
export function KjRowIcon({ name }: { name: string }) {
  return (
    <svg
      className="kj-row__icon"
      width={w(18)}
      height={w(18)}
      viewBox="0 0 20 20"
      aria-hidden="true"
      data-image={name}
    >
      <path
        d={ROW_ICONS[name] ?? ''}
        fill="none"
        stroke={COLOR_PRIMARY}
        strokeWidth="1.4"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** What each address mark reads: 装/卸 in Chinese, S/R (sender, receiver) in English and Thai. */
const ADDRESS_MARKS: Record<string, { text: string; colour: string }> = {
  address_zhuang_image_36: { text: '装', colour: COLOR_PRIMARY },
  address_xie_image_36: { text: '卸', colour: COLOR_ACCENT },
  icon_language_z_address: { text: 'S', colour: COLOR_PRIMARY },
  icon_language_s_address: { text: 'R', colour: COLOR_ACCENT },
};

export function KjAddressMark({ name }: { name: string }) {
  // An unknown name gives a mark without text on the primary colour, so the card still renders.
  const mark = ADDRESS_MARKS[name] ?? { text: '', colour: COLOR_PRIMARY };
  return (
    <span className="kj-address__mark" data-image={name} style={{ background: mark.colour }}>
      {mark.text}
    </span>
  );
}

/** "icon_language_switching": a globe. */
export function LanguageSwitchIcon() {
  // Sized at a fixed 22 pixels, without the w() scaling of the row icons. The circle spans 3 to 19
  // across, and the middle line starts at 3 and runs 16 to meet its edge.
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <g fill="none" stroke={COLOR_TEXT} strokeWidth="1.4">
        <circle cx="11" cy="11" r="8" />
        <ellipse cx="11" cy="11" rx="3.5" ry="8" />
        <path d="M3 11h16 M4.5 6.5h13 M4.5 15.5h13" />
      </g>
    </svg>
  );
}
