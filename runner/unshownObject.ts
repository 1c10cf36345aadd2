import type { RAPContext } from '../remote/session/RAPContext.js';
import { Widget } from '../platform/widgets/Widget.js';

/**
 * What the session's object of that id is, for a target that names no widget on the screen: one of a type this
 * client shows as a placeholder, or a widget that is not on the screen now. Undefined for an id nobody registered.
 */
export function describeUnshownObject(session: RAPContext | null | undefined, id: string): string | undefined {
  if (!session || session.isDisposed()) return undefined;
  const entry = session.objectRegistry.getEntry(id);
  if (!entry) return undefined;
  const type = entry.type === '' ? 'an object without a type' : `a ${entry.type}`;
  if (entry.object instanceof Widget && !entry.object.isDisposed()) {
    return `${id} is ${type}, which is not on the screen now (hidden, cut off or covered)`;
  }
  return `${id} is ${type}, which this client does not show`;
}
