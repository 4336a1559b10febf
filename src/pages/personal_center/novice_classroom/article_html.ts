/** The head every article is framed with; its fragment follows directly, with no closing tags. */
export const ARTICLE_HEAD =
  '<meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1.0,maximum-scale=1.0,user-scalable=false">' +
  '<meta name="apple-mobile-web-app-capable" content="yes">' +
  '<meta name="apple-mobile-web-app-status-bar-style" content="black">' +
  '<link rel="stylesheet" type="text/css" href="stylesheet.css">' +
  '<script>window.onload=function(){var w=document.body.clientWidth;' +
  'var imgs=document.getElementsByTagName("img");for(var i=0;i<imgs.length;i++){' +
  'if(imgs[i].width>w){imgs[i].style.width="100%";imgs[i].style.height="auto";}}};</script>' +
  '<style>table{width:100%;}</style>' +
  '<title>webview</title>';

/** The page an article's fragment is shown as. */
export function getHtmlString(fragment: string | undefined | null): string {
  return `${ARTICLE_HEAD}${fragment ?? ''}`;
}

/**
 * The article's scripts may run, but as a page of no origin: it cannot read the module's storage or
 * reach its window.
 */
export const ARTICLE_SANDBOX = 'allow-scripts';
