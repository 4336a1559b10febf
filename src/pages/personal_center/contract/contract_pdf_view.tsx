import { useEffect, useRef, useState } from 'react';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
// Bundled as a script of its own (a .js file: no server needs to know .mjs), fetched at the first PDF.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?worker&url';
import { LoadingSpinner } from '@/components/loading_spinner';
import { debugLog } from '@/util/log_util';
import { w } from '@/util/screen_util';

// This file is loaded only when a PDF contract is opened, so pdf.js and its worker come with it.
GlobalWorkerOptions.workerSrc = workerUrl;

type Load = { state: 'loading' } | { state: 'shown'; pages: number } | { state: 'failed' };

/** Draws each page as wide as the area, at the device's pixel ratio, one under the other. */
async function drawPages(pdf: PDFDocumentProxy, holder: HTMLElement, isGone: () => boolean): Promise<void> {
  const width = holder.clientWidth || window.innerWidth;
  const ratio = window.devicePixelRatio || 1;
  for (let number = 1; number <= pdf.numPages; number++) {
    const page = await pdf.getPage(number);
    if (isGone()) return;
    const unscaled = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.className = 'contract-pdf__page';
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('aria-label', `第${number}页`);
    canvas.setAttribute('role', 'img');
    holder.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
}

/**
 * A PDF document drawn in the module, fetched without the module's credentials. `onShownChange` hears
 * true once every page is drawn, and false when a drawing starts again or fails.
 */
export function ContractPdfView({
  url,
  onShownChange,
}: {
  url: string;
  onShownChange?: (shown: boolean) => void;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const reportShown = useRef(onShownChange);
  useEffect(() => {
    reportShown.current = onShownChange;
  });

  useEffect(() => {
    const area = holder.current;
    if (!area) return undefined;
    let gone = false;
    reportShown.current?.(false);
    const task = getDocument({ url, withCredentials: false });
    task.promise
      .then(async (pdf) => {
        if (gone) return;
        await drawPages(pdf, area, () => gone);
        if (gone) return;
        setLoad({ state: 'shown', pages: pdf.numPages });
        reportShown.current?.(true);
      })
      .catch((error: unknown) => {
        if (gone) return;
        debugLog(`contract PDF failed: ${error instanceof Error ? error.message : String(error)}`);
        setLoad({ state: 'failed' });
        reportShown.current?.(false);
      });
    return () => {
      gone = true;
      void task.destroy();
      area.replaceChildren();
    };
  }, [url, attempt]);

  return (
    <div
      className="contract-pdf"
      data-testid="contract-pdf"
      data-pages={load.state === 'shown' ? load.pages : 0}
    >
      <div ref={holder} className="contract-pdf__pages" />
      {load.state === 'loading' ? (
        <div className="contract-pdf__face" role="progressbar" aria-label="loading">
          <LoadingSpinner color="primary" style={{ '--size': w(40) }} />
        </div>
      ) : null}
      {load.state === 'failed' ? (
        <div className="contract-pdf__face" role="alert">
          <div className="contract-pdf__failed">合同文件加载失败</div>
          <button
            type="button"
            className="contract-pdf__retry"
            onClick={() => {
              setLoad({ state: 'loading' });
              setAttempt((n) => n + 1);
            }}
          >
            重新加载
          </button>
        </div>
      ) : null}
    </div>
  );
}
