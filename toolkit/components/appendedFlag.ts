/**
 * Remembers which instances have had their first append, without keeping them alive; a set flag is
 * never cleared.
 */
const appendedInstances = new WeakSet<object>();

export function markAsAppended(instance: object): void {
  appendedInstances.add(instance);
}

export function isAppended(instance: object): boolean {
  return appendedInstances.has(instance);
}

export function checkAppended(instance: object): void {
  if (!isAppended(instance)) throw new Error('No widgets have been appended yet.');
}
