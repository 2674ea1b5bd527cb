import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/**
 * A thread's own read-only connection to the database file. It starts a fresh read at every
 * statement, so in WAL mode it sees every write the main connection has committed, and nothing
 * that an open transaction there has not. Its statements are the service's fixed query texts.
 * Plain JavaScript, so that it runs as it stands both from the build and under the test runner.
 */
const READER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
const statements = new Map();
parentPort.on('message', ({ sql, values }) => {
  try {
    let statement = statements.get(sql);
    if (statement === undefined) statements.set(sql, (statement = db.prepare(sql)));
    parentPort.postMessage({ rows: statement.all(values) });
  } catch (error) {
    parentPort.postMessage({ error: { message: error.message, code: error.code } });
  }
});
`;

const DRIVER = createRequire(import.meta.url).resolve('better-sqlite3');

/** Enough threads that slow reads arriving together do not wait long, few enough to leave cores to the rest. */
const THREADS = Math.max(1, Math.min(4, availableParallelism() - 1));

interface Job {
  readonly sql: string;
  readonly values: readonly unknown[];
  resolve(rows: unknown[]): void;
  reject(error: Error): void;
}

type Reply = { rows: unknown[] } | { error: { message: string; code?: string } };

/**
 * Reads that may take milliseconds, run on worker threads so that they neither block the
 * service's one thread nor queue behind one another there. Threads start as reads first need
 * them, and never keep the process alive.
 */
export class ReadPool {
  readonly #idle: Worker[] = [];
  readonly #busy = new Map<Worker, Job>();
  readonly #waiting: Job[] = [];
  #closed = false;

  constructor(private readonly file: string) {}

  read(sql: string, values: readonly unknown[]): Promise<unknown[]> {
    if (this.#closed) return Promise.reject(new Error('the database is closed'));
    return new Promise((resolve, reject) => {
      this.#waiting.push({ sql, values, resolve, reject });
      this.#dispatch();
    });
  }

  close(): void {
    this.#closed = true;
    const closing = new Error('the database is closed');
    for (const job of this.#waiting.splice(0)) job.reject(closing);
    for (const [worker, job] of this.#busy) {
      job.reject(closing);
      void worker.terminate();
    }
    for (const worker of this.#idle.splice(0)) void worker.terminate();
    this.#busy.clear();
  }

  #dispatch(): void {
    while (this.#waiting.length > 0) {
      const worker = this.#idle.pop() ?? (this.#busy.size < THREADS ? this.#start() : undefined);
      if (worker === undefined) return;
      const job = this.#waiting.shift() as Job;
      this.#busy.set(worker, job);
      worker.postMessage({ sql: job.sql, values: job.values });
    }
  }

  #start(): Worker {
    const worker = new Worker(READER, { eval: true, workerData: { driver: DRIVER, file: this.file } });
    worker.unref();
    worker.on('message', (reply: Reply) => {
      const job = this.#busy.get(worker);
      this.#busy.delete(worker);
      this.#idle.push(worker);
      if ('rows' in reply) job?.resolve(reply.rows);
      else job?.reject(Object.assign(new Error(reply.error.message), { code: reply.error.code }));
      this.#dispatch();
    });
    // A thread that fails to start or dies takes only its own read with it.
    let failure: Error | undefined;
    worker.on('error', (error) => {
      failure = error;
    });
    worker.on('exit', () => {
      if (this.#closed) return;
      this.#busy.get(worker)?.reject(failure ?? new Error('a database reader stopped'));
      this.#busy.delete(worker);
      const idle = this.#idle.indexOf(worker);
      if (idle >= 0) this.#idle.splice(idle, 1);
      this.#dispatch();
    });
    return worker;
  }
}
