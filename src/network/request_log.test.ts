import { afterEach, describe, expect, it, vi } from 'vitest';
import { Req } from '@/generated/json/json_convert';
import { SpUtil } from '@/util/sp_util';
import { DioHttpClient } from './dio_http_client';
import { JsonDouble } from './json_codec';
import { requestLogLine } from './request_log';

const lines = vi.hoisted(() => [] as string[]);
vi.mock('@/util/log_util', async (original) => ({
  ...(await original<typeof import('@/util/log_util')>()),
  debugLogOn: () => true,
  debugLog: (line: string) => void lines.push(line),
}));

afterEach(() => {
  lines.length = 0;
  vi.unstubAllGlobals();
});

describe('the request log', () => {
  it.each([
    [
      'tradePassword',
      { customerId: '10086', tradePassword: '012345' },
      '{"customerId":"10086","tradePassword":"******"}',
    ],
    ['tradePassWord', { tradePassWord: '987654' }, '{"tradePassWord":"******"}'],
    ['authCode', { authCode: 'AUTH2088', type: 2001 }, '{"authCode":"******","type":2001}'],
    [
      'an SMS code',
      { customerId: '10086', key: 'SMS000007', code: '123456' },
      '{"customerId":"10086","key":"SMS000007","code":"******"}',
    ],
    ['secretKey at depth', { config: [{ secretKey: 'K1' }] }, '{"config":[{"secretKey":"******"}]}'],
    ['a null secret as null', { tradePassword: null }, '{"tradePassword":null}'],
    [
      'other values as sent',
      { withdrawalMoney: new JsonDouble(100), mobile: '13800138000' },
      '{"withdrawalMoney":100.0,"mobile":"13800138000"}',
    ],
  ])('masks %s', (_case, params, shown) => {
    expect(requestLogLine('account/custWithdrawalApply', params)).toBe(
      `account/custWithdrawalApply ${shown}`,
    );
  });

  it('a withdrawal posted through the client logs no digit of the password, and posts them all', async () => {
    const posted: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        posted.push(String(init.body));
        return Promise.resolve(new Response('{"result":200,"message":"请求成功","data":null}'));
      }),
    );
    SpUtil.saveUserInfo({ baseUrl: 'http://127.0.0.1:9/api/', userId: '10086' });
    const client = new DioHttpClient(SpUtil.getUserInfo());
    await client.request('account/custWithdrawalApply', () => undefined, {
      params: { customerId: '10086', tradePassword: '602718', withdrawalMoney: 1234.5 },
      isShowLoading: false,
      type: Req.any,
    });
    expect(posted[0]).toContain('"tradePassword":"602718"');
    const logged = lines.join('\n');
    expect(logged).toContain('account/custWithdrawalApply');
    expect(logged).not.toMatch(/602718|60271|02718/);
  });
});
