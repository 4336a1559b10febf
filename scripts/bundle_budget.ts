// Fails when the JS and CSS a browser fetches before the first screen's text exceed the budget (gzipped).
// The built module is served compressed and opened as the native host opens it; what counts is what the
// browser asked for before the text painted, lazy chunks and start-up imports alike.
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium';
import { serveStatic } from './static_server';
import { codeBytes, fetchedBefore, nativeHost, openMeasured } from './bench/measured_page';

const BUDGET_BYTES = 100 * 1024;
const FIRST_SCREEN = 'TestPage';
const outDir = process.argv[2] ?? 'dist';

const server = await serveStatic(outDir, 0, '127.0.0.1', { gzip: true });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
let total = 0;
try {
  const opened = await openMeasured(browser, {
    url: `${server.origin}/`,
    target: `[data-route="${FIRST_SCREEN}"]`,
    // Nothing on the first screen asks the server; the address only has to be well formed.
    host: nativeHost('http://127.0.0.1:9/api/', FIRST_SCREEN),
    throttle: 1,
  });
  const files = await fetchedBefore(opened.page, opened.targetAt);
  for (const file of files)
    console.log(
      `  ${file.name}: ${(file.bytes / 1024).toFixed(1)} KB gzipped${file.kind === 'other' ? ' (not counted)' : ''}`,
    );
  total = codeBytes(files);
} finally {
  await browser.close();
  await server.close();
}
const within = total <= BUDGET_BYTES;
console.log(
  `before the first screen's text: ${(total / 1024).toFixed(1)} KB gzipped of JS and CSS, ${within ? 'within' : 'OVER'} the budget of ${BUDGET_BYTES / 1024} KB`,
);
process.exit(within ? 0 : 1);
