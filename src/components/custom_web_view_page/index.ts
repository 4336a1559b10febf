export { CustomWebViewPage, webPageDecision } from './custom_web_view_page';
export type { CustomWebViewPageProps } from './custom_web_view_page';
