// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messageApi } from '@/pages/message';
import { platformUnderTest } from '../../testing/platform_under_test';
import { SEED_MESSAGES } from './message_seed';

const { post, control } = platformUnderTest();

/**
 * Click and extra are optional because the server leaves the keys out, which the first test checks
 * with "in".
 */
type Row = { id: number; readFlag: boolean; click?: number; extra?: Record<string, string> };
/**
 * The body is spread after the defaults, so a test can override pageNo or pageCount; without them
 * it gets the first 20 rows.
 */
const list = async (body: Record<string, unknown>) =>
  (await post(messageApi.messageList.path, { pageCount: 20, pageNo: 1, ...body })).data as Row[];

describe('the platform messages', () => {
  it('lists one kind by pages, every kind without one', async () => {
    await control('reset', {});
    const first = await list({ messageType: '1000' });
    const second = await list({ messageType: '1000', pageNo: 2 });
    // The seed has 8 named order messages and 17 older ones, 25 in all, so the pages hold 20 and
    // 5.
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(5);
    expect((await list({ messageType: '1080' })).map((row) => row.id)).toContain(SEED_MESSAGES.paymentDue);
    // 25 order messages, 2 bills and 1 system notice make 28, and a page of 100 holds them all.
    expect((await list({ pageCount: 100 })).length).toBe(28);
    // "click" and "extra" are left out where a message has none.
    const bare = first.find((row) => row.id === SEED_MESSAGES.withoutClick)!;
    expect('click' in bare || 'extra' in bare).toBe(false);
  });

  it('keeps a marking, and refuses every marking while the control says so', async () => {
    await control('reset', {});
    const id = SEED_MESSAGES.walletPage;
    // Reads the flag through the list again, not from the marking's answer. The message is the
    // fifth seeded, so it is on the first page.
    const flag = async () => (await list({ messageType: '1000' })).find((row) => row.id === id)!.readFlag;
    await control('messageReadFails', { fail: true });
    expect((await post(messageApi.updateMessageRead.path, { id })).result).toBe(600);
    expect(await flag()).toBe(false);
    await control('messageReadFails', { fail: false });
    expect((await post(messageApi.updateMessageRead.path, { id })).result).toBe(200);
    expect(await flag()).toBe(true);
    // No seeded message has id 1, so this refusal comes from the lookup, the control being off
    // again.
    expect((await post(messageApi.updateMessageRead.path, { id: 1 })).result).toBe(600);
  });
});
