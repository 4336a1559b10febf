export { CustomDivider, CustomSafeBottomSizeBox } from './custom_divider';
export type { CustomDividerProps, CustomSafeBottomSizeBoxProps } from './custom_divider';
