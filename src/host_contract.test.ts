// The host contract in docs/host_protocol.md against the code: the events each side sends and listens for,
// and the routes with the kinds of their arguments. A native team builds from the document alone, so a name
// the code uses and the document lacks (or one the document keeps after the code dropped it) fails here.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { subscribeStartArguments } from '@/app_start';
import { routeNames } from '@/pages';
import { connectHost, flush } from '@/testing/address_test_support';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { SpUtil } from '@/util/sp_util';
import { hostChannel } from '@/host_bridge/host_channel';
import {
  readAny,
  readChangeFlag,
  readFilledTextFormNumber,
  readNumber,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
  readPresence,
  readText,
  readTextForm,
  readTextFormNumber,
  type Reading,
  type RouteReading,
} from '@/route_arguments';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DOCUMENT = readFileSync(join(ROOT, 'docs', 'host_protocol.md'), 'utf8');

/** The cells of every table row of the document. */
function tableRows(markdown: string): string[][] {
  return markdown
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|\s*-/.test(line))
    .map((line) =>
      line
        .slice(1, line.trimEnd().endsWith('|') ? line.trimEnd().length - 1 : undefined)
        // A `\|` inside a cell is part of its text.
        .split(/(?<!\\)\|/)
        .map((cell) => cell.trim()),
    );
}

function codeNames(cell: string): string[] {
  return [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1]!);
}

type Direction = 'module → host' | 'host → module';

