export { KeptTabPages, useKeptTabs } from './kept_tab_pages';
export type { KeptTabPagesProps, KeptTabs } from './kept_tab_pages';
