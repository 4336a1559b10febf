import { SvgIcon, type IconProps } from '@/components/svg_icon';

/** "icon_fdj": the grey magnifier of the search pill. */
export { MagnifierIcon } from '@/components/svg_icon';

/** "address_book_default_image": the round grey avatar of a contact row. */
export function DefaultAvatarIcon({ size, style }: IconProps) {
  return (
    <SvgIcon size={size} style={style} viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="20" fill="#DCE6F7" />
      <circle cx="20" cy="16" r="6.5" fill="#FFFFFF" />
      <path d="M8.5 33c1.8-5.6 6.3-8.5 11.5-8.5s9.7 2.9 11.5 8.5a19.9 19.9 0 0 1-23 0z" fill="#FFFFFF" />
    </SvgIcon>
  );
}
