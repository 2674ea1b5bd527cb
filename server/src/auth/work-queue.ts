/** The server has more of some costly work waiting than it will queue; the caller may try again shortly. */
export class Busy extends Error {
  readonly statusCode = 503;
  constructor() {
    super('too much work queued');
  }
}

export interface WorkQueue {
  /** Runs the task once fewer than `running` run, in the order asked; throws Busy when `waiting` already wait. */
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function workQueue(running: number, waiting: number): WorkQueue {
  let active = 0;
  const queue: (() => void)[] = [];
  return {
    async run(task) {
      if (active < running) active++;
      else if (queue.length >= waiting) throw new Busy();
      // A finished task hands its place straight to the first in line, so none can jump the queue.
      else await new Promise<void>((resolve) => queue.push(resolve));
      try {
        return await task();
      } finally {
        const first = queue.shift();
        if (first === undefined) active--;
        else first();
      }
    },
  };
}