/** The event names of the document's tables by direction; rows of native pages are no events. */
function documentedEvents(direction: Direction): Set<string> {
  return new Set(
    tableRows(DOCUMENT)
      .filter(([dir, what]) => dir === direction && what !== undefined && !what.startsWith('native page'))
      .flatMap(([, what]) => codeNames(what!)),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|demo)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface EventUse {
  /** Where the name is used, as file:line. */
  at: string;
  names: string[] | undefined;
}

interface EventUses {
  moduleSends: EventUse[];
  moduleListens: EventUse[];
  hostSends: EventUse[];
  hostListens: EventUse[];
}

/**
 * Every call of the module's channel and of the development host's bridge that names an event, with the names
 * its first argument can hold: a fixed text, or a union of fixed texts; undefined when the name is computed.
 */
function eventUses(): EventUses {
  const channelFile = join(ROOT, 'src', 'host_bridge', 'host_channel.ts');
  const bridgeFile = join(ROOT, 'host', 'host_bridge.ts');
  const roots = [...sourceFiles(join(ROOT, 'src')), ...sourceFiles(join(ROOT, 'host'))].filter((file) =>
    /sendEvent|addEventListener|onEvent/.test(readFileSync(file, 'utf8')),
  );
  const config = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  );
  const program = ts.createProgram(roots, { ...config!.options, noEmit: true });
  const checker = program.getTypeChecker();
  const uses: EventUses = { moduleSends: [], moduleListens: [], hostSends: [], hostListens: [] };
  const kinds: Record<string, Record<string, keyof EventUses>> = {
    [channelFile]: {
      sendEvent: 'moduleSends',
      sendEventToHost: 'moduleSends',
      addEventListener: 'moduleListens',
    },
    [bridgeFile]: { sendEvent: 'hostSends', onEvent: 'hostListens' },
  };
  const literals = (type: ts.Type): string[] | undefined => {
    const parts = type.isUnion() ? type.types : [type];
    return parts.every((part) => part.isStringLiteral())
      ? parts.map((part) => (part as ts.StringLiteralType).value)
      : undefined;
  };
  for (const file of program.getSourceFiles()) {
    if (!roots.includes(file.fileName)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && node.arguments[0]) {
        const declaration = checker.getResolvedSignature(node)?.declaration;
        const declaredIn = declaration?.getSourceFile().fileName;
        const name = declaration && 'name' in declaration ? declaration.name?.getText() : undefined;
        const kind = declaredIn && name ? kinds[declaredIn]?.[name] : undefined;
        // The channel's own forwarding passes on whatever name it was given.
        if (kind && file.fileName !== declaredIn) {
          const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
          uses[kind].push({
            at: `${relative(ROOT, file.fileName)}:${line}`,
            names: literals(checker.getTypeAtLocation(node.arguments[0])),
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return uses;
}

const names = (list: EventUse[]) => new Set(list.flatMap((use) => use.names ?? []));
const sorted = (set: Set<string>) => [...set].sort();

describe('the events of the host contract', () => {
  let uses: EventUses;
  // Reading the sources' types takes a few seconds.
  beforeAll(() => {
    uses = eventUses();
  }, 60_000);

  it('names every event of the module by a fixed text, so the document can list it', () => {
    const computed = [...uses.moduleSends, ...uses.moduleListens].filter((use) => use.names === undefined);
    expect(computed.map((use) => use.at)).toEqual([]);
    expect(uses.moduleSends.length).toBeGreaterThan(0);
    expect(uses.moduleListens.length).toBeGreaterThan(0);
  });

  it.each([
    ['module → host', 'the module sends', () => uses.moduleSends],
    ['host → module', 'the module listens for', () => uses.moduleListens],
  ] as const)('lists under %s exactly the events %s', (direction, _what, used) => {
    expect(sorted(documentedEvents(direction))).toEqual(sorted(names(used())));
  });

  it('has the development host send and handle only documented events', () => {
    const hostSends = sorted(names(uses.hostSends));
    const hostListens = sorted(names(uses.hostListens));
    expect(hostSends).toContain('pay_action_result');
    expect(hostListens).toContain('bind_zfb');
    expect(hostSends.filter((name) => !documentedEvents('host → module').has(name))).toEqual([]);
    expect(hostListens.filter((name) => !documentedEvents('module → host').has(name))).toEqual([]);
  });
});

describe('host events whose data is not a map', () => {
  afterEach(() => {
    hostChannel.resetForTests();
    FlutterEventListener.resetForTests();
  });

  it.each([
    ['no data', {}],
    ['a text', { data: 'status=1' }],
    ['a list', { data: [{ status: '1' }] }],
    ['a number', { data: 1 }],
    ['null', { data: null }],
  ])(
    'with %s: an empty answer for most, ignored by the start configuration and the payment result',
    async (_kind, data) => {
      const host = connectHost();
      SpUtil.saveUserInfo({ userId: '10086', baseUrl: 'https://platform.example.cn/' });
      const listener = FlutterEventListener.getInstance();
      const installed = vi.fn();
      const paid = vi.fn();
      listener.isWxAppInstalledResult.register(installed);
      listener.payActionResult.register(paid);
      subscribeStartArguments();

      for (const name of ['is_wx_app_installed_result', 'pay_action_result', 'appToFlutterStartArguments']) {
        host.post({ type: 'event', name, ...data });
      }
      await flush();

      expect(installed.mock.calls).toEqual([[{}]]);
      expect(paid).not.toHaveBeenCalled();
      expect(SpUtil.getUserId()).toBe('10086');
      host.close();
    },
  );
});

/** The kind of each reading as the document's route table writes it. */
const KIND_OF_READING = new Map<Reading<unknown>, string>([
  [readText, 'text'],
  [readOptionalText, 'text?'],
  [readOptionalInt, 'int?'],
  [readOptionalBool, 'bool?'],
  [readOptionalList, 'list?'],
  [readAny, 'any'],
  [readPresence, 'presence'],
  [readChangeFlag, 'change flag'],
  [readTextForm, 'text form'],
  [readNumber, 'number'],
  [readTextFormNumber, 'whole number in text form'],
  [readFilledTextFormNumber, 'whole number in text form, "0" when empty'],
]);

function isRouteReading(value: unknown): value is RouteReading<object> {
  return value !== null && typeof value === 'object' && ('args' in value || 'props' in value);
}

/** Every route the features declare in their routes.ts, with the reading of each. */
function declaredRoutes(): Map<string, RouteReading<object>> {
  const modules = import.meta.glob<Record<string, unknown>>('/src/pages/**/routes.ts', { eager: true });
  const declared = new Map<string, RouteReading<object>>();
  for (const module of Object.values(modules)) {
    for (const exported of Object.values(module)) {
      if (exported === null || typeof exported !== 'object') continue;
      for (const [name, reading] of Object.entries(exported)) {
        if (isRouteReading(reading)) declared.set(name, reading);
      }
    }
  }
  return declared;
}

/** A route's arguments as the document writes them: "`key`: kind; …" in reading order, or "none". */
function argumentsText(reading: RouteReading<object>): string {
  if (!('args' in reading)) return 'none';
  const entries = Object.entries(reading.args as Record<string, Reading<unknown>>);
  return entries
    .map(
      ([key, read]) => `\`${key}\`: ${KIND_OF_READING.get(read) ?? 'a reading the document has no kind for'}`,
    )
    .join('; ');
}

/** The document's route table: the rows whose first cell is one route name and whose second its arguments. */
function documentedRoutes(): Map<string, string> {
  const start = DOCUMENT.indexOf('### Routes');
  const section = DOCUMENT.slice(start, DOCUMENT.indexOf('\n### ', start + 1));
  return new Map(
    tableRows(section)
      .filter(([route]) => /^`\w+`$/.test(route ?? ''))
      .map(([route, args]) => [codeNames(route!)[0]!, args ?? '']),
  );
}

describe('the routes of the host contract', () => {
  const declared = declaredRoutes();
  const documented = documentedRoutes();

  it('lists every route of the table, and no other', () => {
    expect([...documented.keys()].sort()).toEqual([...routeNames].sort());
  });

  it.each([...routeNames])('gives %s the arguments its declaration reads', (name) => {
    const reading = declared.get(name);
    expect(reading, `${name} has no declaration in a routes.ts`).toBeDefined();
    expect(documented.get(name)).toBe(argumentsText(reading!));
  });
});
