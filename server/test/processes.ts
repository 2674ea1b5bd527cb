// Real server processes for tests that need more than one process on a database (limits, keys and
// tokens shared through it): the server is compiled once per test file and started as `npm start` would.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { Form } from './harness.js';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface CompiledServer {
  /** The entry point to start. */
  readonly main: string;
  dispose(): Promise<void>;
}

/**
 * The server compiled from today's sources, into a folder of its own under dist/ so that Node finds
 * the project's packages and its module type from there.
 */
export async function compileServer(): Promise<CompiledServer> {
  await mkdir(join(ROOT, 'dist'), { recursive: true });
  const outDir = await mkdtemp(join(ROOT, 'dist', 'test-server-'));
  const tsc = join(ROOT, 'node_modules', 'typescript', 'bin', 'tsc');
  // The root as rootDir keeps the layout fixed whatever the server imports from beside it.
  const options = ['--outDir', outDir, '--rootDir', ROOT, '--declaration', 'false', '--sourceMap', 'false'];
  await promisify(execFile)(process.execPath, [tsc, '-p', join(ROOT, 'server', 'tsconfig.json'), ...options], { cwd: ROOT });
  return { main: join(outDir, 'server', 'src', 'main.js'), dispose: () => rm(outDir, { recursive: true, force: true }) };
}

export interface ServerProcess {
  /** Where it listens, as http://127.0.0.1:<port>. */
  readonly url: string;
  /** The processes that announced they listen there: the one, or each of its workers. */
  readonly pids: readonly number[];
  /** Its log and error lines so far. */
  readonly output: readonly string[];
  /** POSTs a form as the app does; resolves with the reply's status and parsed body. */
  post(path: string, form?: Form, headers?: Record<string, string>): Promise<{ status: number; body: { msg: string; data?: unknown } }>;
  /** Stops it (SIGTERM) and waits until it has exited. */
  stop(): Promise<void>;
}

const LISTENING = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/;
const PID = /"pid":(\d+)/;

function launch(server: CompiledServer, env: Record<string, string>) {
  const child: ChildProcess = spawn(process.execPath, [server.main], {
    cwd: ROOT,
    env: { PATH: process.env['PATH'] ?? '', HOST: '127.0.0.1', PORT: '0', SEED_DEMO: 'false', STATIC_DIR: '/nonexistent/app', LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const lines = (onLine: (line: string) => void) => {
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream! }).on('line', (line) => {
        output.push(line);
        onLine(line);
      });
    }
  };
  return { child, output, lines, exited: once(child, 'exit') };
}

/** Runs the compiled server until it ends by itself, as a start it refuses does. */
export async function runToExit(server: CompiledServer, env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  const { output, lines, exited } = launch(server, env);
  lines(() => {});
  const [code] = (await exited) as [number | null];
  return { code, output: output.join('\n') };
}

/**
 * Starts the compiled server with these settings (over quiet defaults: a free port on loopback, no
 * demo programme, no built app) and waits until it listens: with WORKERS, until each of `listeners`
 * processes does.
 */
export async function startServerProcess(server: CompiledServer, env: Record<string, string>, listeners = 1): Promise<ServerProcess> {
  const { child, output, lines, exited } = launch(server, env);
  const pids: number[] = [];
  const url = await new Promise<string>((resolve, reject) => {
    lines((line) => {
      const match = LISTENING.exec(line);
      if (match?.[1] === undefined) return;
      pids.push(Number(PID.exec(line)?.[1]));
      if (pids.length === listeners) resolve(match[1]);
    });
    void exited.then(([code]) => reject(new Error(`the server exited (${String(code)}) before it listened:\n${output.join('\n')}`)));
  });
  return {
    url,
    pids,
    output,
    async post(path, form = {}, headers = {}) {
      const reply = await fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams(form).toString(),
      });
      return { status: reply.status, body: (await reply.json()) as { msg: string; data?: unknown } };
    },
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      await exited;
    },
  };
}
