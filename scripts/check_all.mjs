// Every check in order: type check, lint, format, unit tests, build, bundle budget, browser tests.
// Ends with one line adding up the unit and browser tests. First makes sure the browser tests can run
// (Chromium and fonts), installing them as root or stopping at once with the command that does.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('.tmp', { recursive: true });
const failures = [];
let passed = 0;
let failed = 0;

const digests = [];

// What a failed step printed is long and a CI log keeps its end: the lines that say why it failed are
// repeated at the very end.
function digest(name, output) {
  // eslint-disable-next-line no-control-regex
  const lines = output.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const kept = [];
  let inBlock = 0;
  for (const line of lines) {
    if (/Unhandled (Errors?|Rejection)|Failed Tests|Failed Suites/.test(line)) inBlock = 40;
    if (inBlock > 0) {
      kept.push(line);
      inBlock--;
    } else if (/^\s*(FAIL|×|✗)\s|Error:|error TS\d+|^\s*\d+:\d+\s+error\s/.test(line)) kept.push(line);
  }
  digests.push(`--- ${name}\n${kept.slice(0, 150).join('\n') || '(no failure lines found)'}`);
}

function step(name, command, args) {
  console.log(`\n=== ${name}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'pipe'], env: process.env });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('close', (code) => {
      if (code !== 0) {
        failures.push(name);
        digest(name, output);
      }
      resolve(code === 0);
    });
  });
}

function countTests(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}

for (const file of ['.tmp/unit.json', '.tmp/e2e.json']) rmSync(file, { force: true });

if (!(await step('browser setup', 'npx', ['tsx', 'scripts/browser_setup.ts']))) process.exit(1);
await step('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
await step('unit tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.tmp/unit.json',
]);
countTests('.tmp/unit.json');
if (await step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']))
  await step('bundle budget', 'npx', ['tsx', 'scripts/bundle_budget.ts', 'dist']);
await step('browser tests', 'npx', [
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
if (digests.length > 0) console.log(`=== why the failed checks failed\n${digests.join('\n')}\n`);
if (failures.length > 0) console.log(`failed checks: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
