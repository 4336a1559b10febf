/*
 * Builds a small PDF for an invoicing request and serves it over plain HTTP under one path prefix.
 * The address written into the request's rows and the path matched on serving share that prefix,
 * so they must change together. The PDF is made anew for each fetch and is kept nowhere.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpSurface } from '../../domain';
import { answerLoopbackCors } from '../../loopback_cors';
import { WEB_PREFIX } from '../order_options/statement_page';
import type { InvoiceStore } from './invoice_store';

const PDF_PREFIX = `${WEB_PREFIX}invoice/`;

/** Where the stand-in keeps the PDF of a request, under its web pages. */
export function invoicePdfAddress(host: string, id: number): string {
  return `http://${host}${PDF_PREFIX}${id}.pdf`;
}

/** A one-page PDF naming the request, with a correct cross-reference table. */
export function invoicePdf(id: number): Buffer {
  const text = `Invoice ${id}`;
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    // The offset is taken before the object is appended, so it points at the object's first byte:
    // the header is 9 characters, so object 1 starts at 9 and its entry reads 0000000009.
    const at = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  // Entry 0 is the free entry the format requires, hence a size of 6 for five objects; each entry
  // must be exactly 20 bytes, which is why a space precedes the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Offsets were counted in characters, which equal bytes only in a single-byte encoding.
  return Buffer.from(body, 'latin1');
}

/** The requests' PDFs, readable by the module's pages on loopback (it fetches them without its signing). */
export function invoicePdfPages(store: () => InvoiceStore): HttpSurface {
  return {
    owns: (pathname) => pathname.startsWith(PDF_PREFIX),
    serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<string> {
      if (answerLoopbackCors(req, res))
        return Promise.resolve(req.method === 'OPTIONS' ? 'preflight' : '405');
      // Only digits followed by .pdf name a request; other names under the prefix end in the 404
      // below, as does a request without a PDF.
      const match = /^(\d+)\.pdf$/.exec(pathname.slice(PDF_PREFIX.length));
      const invoice = match ? store().invoices.get(Number(match[1])) : undefined;
      if (!invoice?.hasPdf) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('not found');
        return Promise.resolve('404');
      }
      const pdf = invoicePdf(invoice.id);
      res.writeHead(200, {
        'content-type': 'application/pdf',
        'content-length': pdf.length,
        'cache-control': 'no-store',
      });
      // A HEAD request gets the same headers, content-length included, without the body.
      res.end(req.method === 'HEAD' ? undefined : pdf);
      return Promise.resolve('200');
    },
  };
}
