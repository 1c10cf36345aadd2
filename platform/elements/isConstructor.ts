/** Whether `fn` can be called with `new`, found out without calling it. */
export function isConstructor(fn: unknown): fn is new (...args: any[]) => unknown {
  if (typeof fn !== 'function') return false;
  try {
    Reflect.construct(String, [], fn);
    return true;
  } catch {
    return false;
  }
}
