// The start-up and long-list benchmark: the production module against bare React + antd-mobile pages that do
// the same work (the floors), in Chromium at a slowed CPU and phone size, served compressed on loopback, module
// and floor in turn. Then the bytes each route of the development host fetches before its first content, each
// against its target, and the time to first content of the heaviest against TestPage's. Prints tables; never
// fails on a time.
//   npm run bench [-- --runs 9 --throttle 4 --rows 500 --no-build]
//   npm run bench -- --routes      the route table alone, with what each route over its target fetches
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium, type Browser } from 'playwright-core';
import { startPlatformServer, type RunningPlatformServer } from '../../server/start';
import { defaultStartConfig } from '../../host/host_controller';
import { findChromium } from '../find_chromium';
import { freePort } from '../free_port';
import { serveStatic } from '../static_server';
import { codeBytes, fetchedBefore, nativeHost, openMeasured, type OpenedPage } from './measured_page';
import { longBookSteps, ROW, SHORTEST_REPORTED_TAP_MS, type LongBookFigures } from './book_steps';
import { busyUntilTarget } from './busy';
import { CHUNK_MAP_FILE, type ChunkMap } from './chunk_map';
import { measureRoutes, screensCarryingOthers, type RouteBytes } from './route_bytes';
import {
  formatGrid,
  formatRouteBudgets,
  formatRouteFiles,
  formatRouteTimes,
  formatTable,
  median,
  ROUTE_BUDGET_KB,
  ROUTE_BUDGETS_KB,
  type Row,
} from './report';

const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    throttle: { type: 'string', default: '4' },
    rows: { type: 'string', default: '500' },
    'no-build': { type: 'boolean', default: false },
    routes: { type: 'boolean', default: false },
  },
});
const ROUTES_ONLY = flags.routes;
/**
 * Zero rounds make the measuring loop a no-op, so a --routes run goes straight to the route table
 * without a second code path.
 */
const RUNS = ROUTES_ONLY ? 0 : Number(flags.runs);
const THROTTLE = Number(flags.throttle);
const LONG_BOOK = Number(flags.rows);
const OUT = '.tmp/bench';
/** The loopback port the pages are served on: the module lets a host frame of that origin in only. */
const PORT_FILE = `${OUT}/port`;
const TOP_ROUTES = 10;
/** The heaviest routes whose first content is also timed. */
const TIMED_ROUTES = 5;

/** The module, the two bare pages (each a build of its own) and the development host. */
function build(port: number): void {
  mkdirSync(OUT, { recursive: true });
  // execFileSync throws when a build exits with an error, which stops the run before anything is
  // served or measured. The given variables are spread last, so they win over the same names in
  // the environment.
  const run = (args: string[], env: Record<string, string>) =>
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
  // The serving origin goes into the build through VITE_HOST_ORIGINS, which is why the port has to
  // be chosen before building and not when the server starts.
  run(['--config', 'scripts/bench/module.vite.config.ts'], {
    MODULE_OUT_DIR: `${OUT}/module`,
    VITE_HOST_ORIGINS: `http://127.0.0.1:${port}`,
  });
  // The output path climbs three levels, the depth of scripts/bench/bare; the host build below
  // climbs one for the same reason.
  for (const page of ['index', 'data'])
    run(['--config', 'scripts/bench/bare/vite.config.ts'], {
      BARE_PAGE: page,
      BARE_OUT_DIR: `../../../${OUT}/bare_${page}`,
    });
  run(['--config', 'host/vite.config.ts'], { HOST_OUT_DIR: `../${OUT}/host` });
  // Written after the last build, so a failed build does not record its port for a later
  // --no-build run.
  writeFileSync(PORT_FILE, String(port));
}

/**
 * Throws on any answer outside the 2xx range. Otherwise a refused reset or growth would go
 * unnoticed and the figures would be taken on a book of the wrong size.
 */
