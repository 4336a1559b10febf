export { MyTab } from './my_tab';
export type { MyTabProps } from './my_tab';
