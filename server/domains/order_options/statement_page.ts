import type { HttpSurface } from '../../domain';
import { htmlPage } from '../../html_page';

/** Where the stand-in web pages live; the development host gives the module this as its web address. */
export const WEB_PREFIX = '/h5/';

const TITLES: Readonly<Record<string, string>> = {
  '1': '整车保价说明',
  '3': '零担保价说明',
  '5': '跨境保价说明',
};

function statementHtml(type: string | null): string {
  const title = TITLES[type ?? ''] ?? '保价说明';
  const clauses = Array.from(
    { length: 12 },
    (_, i) =>
      `<p>${i + 1}、托运人应如实申报货物价值，保价费按声明价值及平台费率计算；未保价货物最高按运费的3倍赔偿。</p>`,
  ).join('');
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{margin:0;padding:12px 15px;font:13px/1.6 sans-serif;color:#666}h1{font-size:15px;color:#333}</style></head><body><h1 data-type="${type ?? ''}">${title}</h1>${clauses}</body></html>`;
}

/** The insurance statement page, for the sheet's framed view. */
export function statementPages(): HttpSurface {
  return htmlPage(`${WEB_PREFIX}insuredStatement.html`, (url) => statementHtml(url.searchParams.get('type')));
}
