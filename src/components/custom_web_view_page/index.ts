export { CustomWebViewPage, WEB_VIEW_SANDBOX, webPageDecision } from './custom_web_view_page';
export type { CustomWebViewPageProps } from './custom_web_view_page';
