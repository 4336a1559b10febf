/*
 * Checks which plan browserSetupPlan returns for a described machine: ready, install with a list
 * of packages, or stop with a message. Each case copies one fully equipped machine and overrides
 * only the fields it is about, so the expected plan follows from those fields.
 */
import { describe, expect, it } from 'vitest';
import { browserSetupPlan, type BrowserMachine } from './browser_setup';

/**
 * root is false here, so a case that expects an install has to turn it on.
 */
const complete: BrowserMachine = {
  chromium: true,
  chineseFont: true,
  thaiFont: true,
  root: false,
  apt: true,
};

describe('browser test setup', () => {
  it.each<[string, Partial<BrowserMachine>, ReturnType<typeof browserSetupPlan>]>([
    ['everything there', {}, { kind: 'ready' }],
    [
      'fonts that cannot be listed are not asked for',
      { chineseFont: undefined, thaiFont: undefined },
      { kind: 'ready' },
    ],
    ['no Chromium, as root', { chromium: false, root: true }, { kind: 'install', packages: ['chromium'] }],
    [
      'a fresh Debian machine, as root',
      { chromium: false, chineseFont: false, thaiFont: false, root: true },
      { kind: 'install', packages: ['chromium', 'fonts-noto-cjk', 'fonts-thai-tlwg'] },
    ],
    [
      'only the Thai font missing, as root',
      { thaiFont: false, root: true },
      { kind: 'install', packages: ['fonts-thai-tlwg'] },
    ],
  ])('%s', (_case, machine, plan) => {
    // Spreading copies undefined too, so the unlistable fonts really replace true and are tested
    // apart from false.
    expect(browserSetupPlan({ ...complete, ...machine })).toEqual(plan);
  });

  it('stops with the one command to run when it may not install', () => {
    const plan = browserSetupPlan({ ...complete, chromium: false, thaiFont: false });
    expect(plan.kind).toBe('stop');
    // Commands are recognised by their two-space indent. Comparing the whole filtered list also
    // proves there is just one.
    const commands = (plan.kind === 'stop' ? plan.message : '')
      .split('\n')
      .filter((line) => line.startsWith('  '));
    expect(commands).toEqual([
      "  sudo sh -c 'apt-get update && apt-get install -y chromium fonts-thai-tlwg'",
    ]);
  });

  it('names what is missing when there is no apt-get to install it with', () => {
    const plan = browserSetupPlan({ ...complete, apt: false, root: true, chromium: false });
    // Root is granted, so only the absence of apt-get stands in the way of an install.
    expect(plan).toMatchObject({ kind: 'stop', message: expect.stringContaining('CHROMIUM_PATH') });
  });
});
