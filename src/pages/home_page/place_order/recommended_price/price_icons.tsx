/*
 * Draws a grey question mark inside a circle as a scalable icon.
 */
import { SvgIcon, type IconProps } from '@/components/svg_icon';

/** "wenhao_gray_26": the grey question mark that explains a price. */
export function GreyQuestionIcon({ size }: IconProps) {
  // The shapes are laid out on a 24 by 24 grid, so size scales them together.
  return (
    <SvgIcon size={size} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="#999999" strokeWidth="1.6" />
      <path
        d="M9.4 9.4a2.6 2.6 0 1 1 3.9 2.3c-.8.4-1.3 1-1.3 1.9v.6"
        fill="none"
        stroke="#999999"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.2" r="1" fill="#999999" />
    </SvgIcon>
  );
}
