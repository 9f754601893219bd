// Phone code is written with promise chains, not async functions: Hermes compiles each async function into a
// generator of about half a kilobyte of bytecode, a chain costs a fifth of that (see ARCHITECTURE.md).

/**
 * Runs `step` now and gives its outcome as a promise: a throw inside it becomes a rejection, as it would in an async
 * function, so a caller's `.catch` sees it.
 */
export function attempt<T>(step: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(step()));
}
