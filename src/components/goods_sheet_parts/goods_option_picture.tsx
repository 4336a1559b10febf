import { COLOR_PRIMARY } from '@/styles/colors';

/**
 * The picture of a category or zone button, drawn as a badge with the option's first character;
 * `name` is the packaged picture it stands for.
 */
export function GoodsOptionPicture({
  name,
  text,
  selected,
  small = false,
}: {
  name: string;
  text: string;
  selected: boolean;
  small?: boolean;
}) {
  const size = small ? 26 : 36;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 36 36"
      aria-hidden="true"
      focusable="false"
      data-image={name}
    >
      <circle cx="18" cy="18" r="17" fill={selected ? COLOR_PRIMARY : '#EEF2F8'} />
      <text x="18" y="23.5" textAnchor="middle" fontSize="15" fill={selected ? '#FFFFFF' : '#5C6B80'}>
        {text.slice(0, 1)}
      </text>
    </svg>
  );
}
