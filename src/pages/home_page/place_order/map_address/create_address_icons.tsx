import { SvgIcon, type IconProps } from '@/components/svg_icon';
import { COLOR_PRIMARY, COLOR_TEXT, COLOR_TEXT_TERTIARY } from '@/styles/colors';

/** "icon_round_close": the round close button over the map. */
export function RoundCloseIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 32 32">
      <circle cx="16" cy="16" r="15" fill="#FFFFFF" />
      <circle cx="16" cy="16" r="15" fill="none" stroke="rgba(0,0,0,0.08)" />
      <path d="M11 11l10 10M21 11L11 21" stroke={COLOR_TEXT} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "img_floor": the building in front of the house-number field. */
export function FloorIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 24 24">
      <rect
        x="5"
        y="3.5"
        width="14"
        height="17"
        rx="1.5"
        fill="none"
        stroke={COLOR_TEXT_TERTIARY}
        strokeWidth="1.7"
      />
      <path
        d="M9 8h2M13 8h2M9 12h2M13 12h2M10.5 20.5v-4h3v4"
        stroke={COLOR_TEXT_TERTIARY}
        strokeWidth="1.7"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** "ic_contact": the person in front of the contact-name field. */
export function ContactIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 24 24">
      <circle cx="12" cy="8" r="3.8" fill="none" stroke={COLOR_TEXT_TERTIARY} strokeWidth="1.7" />
      <path
        d="M4.8 20c.8-3.9 3.6-6 7.2-6s6.4 2.1 7.2 6"
        fill="none"
        stroke={COLOR_TEXT_TERTIARY}
        strokeWidth="1.7"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** "ic_call": the handset in front of the contact-phone field. */
export function CallIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 24 24">
      <path
        d="M7.2 3.8l2.3 3.6c.3.5.2 1.2-.2 1.6L8 10.3a11 11 0 0 0 5.7 5.7l1.3-1.3c.4-.4 1.1-.5 1.6-.2l3.6 2.3c.5.3.7 1 .4 1.5l-1 1.8c-.4.7-1.2 1.1-2 1A15.5 15.5 0 0 1 2.9 6.3c-.1-.8.3-1.6 1-2l1.8-1c.5-.3 1.2-.1 1.5.5z"
        fill="none"
        stroke={COLOR_TEXT_TERTIARY}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** "ic_contact_blue": the address-book button's picture. */
export function ContactBookIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 24 24">
      <rect x="4.5" y="2.5" width="15" height="19" rx="2" fill={COLOR_PRIMARY} />
      <circle cx="12" cy="10" r="3" fill="#FFFFFF" />
      <path d="M7.5 17.5c.7-2.6 2.4-4 4.5-4s3.8 1.4 4.5 4z" fill="#FFFFFF" />
      <path d="M3 7h2.5M3 12h2.5M3 17h2.5" stroke="#0C4FCC" strokeWidth="1.5" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "clue_radio_select" and "clue_radio_normal": the common-address switch. */
export function RadioIcon({ size, selected, style }: IconProps & { selected: boolean }) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 20 20">
      {selected ? (
        <>
          <circle cx="10" cy="10" r="9" fill={COLOR_PRIMARY} />
          <path
            d="M5.8 10.2l2.8 2.8 5.6-5.8"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="#FFFFFF" stroke="#CCCCCC" strokeWidth="1.2" />
      )}
    </SvgIcon>
  );
}

/** The pin colour of each map type's picture: loading, unloading, stop, plain. */
export const PIN_COLORS = {
  icon_map_zh: '#00B578',
  icon_map_xz: '#FF8F1F',
  icon_map_jt: '#7B61FF',
  icon_map_xx: COLOR_PRIMARY,
} as const;

/** The character a kind of address carries on its pin; a plain address carries none. */
export const PIN_MARKS: Readonly<Record<keyof typeof PIN_COLORS, string>> = {
  icon_map_zh: '装',
  icon_map_xz: '卸',
  icon_map_jt: '经',
  icon_map_xx: '',
};
