/** Whether `fn` can be called with `new`, found out without calling it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class whatever its constructor takes: with unknown[] no class with typed constructor parameters would fit
export function isConstructor(fn: unknown): fn is new (...args: any[]) => unknown {
  if (typeof fn !== 'function') return false;
  try {
    Reflect.construct(String, [], fn);
    return true;
  } catch {
    return false;
  }
}
