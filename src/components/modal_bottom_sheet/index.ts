export { ModalBottomSheet, SafeBottomSpacer } from './modal_bottom_sheet';
export type { ModalBottomSheetProps } from './modal_bottom_sheet';
