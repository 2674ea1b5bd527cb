// Builds what is missing or older than its sources, then starts the server, which migrates,
// fills an empty database with the demo programme and serves app and API on one origin.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function newest(dir) {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

function stale(output, ...sources) {
  return !existsSync(output) || sources.some((dir) => newest(dir) > statSync(output).mtimeMs);
}

function run(script) {
  const result = spawnSync('npm', ['run', script], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (stale('dist/app/browser/index.html', 'src', 'contract')) run('build:app');
if (stale('dist/server/src/main.js', 'server/src', 'contract')) run('build:server');

const server = spawn(process.execPath, ['dist/server/src/main.js'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
