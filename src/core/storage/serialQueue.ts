/**
 * Runs asynchronous work one piece after another, in the order it was handed in. Work handed
 * in while nothing runs starts at once (in the same turn), so what it does before its first
 * wait is seen by the caller immediately.
 */
export function createSerialQueue() {
  let running = 0;
  let tail: Promise<unknown> = Promise.resolve();

  return function run<T>(work: () => Promise<T>): Promise<T> {
    const job = async () => {
      try {
        return await work();
      } finally {
        // Counted down before the caller hears the answer, so work the caller hands in
        // next starts at once.
        running -= 1;
      }
    };
    running += 1;
    const result = running === 1 ? job() : tail.then(job);
    tail = result.catch(() => undefined);
    return result;
  };
}

/** One serial queue per key, so that the work on one key never overtakes itself. */
export function createKeyedQueues() {
  const queues = new Map<string, ReturnType<typeof createSerialQueue>>();
  return function run<T>(key: string, work: () => Promise<T>): Promise<T> {
    let queue = queues.get(key);
    if (!queue) {
      queue = createSerialQueue();
      queues.set(key, queue);
    }
    return queue(work);
  };
}
