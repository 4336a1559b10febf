// Makes sure the browser tests can run here: Chromium, and fonts for the Chinese and Thai texts of the
// screens (without them a screenshot shows boxes and text widths are wrong). Installs what is missing with
// Debian's package manager when run as root; otherwise stops and says the one command to run.
import { execFileSync, spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { findChromium } from './find_chromium';

export interface BrowserMachine {
  chromium: boolean;
  /** Undefined where fonts cannot be listed (no fontconfig): not checked. */
  chineseFont: boolean | undefined;
  thaiFont: boolean | undefined;
  root: boolean;
  apt: boolean;
}

export type BrowserSetupPlan =
  { kind: 'ready' } | { kind: 'install'; packages: string[] } | { kind: 'stop'; message: string };

export const BROWSER_PACKAGES = {
  chromium: 'chromium',
  chineseFont: 'fonts-noto-cjk',
  thaiFont: 'fonts-thai-tlwg',
};

/** What to do on a machine, from what it has. */
export function browserSetupPlan(machine: BrowserMachine): BrowserSetupPlan {
  const packages: string[] = [];
  if (!machine.chromium) packages.push(BROWSER_PACKAGES.chromium);
  if (machine.chineseFont === false) packages.push(BROWSER_PACKAGES.chineseFont);
  if (machine.thaiFont === false) packages.push(BROWSER_PACKAGES.thaiFont);
  if (packages.length === 0) return { kind: 'ready' };
  if (machine.apt && machine.root) return { kind: 'install', packages };
  if (machine.apt) {
    return {
      kind: 'stop',
      message: `The browser tests need ${packages.join(', ')}. Run:\n\n  sudo sh -c 'apt-get update && apt-get install -y ${packages.join(' ')}'\n`,
    };
  }
  return {
    kind: 'stop',
    message:
      `The browser tests need ${packages.join(', ')}: install Chromium (or set CHROMIUM_PATH to one) ` +
      'and fonts for Chinese and Thai text, then run npm test again.\n',
  };
}

function hasChromium(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

function hasFontFor(language: string): boolean | undefined {
  try {
    return execFileSync('fc-list', [`:lang=${language}`, 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return undefined;
  }
}

function hasCommand(name: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

export function currentMachine(): BrowserMachine {
  return {
    chromium: hasChromium(),
    chineseFont: hasFontFor('zh-cn'),
    thaiFont: hasFontFor('th'),
    root: process.getuid?.() === 0,
    apt: hasCommand('apt-get'),
  };
}

/** Exit status 0 when the browser tests can run (after installing what was missing), 1 otherwise. */
export function ensureBrowser(): number {
  const plan = browserSetupPlan(currentMachine());
  if (plan.kind === 'ready') return 0;
  if (plan.kind === 'stop') {
    console.error(plan.message);
    return 1;
  }
  console.log(`Installing ${plan.packages.join(', ')} for the browser tests`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...plan.packages],
  ]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit', env }).status !== 0) return 1;
  }
  const after = browserSetupPlan(currentMachine());
  if (after.kind !== 'ready') {
    console.error(
      'Still missing after the install: ' +
        (after.kind === 'install' ? after.packages.join(', ') : after.message),
    );
    return 1;
  }
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exit(ensureBrowser());
