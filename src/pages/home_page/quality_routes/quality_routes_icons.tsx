/*
 * Supplies the small inline pictures of the quality routes as stateless components. Each wraps its
 * drawing or text in a span whose data-image carries the picture's name. The two that have a state
 * take it as a prop and switch name and shape together, so a change to one must be matched in the
 * other.
 */
import { SvgIcon } from '@/components/svg_icon';
import { COLOR_PRIMARY, COLOR_TEXT, COLOR_TEXT_SECONDARY } from '@/styles/colors';
import { w } from '@/util/screen_util';

// The quality routes' small pictures, drawn inline; each names the packaged picture it stands for.

/** "arrow_image_up_20" while its chooser is open, "arrow_image_down_20" otherwise. */
export function FilterArrow({ open }: { open: boolean }) {
  // On the 24-unit grid the open path peaks at (12, 8) and the closed one dips to (12, 16). The
  // stroke colour changes with the state as well.
  return (
    <span data-image={open ? 'arrow_image_up_20' : 'arrow_image_down_20'}>
      <SvgIcon size={w(12)} viewBox="0 0 24 24">
        <path
          d={open ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'}
          fill="none"
          stroke={open ? COLOR_PRIMARY : COLOR_TEXT}
          strokeWidth="2.4"
        />
      </SvgIcon>
    </span>
  );
}

/** "close_blue_image_34". */
export function BlueCloseIcon() {
  // No fill="none" is needed here: two straight strokes enclose no area.
  return (
    <span data-image="close_blue_image_34">
      <SvgIcon size={w(17)} viewBox="0 0 24 24">
        <path d="M6 6l12 12M18 6L6 18" stroke={COLOR_PRIMARY} strokeWidth="2" strokeLinecap="round" />
      </SvgIcon>
    </span>
  );
}

/** "wenhao_image_36": the question mark of the app bar. */
export function QuestionIcon() {
  // The hook's path stops at y=14, and the dot is a separate filled circle centred at y=17.
  return (
    <span data-image="wenhao_image_36">
      <SvgIcon size={w(18)} viewBox="0 0 24 24">
        <circle cx="12" cy="12" r="10" fill="none" stroke={COLOR_TEXT} strokeWidth="1.8" />
        <path
          d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14"
          fill="none"
          stroke={COLOR_TEXT}
          strokeWidth="1.8"
        />
        <circle cx="12" cy="17" r="1.1" fill={COLOR_TEXT} />
      </SvgIcon>
    </span>
  );
}

/** "quality_routes_s_image": the start of a line. */
export function LineStartIcon() {
  return (
    <span data-image="quality_routes_s_image">
      <SvgIcon size={w(18)} viewBox="0 0 24 24">
        <rect x="2" y="2" width="20" height="20" rx="5" fill={COLOR_PRIMARY} />
        <path
          d="M15.5 8.5c-.8-1-2-1.5-3.5-1.5-2 0-3.3 1-3.3 2.4 0 3.3 7 1.8 7 5.2 0 1.5-1.5 2.4-3.6 2.4-1.6 0-2.9-.6-3.7-1.6"
          fill="none"
          stroke="#fff"
          strokeWidth="1.8"
        />
      </SvgIcon>
    </span>
  );
}

/** "address_from_to_30". */
export function FromToArrow() {
  // The view box is half as high as it is wide; the shaft at y=6 ends at x=20, exactly where the
  // head has its tip.
  return (
    <span data-image="address_from_to_30">
      <SvgIcon size={w(22)} viewBox="0 0 24 12">
        <path d="M2 6h18M15 2l5 4-5 4" fill="none" stroke={COLOR_TEXT_SECONDARY} strokeWidth="1.6" />
      </SvgIcon>
    </span>
  );
}

/** "quality_routes_mark_image": the quality mark. */
export function QualityMark() {
  // This mark is text, not a drawing. Its look depends on the qr-card__mark class, whose
  // stylesheet is not imported here.
  return (
    <span className="qr-card__mark" data-image="quality_routes_mark_image">
      精品
    </span>
  );
}

/** "arrow_double_up_76" when unfolded, "arrow_double_down_76" when folded. */
export function FoldArrow({ unfolded }: { unfolded: boolean }) {
  // Two chevrons 6 units apart: unfolded they peak at y=6 and y=12, folded they dip to y=12 and
  // y=18. Unlike FilterArrow, the colour is the same in both states.
  return (
    <span data-image={unfolded ? 'arrow_double_up_76' : 'arrow_double_down_76'}>
      <SvgIcon size={w(18)} viewBox="0 0 24 24">
        <path
          d={unfolded ? 'M6 12l6-6 6 6M6 18l6-6 6 6' : 'M6 6l6 6 6-6M6 12l6 6 6-6'}
          fill="none"
          stroke={COLOR_TEXT_SECONDARY}
          strokeWidth="2"
        />
      </SvgIcon>
    </span>
  );
}

/** "quality_routes_car_image". */
export function CarIcon() {
  // The body's lower edge lies at y=16, where wheels of radius 2 centred at y=18 just touch it;
  // moving one means moving the other.
  return (
    <span data-image="quality_routes_car_image">
      <SvgIcon size={w(18)} viewBox="0 0 24 24">
        <path d="M2 7h12v9H2zM14 10h4l4 3v3h-8z" fill="none" stroke={COLOR_PRIMARY} strokeWidth="1.6" />
        <circle cx="6" cy="18" r="2" fill={COLOR_PRIMARY} />
        <circle cx="17" cy="18" r="2" fill={COLOR_PRIMARY} />
      </SvgIcon>
    </span>
  );
}
