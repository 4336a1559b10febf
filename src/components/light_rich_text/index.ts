export { LightRichText } from './light_rich_text';
export type { LightRichTextProps } from './light_rich_text';
