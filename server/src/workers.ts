import cluster, { type Worker } from 'node:cluster';

/**
 * Runs `count` server processes on the one port (node:cluster hands each connection to one of them)
 * and keeps them running. A process that dies after it began to listen is replaced; one that dies
 * before (a port in use, a database out of reach) ends the start, as a lone process would. SIGINT and
 * SIGTERM go on to every process, each of which finishes its requests and closes.
 */
export function superviseWorkers(count: number): void {
  let stopping = false;
  const listening = new WeakSet<Worker>();

  const fork = () => {
    const worker = cluster.fork();
    worker.once('listening', () => listening.add(worker));
    worker.once('exit', (code, signal) => {
      if (stopping) return;
      if (!listening.has(worker)) {
        console.error(`a server process could not start (exit ${code ?? signal}): stopping`);
        stop('SIGTERM', 1);
        return;
      }
      console.error(`a server process ended (exit ${code ?? signal}): starting another`);
      fork();
    });
  };

  const stop = (signal: NodeJS.Signals, exitCode: number) => {
    stopping = true;
    process.exitCode = exitCode;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill(signal);
  };

  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => stop(signal, 0));
  for (let i = 0; i < count; i++) fork();
}
