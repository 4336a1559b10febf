export {
  CustomWebViewPage,
  framedPageDecision,
  openCustomWebViewPage,
  RefusedPageNotice,
  WEB_VIEW_SANDBOX,
  webPageDecision,
} from './custom_web_view_page';
export type { CustomWebViewPageProps, FramedPageDecision } from './custom_web_view_page';
