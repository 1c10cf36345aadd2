import { EventObject } from '../../platform/index.js';
import { listenerStoreOf } from './listenerStoreOf.js';

/** Fires an event carrying the fields of `data` on the target's listener store. */
export function trigger(target: object, type: string, data: Record<string, unknown> = {}): void {
  listenerStoreOf(target).trigger(type, new EventObject({ ...data, type, target }));
}
