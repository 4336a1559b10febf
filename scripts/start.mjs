// Starts the stand-in platform server, the module and the development host, for a developer's browser.
import { spawn } from 'node:child_process';

const children = [];
let stopping = false;

function run(name, command, args) {
  // Each in a process group of its own: npx runs the tool a layer or two down, and stopping only npx
  // would leave the tool holding its port for the next start.
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env, detached: true });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    if (!stopping && code !== 0) {
      console.error(`[${name}] stopped with code ${code}`);
      shutdown(1);
    }
  });
  children.push(child);
}

function shutdown(code = 0) {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group has already gone.
    }
  }
  process.exit(code);
}

process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());
process.on('SIGHUP', () => shutdown());

run('server', 'npx', ['tsx', 'server/main.ts']);
run('module', 'npx', ['vite', '--port', '5174', '--strictPort']);
run('host', 'npx', ['vite', '--config', 'host/vite.config.ts']);

setTimeout(() => {
  console.log('\nOpen the development host: http://localhost:5173/\n');
}, 2500);
