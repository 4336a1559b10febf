export { TopLevelAppBar, topLevelAppBar } from './top_level_app_bar';
export type { TopLevelAppBarProps } from './top_level_app_bar';
