import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one_at_a_time';

describe('one submission at a time', () => {
  it('refuses a second start until the first has ended, then takes the next', () => {
    const gate = new OneAtATime();
    const end = gate.begin();
    expect(end).toBeTypeOf('function');
    expect(gate.begin()).toBeUndefined();
    expect(gate.busy).toBe(true);
    end!();
    expect(gate.busy).toBe(false);
    expect(gate.begin()).toBeTypeOf('function');
  });

  it('lets an end that reset forgot end nothing, and a repeated end too', () => {
    const gate = new OneAtATime();
    const stale = gate.begin()!;
    gate.reset();
    const current = gate.begin()!;
    stale();
    expect(gate.busy).toBe(true);
    current();
    current();
    expect(gate.busy).toBe(false);
  });

  it('ends a run when its promise settles, whether it succeeds or fails', async () => {
    const gate = new OneAtATime();
    let fail!: (error: Error) => void;
    const running = gate.run(() => new Promise<void>((_, reject) => (fail = reject)));
    expect(gate.run(() => Promise.resolve())).toBeUndefined();
    fail(new Error('refused'));
    await expect(running).rejects.toThrow('refused');
    expect(gate.busy).toBe(false);
    await expect(gate.run(() => Promise.resolve(7))).resolves.toBe(7);
  });

  it('ends a run whose work throws before it returns a promise', () => {
    const gate = new OneAtATime();
    expect(() =>
      gate.run(() => {
        throw new Error('no request');
      }),
    ).toThrow('no request');
    expect(gate.busy).toBe(false);
  });

  it('ends at once a run whose work started nothing, so that the next tap counts', () => {
    const gate = new OneAtATime();
    expect(gate.run(() => undefined)).toBeUndefined();
    expect(gate.busy).toBe(false);
    expect(gate.run(() => new Promise(() => undefined))).toBeDefined();
    expect(gate.busy).toBe(true);
  });
});
