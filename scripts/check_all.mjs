// Every check in order: type check, lint, format, unit tests, build, bundle budget, browser tests.
// Ends with one line adding up the unit and browser tests. First makes sure the browser tests can run
// (Chromium and fonts), installing them as root or stopping at once with the command that does.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('.tmp', { recursive: true });
const failures = [];
let passed = 0;
let failed = 0;

function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

function countTests(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}

for (const file of ['.tmp/unit.json', '.tmp/e2e.json']) rmSync(file, { force: true });

if (!step('browser setup', 'npx', ['tsx', 'scripts/browser_setup.ts'])) process.exit(1);
step('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.tmp/unit.json',
]);
countTests('.tmp/unit.json');
if (step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']))
  step('bundle budget', 'npx', ['tsx', 'scripts/bundle_budget.ts', 'dist']);
step('browser tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'vitest.e2e.config.ts',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.tmp/e2e.json',
]);
countTests('.tmp/e2e.json');

console.log('');
if (failures.length > 0) console.log(`failed checks: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