async function control(api: RunningPlatformServer, name: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${api.origin}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${name}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

interface Pair {
  module: number;
  floor: number;
}

/** Floor and module, one after the other; which goes first changes each round, so neither is always second. */
async function inTurn<T>(round: number, floor: () => Promise<T>, module: () => Promise<T>) {
  // Round 0 opens the floor first, round 1 the module, and so on. The second open starts only
  // after the first has settled, so the two never compete for the CPU, and the result has the same
  // shape either way.
  if (round % 2 === 1) {
    const m = await module();
    return { floor: await floor(), module: m };
  }
  const f = await floor();
  return { floor: f, module: await module() };
}

/**
 * Turns a pair of whole readings into a pair of one field: { module: { at: 300 }, floor: { at: 250
 * } } with 'at' gives { module: 300, floor: 250 }.
 */
const pick = <T, K extends keyof T>(pair: { module: T; floor: T }, key: K) =>
  ({ module: pair.module[key], floor: pair.floor[key] }) as { module: T[K]; floor: T[K] };

/**
 * One round's readings. Every field is a Pair, which lets the medians below be taken by key alone.
 * The two Bytes fields hold bytes and become KB only for the table; scrollOver50 is a count of
 * tasks, the others are milliseconds.
 */
interface RoundFigures {
  text: Pair;
  textBytes: Pair;
  bookRow: Pair;
  bookBytes: Pair;
  longRow: Pair;
  scrollLongest: Pair;
  scrollOver50: Pair;
  modeTap: Pair;
  tickTap: Pair;
  busyText: Pair;
  busyBook: Pair;
  busyLong: Pair;
}

interface Pages {
  bare: string;
  bareData: string;
  module: string;
}

const BOOK_PATH = 'fixedRoutes/commonAddress';
/** What each side posted for the book in the first round: the floor must ask for the same answer. */
const bookBodies: { module?: string | null; floor?: string | null } = {};

/**
 * The order of the control calls matters: book figures are taken after a reset, long-book figures
 * after growAddresses, and the traced half repeats that sequence. Moving an open across one of
 * these calls measures it on the other book.
 */
async function measureRound(
  browser: Browser,
  api: RunningPlatformServer,
  pages: Pages,
  round: number,
): Promise<RoundFigures> {
  const withClose = async <T>(opened: OpenedPage, read: (opened: OpenedPage) => Promise<T>): Promise<T> => {
    // The await is needed: returning the bare promise would run the finally block at once and
    // close the context while the page is still being read. The context is closed on failure too,
    // so no page lingers beside the next measurement.
    try {
      return await read(opened);
    } finally {
      await opened.context.close();
    }
  };
  // The host key is left out altogether for the bare pages, which name no screen; only the module
  // is opened inside a native host.
  const options = (url: string, target: string, screen?: string) => ({
    url,
    target,
    throttle: THROTTLE,
    ...(screen ? { host: nativeHost(api.url, screen) } : {}),
  });
  // Counts files only up to the moment the target appeared, so whatever a page fetches afterwards
  // is not charged to it.
  const bytes = async (opened: OpenedPage) => codeBytes(await fetchedBefore(opened.page, opened.targetAt));
  const firstFigures = async (o: OpenedPage) => ({ at: o.targetAt, bytes: await bytes(o) });
  /** The book's first open of the run also notes the body it posted. */
  const watching = (side: 'module' | 'floor') =>
    round === 0
      ? {
          // If several requests match, the last body stays. A request without a body stores null,
          // while undefined means that no such request was seen; the check after the table relies
          // on that difference.
          beforeGoto: async (page: OpenedPage['page']) => {
            page.on('request', (request) => {
              if (request.url().endsWith(BOOK_PATH) && request.method() === 'POST')
                bookBodies[side] = request.postData();
            });
          },
        }
      : {};

  // TestPage is timed to its route's layer, whereas the bare page has no such layer and is timed
  // to its body.
  const screenText = '[data-route="TestPage"]';
  const text = await inTurn(
    round,
    async () => withClose(await openMeasured(browser, options(pages.bare, 'body')), firstFigures),
    async () =>
      withClose(await openMeasured(browser, options(pages.module, screenText, 'TestPage')), firstFigures),
  );
  await control(api, 'reset');
  const book = await inTurn(
    round,
    async () =>
      withClose(
        await openMeasured(browser, { ...options(pages.bareData, ROW), ...watching('floor') }),
        firstFigures,
      ),
    async () =>
      withClose(
        await openMeasured(browser, {
          ...options(pages.module, ROW, 'AddressBookListPage'),
          ...watching('module'),
        }),
        firstFigures,
      ),
  );
  // Grown once ahead of the pair, not inside it, so module and floor read the same long book
  // whichever goes first. The user is the one from the default start configuration, which also
  // signs in the bare data page.
  await control(api, 'growAddresses', { userId: defaultStartConfig(api.url).userId, count: LONG_BOOK });
  // The first-row time was fixed when the page opened, so the scrolling and tapping done here
  // cannot change it.
  const longSteps = async (o: OpenedPage): Promise<LongBookFigures & { at: number }> => ({
    at: o.targetAt,
    ...(await longBookSteps(o.page)),
  });
  const long = await inTurn(
    round,
    async () => withClose(await openMeasured(browser, options(pages.bareData, ROW)), longSteps),
    async () =>
      withClose(await openMeasured(browser, options(pages.module, ROW, 'AddressBookListPage')), longSteps),
  );

  // The same opens uneased and traced: the work each does, apart from the time the machine lets it have.
  await control(api, 'reset');
  // Returns a function instead of a running promise, because inTurn decides when each side starts.
  // Started here, both opens would run together and share the CPU.
  const busy = (url: string, target: string, screen?: string) => () =>
    busyUntilTarget(browser, options(url, target, screen));
  const busyText = await inTurn(round, busy(pages.bare, 'body'), busy(pages.module, screenText, 'TestPage'));
  const busyBook = await inTurn(
    round,
    busy(pages.bareData, ROW),
    busy(pages.module, ROW, 'AddressBookListPage'),
  );
  await control(api, 'growAddresses', { userId: defaultStartConfig(api.url).userId, count: LONG_BOOK });
  const busyLong = await inTurn(
    round,
    busy(pages.bareData, ROW),
    busy(pages.module, ROW, 'AddressBookListPage'),
  );
  // The first pair of the next round opens without a reset of its own, so the long book is cleared
  // here.
  await control(api, 'reset');

  return {
    text: pick(text, 'at'),
    textBytes: pick(text, 'bytes'),
    bookRow: pick(book, 'at'),
    bookBytes: pick(book, 'bytes'),
    longRow: pick(long, 'at'),
    scrollLongest: pick(long, 'scrollLongest'),
    scrollOver50: pick(long, 'scrollOver50'),
    modeTap: pick(long, 'modeTap'),
    tickTap: pick(long, 'tickTap'),
    busyText,
    busyBook,
    busyLong,
  };
}

interface RouteTimes {
  testPage: number;
  routes: { name: string; ms: number }[];
}

/**
 * TestPage and the given routes opened in the native host at the slowed CPU, cache empty, RUNS times each in
 * an order that turns every round; the medians of their first content. A route that shows none counts no time.
 */
async function timeRoutes(
  browser: Browser,
  api: RunningPlatformServer,
  moduleUrl: string,
  routes: readonly RouteBytes[],
): Promise<RouteTimes> {
  // TestPage is the yardstick and goes through the same loop as the routes, so both meet the same
  // conditions.
  const opens = [{ name: 'TestPage', args: {} }, ...routes.map((r) => ({ name: r.name, args: r.args }))];
  const times = new Map(opens.map((o) => [o.name, [] as number[]]));
  for (let round = 0; round < RUNS; round++)
    for (let k = 0; k < opens.length; k++) {
      // The starting point moves by one each round. With six opens, round 0 runs 0 to 5 and round
      // 1 runs 1, 2, 3, 4, 5, 0, so no route always gets the first or last place.
      const { name, args } = opens[(k + round) % opens.length]!;
      await control(api, 'reset');
      try {
        const opened = await openMeasured(browser, {
          url: moduleUrl,
          target: `[data-route="${name}"]`,
          throttle: THROTTLE,
          host: nativeHost(api.url, name, args),
        });
        times.get(name)!.push(opened.targetAt);
        await opened.context.close();
      } catch (error) {
        // A failed open costs only its own sample: the error is logged and the remaining opens go
        // on.
        console.error(`${name}: no content at ${THROTTLE}× (${String(error)})`);
      }
    }
  const at = (name: string) => median(times.get(name)!);
  return { testPage: at('TestPage'), routes: routes.map((r) => ({ name: r.name, ms: at(r.name) })) };
}

/**
 * A build accepts just the origin it was made for, so --no-build has to serve on the recorded port
 * again. A new build is free to take any open one.
 */
const port =
  flags['no-build'] && existsSync(PORT_FILE) ? Number(readFileSync(PORT_FILE, 'utf8')) : await freePort();
if (!flags['no-build']) build(port);
/**
 * Port 0 lets the system choose. The pages learn this address from their URL or their host at run
 * time, so unlike the static port it may differ from run to run.
 */
const api = await startPlatformServer({ port: 0 });
const files = await serveStatic(OUT, port, '127.0.0.1', { gzip: true }).catch((error: unknown) => {
  throw new Error(
    `port ${port} of the last build is taken; run the bench without --no-build (${String(error)})`,
  );
});
const start = defaultStartConfig(api.url);
/**
 * The bare data page has no host to hand it an account, so the API address and the sign-in values
 * travel in its query. URLSearchParams does the escaping.
 */
const signIn = new URLSearchParams({
  api: api.url,
  userId: String(start.userId),
  deviceId: String(start.deviceId),
  secretKey: String(start.secretKey),
});
const pages: Pages = {
  bare: `${files.origin}/bare_index/`,
  bareData: `${files.origin}/bare_data/data.html?${signIn.toString()}`,
  module: `${files.origin}/module/`,
};
/**
 * Both values are URLs placed inside a query and have to be encoded, or their own reserved
 * characters could be read as part of the outer address.
 */
const hostUrl = `${files.origin}/host/?module=${encodeURIComponent(pages.module)}&baseUrl=${encodeURIComponent(api.url)}`;
/**
 * Counted before any round grows the book, since the number labels the rows for the short book.
 */
const seededBook = (
  (await control(api, 'addresses', { userId: String(start.userId) })) as { addresses: unknown[] }
).addresses.length;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
const rounds: RoundFigures[] = [];
let routes: RouteBytes[] = [];
/**
 * NaN is only a placeholder: it survives in a --routes run, where the table that would show it is
 * not printed.
 */
let times: RouteTimes = { testPage: Number.NaN, routes: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    rounds.push(await measureRound(browser, api, pages, i));
    process.stdout.write(`round ${i + 1}/${RUNS} done\n`);
  }
  routes = await measureRoutes(browser, hostUrl, `${OUT}/module/${CHUNK_MAP_FILE}`, 'src/pages.ts');
  // Sorted on a copy because sort works in place, and the budget table further down takes the
  // routes in the order they were measured. Timing has to wait for this step, as the byte totals
  // choose which routes are timed.
  const heaviest = [...routes].sort((a, b) => b.total - a.total).slice(0, TIMED_ROUTES);
  if (!ROUTES_ONLY) times = await timeRoutes(browser, api, pages.module, heaviest);
} finally {
  // The browser goes first so that no page is left asking servers that have stopped. An error from
  // the measurements still ends the run after this, before any table is printed.
  await browser.close();
  await files.close();
  await api.close();
}

