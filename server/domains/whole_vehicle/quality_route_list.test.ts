// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { qualityRoutesApi } from '@/pages/home_page/quality_routes/quality_routes_api';
import type { JsonObject } from '../../types';
import { testShipper } from '../../seed';
import { startPlatformServer, type RunningPlatformServer } from '../../start';
import { signedPoster, type SignedPost } from '../../testing/signed_client';

const CLOCK = 1_750_000_000_000;
let running: RunningPlatformServer;
let post: SignedPost;

beforeAll(async () => {
  running = await startPlatformServer({ port: 0, now: () => CLOCK });
  post = signedPoster(running, testShipper, () => CLOCK);
});
afterAll(() => running.close());

const list = async (filters: JsonObject = {}, pageNo = 1) => {
  const answer = await post(qualityRoutesApi.queryList.path, {
    pageCount: 20,
    pageNo,
    source: 1010,
    ...filters,
  });
  expect(answer.result).toBe(200);
  return answer.data as JsonObject[];
};

describe('the quality lines', () => {
  it('pages more than twenty lines, with one, several and no vehicle prices', async () => {
    const first = await list();
    const second = await list({}, 2);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    const counts = new Set([...first, ...second].map((line) => (line.routeList as unknown[]).length));
    expect([...counts].some((n) => n > 1) && counts.has(1) && counts.has(0)).toBe(true);
  });

  it.each([
    [
      'the loading city',
      { loadingProvince: '上海市', loadingCity: '上海市' },
      (l: JsonObject) => l.loadingCity === '上海市',
    ],
    [
      'the unloading city',
      { unloadProvince: '湖北省', unloadCity: '武汉市' },
      (l: JsonObject) => l.unloadCity === '武汉市',
    ],
    [
      'a vehicle type sent as text',
      { vehicleType: '1040' },
      (l: JsonObject) => (l.routeList as JsonObject[]).some((row) => row.vehicleType === 1040),
    ],
  ])('narrows by %s', async (_case, filters, holds) => {
    const lines = await list(filters);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every(holds)).toBe(true);
  });

  it('writes each price row with its vehicle name, axles and a two-decimal price', async () => {
    const [line] = await list({ loadingCity: '广州市', unloadCity: '深圳市' });
    expect(line).toMatchObject({ openStatus: 1000, lineName: '广州市-深圳市' });
    expect((line!.routeList as JsonObject[])[0]).toEqual({
      axleNum: 2,
      modelAndPrice: '880.00',
      vehicleType: 1000,
      vehicleTypeName: '4.2米',
    });
  });
});
