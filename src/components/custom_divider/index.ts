export { CustomDivider, CustomSafeBottomSizeBox } from './custom_divider';
