// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Req, setJsonDiagnostics } from '@/generated/json/json_convert';
import { typeNameOf as typeNameOfKind, type Kind } from '@/generated/json/json_field';
import { defineRecord, F } from '@/generated/json/record';
import { readBaseResponse } from '@/network/base_response';
import type { Endpoint } from '@/network/endpoint';
import { decodeJson, isJsonObject, type JsonValue } from '@/network/json_codec';
import { mountedDomains } from './domains/index';
import { testShipper } from './seed';
import { startPlatformServer, type RunningPlatformServer } from './start';
import { postControl, signedTextPoster, type SignedTextPost } from './testing/signed_client';

const CLOCK = 1_750_000_000_000;

let running: RunningPlatformServer;
let post: SignedTextPost;

beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedTextPoster(running, testShipper, () => CLOCK);
});
afterAll(() => running.close());
afterEach(() => running.server.state.reset());

/** Where the answer holds a key its record never reads: a misspelt or a forgotten field. */
function unreadKeys(kind: Kind, value: JsonValue | undefined, at: string): string[] {
  if (kind.tag === 'list') {
    return Array.isArray(value)
      ? value.flatMap((element, i) => unreadKeys(kind.element, element, `${at}[${i}]`))
      : [];
  }
  if (kind.tag !== 'record' || !isJsonObject(value)) return [];
  const fields = new Map(
    Object.entries(kind.resolve().fields).map(([name, field]) => [field.jsonKey ?? name, field]),
  );
  return Object.entries(value).flatMap(([key, member]) => {
    const field = fields.get(key);
    return field ? unreadKeys(field, member, `${at}.${key}`) : [`${at}.${key}`];
  });
}

/** Whether `key` lies at or under one of the places `unread` names. */
function covered(unread: readonly string[], key: string): boolean {
  return unread.some((place) => key === place || key.startsWith(`${place}.`) || key.startsWith(`${place}[`));
}

/** The keys of an answer that none of the records its path is read into reads. */
function unreadByEvery(kinds: readonly Kind[], value: JsonValue | undefined): string[] {
  const lists = kinds.map((kind) => unreadKeys(kind, value, 'data'));
  const keys = new Set(lists.flat());
  return [...keys].filter((key) => lists.every((list) => covered(list, key)));
}

/** Every endpoint of the api files, declarations and readings alike. */
/** Each declaration once, also where a group passes on another file's declaration as its own. */
function apiEndpoints(): Endpoint[] {
  const modules = import.meta.glob<Record<string, unknown>>('/src/**/*_api.ts', { eager: true });
  const found = Object.values(modules).flatMap((module) =>
    Object.values(module).flatMap((group) =>
      typeof group === 'object' && group !== null
        ? Object.values(group).filter(
            (value): value is Endpoint => typeof (value as Endpoint)?.path === 'string',
          )
        : [],
    ),
  );
  return [...new Set(found)];
}

const readings = apiEndpoints().filter((endpoint) => endpoint.readingOf !== undefined);

/** The records one served answer is read into: its declaration's and each reading's. */
function answerKinds(endpoint: Endpoint): Kind[] {
  return [endpoint.answer, ...readings.filter((r) => r.readingOf === endpoint).map((r) => r.answer)];
}

/** Each endpoint a domain serves, with the sample map the domain gives for it (`<domain>_samples.ts`). */
const served = mountedDomains().flatMap((domain) =>
  domain.endpoints.map((endpoint) => ({
    domain: domain.key,
    endpoint,
    sample: domain.samples.get(endpoint),
  })),
);

/** A loopback control of the running server, for the samples made from what it holds. */
const control = async (name: string, body: unknown) => (await postControl(running, name, body)).body;

describe('every endpoint the client declares', () => {
  it('is served by exactly one domain; a reading of a path is no second declaration', () => {
    const declared = apiEndpoints().filter((endpoint) => endpoint.readingOf === undefined);
    expect(declared.length).toBeGreaterThan(0);
    for (const reading of readings) {
      expect(declared, `${reading.path} reads a declaration of no api file`).toContain(reading.readingOf);
      expect(reading.path).toBe(reading.readingOf!.path);
    }
    const servedPaths = served.map(({ endpoint }) => endpoint.path).sort();
    expect(servedPaths).toEqual(declared.map((endpoint) => endpoint.path).sort());
    expect(new Set(servedPaths).size).toBe(servedPaths.length);
  });
});

describe('the contract: each handler on its seeded state, read as the client reads it', () => {
  it.each(
    served.map(({ domain, endpoint, sample }) => [`${domain}: ${endpoint.path}`, endpoint, sample] as const),
  )('%s', async (_name, endpoint, sample) => {
    if (sample === undefined) throw new Error(`no sample map for ${endpoint.path}`);
    const params = typeof sample === 'function' ? await sample(control) : sample;
    const text = await post(endpoint.path, params);
    const body = decodeJson(text);
    const kinds = answerKinds(endpoint);
    // Each record the path is read into reads the answer without a diagnostic.
    const envelopes = kinds.map((kind) => {
      const diagnostics: string[] = [];
      const previous = setJsonDiagnostics((line) => diagnostics.push(line));
      try {
        const read = readBaseResponse(kind, body);
        expect(diagnostics, typeNameOfKind(kind)).toEqual([]);
        return read;
      } finally {
        setJsonDiagnostics(previous);
      }
    });
    const envelope = envelopes[0]!;
    expect(unreadByEvery(kinds, isJsonObject(body) ? body.data : undefined)).toEqual([]);
    expect({ result: envelope.result, message: envelope.message }).toEqual({
      result: 200,
      message: '请求成功',
    });
    // An answer read into records must give the reader something to read.
    if (endpoint.answer !== Req.any) {
      expect(envelope.data).toBeDefined();
      if (Array.isArray(envelope.data)) expect(envelope.data.length).toBeGreaterThan(0);
    }
  });
});

describe('an answer read into several records', () => {
  const Narrow = defineRecord('ContractReadingNarrow', {
    orderType: F.int,
    stops: F.list(F.record(defineRecord('ContractReadingNarrowStop', { id: F.int }))),
  });
  const Wide = defineRecord('ContractReadingWide', { orderType: F.int, orderCode: F.string });
  const answer = { orderType: 1000, orderCode: 'ZC1', stops: [{ id: 1, city: '杭州市' }], stray: 1 };

  it.each([
    ['the narrow record alone', [F.record(Narrow)], ['data.orderCode', 'data.stops[0].city', 'data.stray']],
    ['the wide record alone', [F.record(Wide)], ['data.stops', 'data.stray']],
    // A key counts as unread only when no record reads it; a row's key read by neither stays unread.
    ['both together', [F.record(Narrow), F.record(Wide)], ['data.stops[0].city', 'data.stray']],
  ] as const)('%s', (_name, kinds, unread) => {
    expect(unreadByEvery(kinds, answer).sort()).toEqual([...unread].sort());
  });
});
