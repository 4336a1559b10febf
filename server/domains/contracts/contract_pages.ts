/*
 * Serves agreement texts and contract documents over HTTP and builds the addresses that lead to
 * them. Both address builders and the request handler share the same two path prefixes, so a link
 * made here is one that `owns` accepts. The records come from the two lookup functions passed in;
 * this code keeps only the sample PDF's bytes. A request ends as a generated page, the PDF or a
 * 404, and the returned text names that outcome.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpSurface } from '../../domain';
import { answerLoopbackCors } from '../../loopback_cors';
import { WEB_PREFIX } from '../order_options/statement_page';
import { PDF_SAMPLE, type StoredAgreement, type StoredContract } from './contract_seed';

const AGREEMENT_PREFIX = `${WEB_PREFIX}agreement/`;
const CONTRACT_PREFIX = `${WEB_PREFIX}contract/`;

let samplePdfBytes: Buffer | undefined;
/**
 * Read on first use and then kept for the life of the process. A missing file therefore throws at
 * the first PDF request, not on import.
 */
const samplePdf = () => (samplePdfBytes ??= readFileSync(new URL(`./${PDF_SAMPLE}`, import.meta.url)));

/** Where the stand-in keeps an agreement's text, under its web pages. */
export function agreementAddress(origin: string, agreement: StoredAgreement): string {
  // `serve` takes only the id from the path, so the status in the query does not change the page.
  return `${origin}${AGREEMENT_PREFIX}${agreement.id}.html?status=${agreement.status}`;
}

export function contractDocumentAddress(origin: string, contract: StoredContract): string | undefined {
  return contract.document === undefined ? undefined : `${origin}${CONTRACT_PREFIX}${contract.document}`;
}

/**
 * Replaces in a single pass, so the & of an inserted reference is not escaped again: "<" becomes
 * "&#60;". Single quotes are left alone, which suits text between tags but not single-quoted
 * attributes.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, heading: string, clauses: readonly string[]): string {
  // Clauses are numbered from 1 by position, so the contracting body put in front of an
  // agreement's clauses becomes number 1 and shifts the rest.
  const body = clauses.map((clause, i) => `<p>${i + 1}、${escape(clause)}</p>`).join('');
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title><style>body{margin:0;padding:12px 15px;font:14px/1.7 sans-serif;color:#333}h1{font-size:17px;text-align:center}p{margin:8px 0;color:#555}</style></head><body><h1>${escape(heading)}</h1>${body}</body></html>`;
}

const AGREEMENT_CLAUSES = [
  '托运人通过平台发布运输需求，承运人按订单约定的时间、地点与温区完成运输。',
  '托运人应如实申报货物的品名、重量、体积与温度要求，并按约定支付运费。',
  '运输途中承运人应保持车厢温度在订单约定的温区内，平台记录全程温度。',
  '因承运人原因造成货物灭失、损坏的，按保价金额赔偿；未保价的按运费的三倍赔偿。',
  '本协议自托运人完成电子签署之日起生效，有效期一年，期满自动续期。',
];

/** The agreements' texts and the contracts' documents: web pages, and the sample PDF for every PDF. */
export function contractPages(
  agreementOf: (id: number) => StoredAgreement | undefined,
  contractOf: (file: string) => StoredContract | undefined,
): HttpSurface {
  return {
    owns: (pathname) => pathname.startsWith(AGREEMENT_PREFIX) || pathname.startsWith(CONTRACT_PREFIX),
    serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<string> {
      // A true result means the response has already been answered, so nothing more may be written
      // to it.
      if (answerLoopbackCors(req, res))
        return Promise.resolve(req.method === 'OPTIONS' ? 'preflight' : '405');
      // A HEAD request gets the same status and headers as a GET, without the body.
      const head = req.method === 'HEAD';
      const html = (text: string) => {
        // The policy blocks everything but inline styles, which the page needs for its own style
        // block. A script or image added to the page would not load.
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
          'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        });
        res.end(head ? undefined : text);
        return Promise.resolve('200');
      };
      if (pathname.startsWith(AGREEMENT_PREFIX)) {
        // The name must be digits followed by .html. Any other name, or an unknown id, falls
        // through to the 404 at the end.
        const match = /^(\d+)\.html$/.exec(pathname.slice(AGREEMENT_PREFIX.length));
        const agreement = match ? agreementOf(Number(match[1])) : undefined;
        if (agreement) {
          return html(
            page(agreement.contractBodyName, `冷链运输服务协议（${agreement.contractVersionStr}）`, [
              `签约主体：${agreement.contractBodyName}。`,
              ...AGREEMENT_CLAUSES,
            ]),
          );
        }
      } else {
        const file = pathname.slice(CONTRACT_PREFIX.length);
        const contract = contractOf(file);
        // The extension is matched in either case because one seeded document per shipper ends in
        // .PDF, such as 8010.PDF for the first shipper. Without that it would be served as a web
        // page.
        if (contract && /\.pdf$/i.test(file)) {
          res.writeHead(200, {
            'content-type': 'application/pdf',
            'content-length': samplePdf().length,
            'cache-control': 'no-store',
          });
          res.end(head ? undefined : samplePdf());
          return Promise.resolve('200');
        }
        if (contract) {
          return html(page(contract.accessoryFileName, contract.accessoryFileName, AGREEMENT_CLAUSES));
        }
      }
      // Reached by every path without a match, since the branches above return only once they have
      // answered.
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return Promise.resolve('404');
    },
  };
}