/**
 * Each side gets its own median, so the two numbers of a row may stem from different rounds.
 * Modules of 10, 20 and 30 against floors of 12, 11 and 14 give 20 from the second round and 12
 * from the first.
 */
const m = (key: keyof RoundFigures): Pick<Row, 'module' | 'floor'> => ({
  module: median(rounds.map((r) => r[key].module)),
  floor: median(rounds.map((r) => r[key].floor)),
});
/**
 * floor is optional in Row but m sets it every time, which is what the non-null assertion rests
 * on.
 */
const kb = (key: keyof RoundFigures) => {
  const { module, floor } = m(key);
  return { module: module / 1024, floor: floor! / 1024 };
};
/**
 * The longest-task row compares by excess because its target is a fixed allowance of 20 ms over
 * the floor; the other compared rows use a ratio. In a --routes run these rows are built from no
 * rounds and not printed.
 */
const rows: Row[] = [
  { what: 'first text: TestPage / bare page', ...m('text'), unit: 'ms', compare: 'ratio', target: '≤ 1.2×' },
  {
    what: `book of ${seededBook}: first row`,
    ...m('bookRow'),
    unit: 'ms',
    compare: 'ratio',
    target: '≤ 1.3×',
  },
  {
    what: `book of ${LONG_BOOK}: first row`,
    ...m('longRow'),
    unit: 'ms',
    compare: 'ratio',
    target: '≤ 1.3×',
  },
  {
    what: `book of ${LONG_BOOK}: row tick → paint`,
    ...m('tickTap'),
    unit: 'ms',
    compare: 'ratio',
    target: '≤ 1.5×',
  },
  {
    what: `book of ${LONG_BOOK}: "批量删除" → paint`,
    ...m('modeTap'),
    unit: 'ms',
    compare: 'ratio',
    target: '≤ 1.5×',
  },
  {
    what: `book of ${LONG_BOOK}: longest task, scroll to end`,
    ...m('scrollLongest'),
    unit: 'ms',
    compare: 'excess',
    target: '≤ floor + 20 ms',
  },
  { what: `book of ${LONG_BOOK}: tasks over 50 ms, scroll`, ...m('scrollOver50'), unit: '' },
  {
    what: 'JS+CSS before the first text',
    ...kb('textBytes'),
    unit: 'KB',
    compare: 'ratio',
    target: '≤ 100 KB',
  },
  { what: `JS+CSS before the first row`, ...kb('bookBytes'), unit: 'KB', compare: 'ratio' },
  { what: 'busy at 1×: first text', ...m('busyText'), unit: 'ms', compare: 'ratio', target: '≤ 1.2×' },
  {
    what: `busy at 1×: book of ${seededBook}`,
    ...m('busyBook'),
    unit: 'ms',
    compare: 'ratio',
    target: '≤ 1.3×',
  },
  {
    what: `busy at 1×: book of ${LONG_BOOK}`,
    ...m('busyLong'),
    unit: 'ms',
    compare: 'ratio',
    target: '≤ 1.3×',
  },
];
// The call may stand above the function because declarations are hoisted, but it has to stay below
// rows, a const the function reads.
if (!ROUTES_ONLY) printRounds();
function printRounds(): void {
  console.log(
    `\nMedians of ${RUNS} rounds, module and floor in turn; CPU slowed ${THROTTLE}×, 375×780, gzip on loopback.` +
      '\nFloors: the bare page for the first text, the bare data page (same signed request, JSON.parse, antd-mobile' +
      `\nList windowed by @tanstack/react-virtual) for the book. A tap under ${SHORTEST_REPORTED_TAP_MS} ms shows as ${SHORTEST_REPORTED_TAP_MS}.` +
      '\n"busy at 1×": CPU time of the main thread from navigation to that paint, CPU uneased, traced.\n',
  );
  console.log(formatTable(rows));
  // The comparison is on the raw text, so even a different key order counts as a different
  // request. A module that posted nothing is reported as well, since two missing bodies would
  // otherwise pass as equal.
  if (bookBodies.module === undefined || bookBodies.module !== bookBodies.floor)
    console.log(
      `\nThe floor did not ask for the same book: module posted ${JSON.stringify(bookBodies.module)}, floor ${JSON.stringify(bookBodies.floor)}.`,
    );
}

