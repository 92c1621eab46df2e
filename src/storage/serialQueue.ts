// A queue of asynchronous steps run one after another: each step starts when
// the one before it has finished. Read-modify-write steps on the same stored
// list go through one queue, so that none of them works on a list that an
// earlier step is still changing.

export interface SerialQueue {
  /** Runs the step after every step queued before it; gives the step's result. */
  run<T>(step: () => Promise<T>): Promise<T>;
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(step: () => Promise<T>): Promise<T> {
      const result = tail.then(step);
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
