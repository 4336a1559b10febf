import type { MarkerPicture } from '@/components/app_map_widget';
import { COLOR_ACCENT, COLOR_PRIMARY } from '@/styles/colors';

// The tab's pictures are drawn here; each element names the packaged picture it stands for.

/** The glyph of each shortcut picture, on a 24-unit square. */
const SHORTCUT_GLYPHS: Readonly<Record<string, string>> = {
  // Expedite: a clock with a hurry mark.
  icon_gj_cj: 'M12 4a8 8 0 1 0 0 16a8 8 0 1 0 0-16zM12 8v4.5l3 2',
  // Not my order: a person struck through.
  icon_gj_fbrdd: 'M12 5a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM6 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5M5 5l14 14',
  // Complaint: a speech bubble with an exclamation mark.
  icon_gj_ts: 'M4 6h16v10H9l-4 3v-3H4zM12 8.5v4M12 14.2v.3',
  // Service: a headset.
  icon_gj_zxkf: 'M5 14v-2a7 7 0 0 1 14 0v2M5 14h2.5v4H5zM16.5 14H19v4h-2.5zM19 18c0 1.5-2 2-5 2',
  // Receiving method: a parcel.
  icon_gj_sjfs: 'M4 8l8-4l8 4v8l-8 4l-8-4zM4 8l8 4l8-4M12 12v8',
  // Praise: a thumb up.
  icon_gj_zyx:
    'M8 11v8H5v-8zM8 11l3-6c1.5 0 2.3 1 2 2.5L12.5 10H18c1 0 1.7.9 1.5 1.8l-1.3 5.6c-.2.9-1 1.6-2 1.6H8',
  // Share: three joined dots.
  icon_gj_fx:
    'M17 5a2 2 0 1 0 0 4a2 2 0 1 0 0-4zM7 10a2 2 0 1 0 0 4a2 2 0 1 0 0-4zM17 15a2 2 0 1 0 0 4a2 2 0 1 0 0-4zM8.8 11l6.4-3.2M8.8 13l6.4 3.2',
  // More: three dots; fold: a chevron up.
  icon_gj_gd: 'M6 12h.5M12 12h.5M18 12h.5',
  icon_gj_sq: 'M6 15l6-6l6 6',
};

export function ShortcutIcon({ image }: { image: string }) {
  return (
    <svg className="trajectory-grid__icon" viewBox="0 0 24 24" aria-hidden="true" data-image={image}>
      <path
        d={SHORTCUT_GLYPHS[image] ?? ''}
        fill="none"
        stroke={COLOR_PRIMARY}
        strokeWidth={image === 'icon_gj_gd' ? 3 : 1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The arrow between the two places. */
export function RouteArrow() {
  return (
    <svg
      className="trajectory-head__arrow"
      viewBox="0 0 60 8"
      aria-hidden="true"
      data-image="smallticket_order_detail_logistics_arrow"
    >
      <path d="M0 6h58l-6-5" fill="none" stroke="#C4C4C4" strokeWidth="1.2" />
    </svg>
  );
}

export function CallIcon({ image }: { image: string }) {
  return (
    <svg className="trajectory-call-icon" viewBox="0 0 24 24" aria-hidden="true" data-image={image}>
      <circle cx="12" cy="12" r="11" fill={COLOR_PRIMARY} />
      <path
        d="M9 6.5l1.6 3l-1.2 1.2a7 7 0 0 0 3.9 3.9l1.2-1.2l3 1.6l-.6 2.3c-5.6.3-10-4.2-9.8-9.8z"
        fill="#fff"
      />
    </svg>
  );
}

function pin(color: string, glyph: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="38" viewBox="0 0 30 38">' +
    `<path d="M15 37C15 37 28 22.5 28 14A13 13 0 0 0 2 14C2 22.5 15 37 15 37Z" fill="${color}" stroke="#fff" stroke-width="2"/>` +
    `<text x="15" y="19" font-size="13" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`
  );
}

const MARKER_PICTURES: Readonly<Record<string, MarkerPicture>> = {
  address_zhuang_image_36: { svg: pin(COLOR_PRIMARY, '装'), width: 30, height: 38 },
  address_xie_image_36: { svg: pin(COLOR_ACCENT, '卸'), width: 30, height: 38 },
  smallticket_order_send: { svg: pin(COLOR_PRIMARY, '发'), width: 30, height: 38 },
  smallticket_order_receive: { svg: pin(COLOR_ACCENT, '收'), width: 30, height: 38 },
};

/** The map picture of a marker, by the packaged picture's name. */
export function markerPicture(image: string): MarkerPicture | undefined {
  return MARKER_PICTURES[image];
}