const byBytes = [...routes].sort((a, b) => b.total - a.total);
/**
 * 1536 bytes read as "1.5 KB": a KB is 1024 bytes here, as in the target checks.
 */
const kbText = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `\nJS+CSS (gz) each route fetches before its first content, opened from the development host, cache empty;` +
    `\nthe ${TOP_ROUTES} largest of ${routes.length}:\n`,
);
// The last cell joins the other screens and the note, skipping whichever is empty: one screen plus
// an error page reads "b_view.tsx (loaded); error page", and a route with neither gets an empty
// cell.
console.log(
  formatGrid(
    [
      ['route', 'before content', 'after the open', 'other screens fetched'],
      ...byBytes
        .slice(0, TOP_ROUTES)
        .map((r) => [
          r.name,
          kbText(r.total),
          kbText(r.own),
          [r.others.join(', '), r.note].filter(Boolean).join('; '),
        ]),
    ],
    [0, 3],
  ),
);
console.log('\nEach route against its target:\n');
console.log(formatRouteBudgets(routes.map((r) => ({ name: r.name, kb: r.total / 1024 }))));
const chunkMap = JSON.parse(readFileSync(`${OUT}/module/${CHUNK_MAP_FILE}`, 'utf8')) as ChunkMap;
// A route without a budget of its own falls back to the common one. Only routes strictly above
// their limit are listed, and the list is not cut to the ten of the table above.
for (const r of byBytes.filter((r) => r.total / 1024 > (ROUTE_BUDGETS_KB[r.name] ?? ROUTE_BUDGET_KB))) {
  console.log(`\nWhat ${r.name} fetches before its first content:\n`);
  console.log(formatRouteFiles(r.files, chunkMap.chunks));
}
if (!ROUTES_ONLY) {
  console.log(
    `\nFirst content of the ${TIMED_ROUTES} heaviest, opened in the native host at ${THROTTLE}× CPU, cache empty;` +
      `\nmedians of ${RUNS} opens each, TestPage opened in the same rounds:\n`,
  );
  console.log(formatRouteTimes(times.routes, times.testPage));
}
const dragging = routes.filter((r) => r.others.length > 0);
const unclear = routes.filter((r) => r.note);
for (const r of dragging) console.log(`route ${r.name} fetches other screens first: ${r.others.join(', ')}`);
for (const r of unclear) console.log(`route ${r.name}: ${r.note}`);
/**
 * This looks at static imports in the chunks, while dragging comes from what was really fetched. A
 * sheet that a screen loads with import() before its first paint appears only in dragging, so the
 * all-clear below needs both lists empty.
 */
const carrying = screensCarryingOthers(chunkMap);
if (carrying.length === 0 && dragging.length === 0)
  console.log('\nEvery lazily opened screen is a chunk of its own that carries no other screen.');
for (const c of carrying) console.log(`screen ${c.screen} carries ${c.carries.join(', ')} in its chunks`);
