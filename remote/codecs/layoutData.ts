import { changeEventOf } from '../../platform/index.js';
import type { RAPContext } from '../session/RAPContext.js';
import type { PropertyType } from './PropertyType.js';
import { describeValue } from './describeValue.js';

export interface LayoutRecord {
  left?: number;
  top?: number;
  width: number;
  height: number;
}

/** Parents that place their children themselves: a child keeps only its size. */
const SIZE_ONLY_PARENTS = new Set(['rwt.widgets.ScrolledComposite', 'rwt.widgets.TabFolder']);

interface Listenable {
  on(type: string, fn: (event: unknown) => void): unknown;
  off(type: string, fn: (event: unknown) => void): unknown;
  trigger(type: string, data?: Record<string, unknown>): unknown;
  isListening?(type: string): boolean;
}

function decode(value: unknown): LayoutRecord {
  if (!Array.isArray(value) || value.length !== 4 || !value.every((n) => typeof n === 'number')) {
    throw new Error(`Bounds must be [x, y, width, height] numbers, got ${describeValue(value)}`);
  }
  const [left, top, width, height] = value;
  return { left, top, width, height };
}

/** A record with left, top, width and height (a layout, a resize event, bounds) as rounded protocol bounds. */
function encode(value: unknown): number[] {
  const { left, top, width, height } = value as Record<string, number>;
  return [left, top, width, height].map((n) => Math.round(n));
}

function set(widget: object, name: string, layout: unknown, rap: RAPContext): void {
  const target = widget as Record<string, unknown> & Listenable;
  let applied = layout as LayoutRecord;
  const parent = target.protocolParent;
  if (parent && SIZE_ONLY_PARENTS.has(rap.objectRegistry.getTypeOf(parent) ?? '')) {
    applied = { width: applied.width, height: applied.height };
  }
  const changeEvent = changeEventOf(name);
  // An event nobody listens to need not be arranged (most widgets, most of the time).
  if (target.isListening?.(changeEvent) === false) target[name] = applied;
  else setAndNotify(target, name, changeEvent, applied);
}

/** The change event must fire on every set, but only once: the native setter fires it itself on a real change. */
function setAndNotify(
  target: Record<string, unknown> & Listenable,
  name: string,
  event: string,
  layout: unknown,
): void {
  let fired = false;
  const noteFired = () => {
    fired = true;
  };
  target.on(event, noteFired);
  try {
    target[name] = layout;
  } finally {
    target.off(event, noteFired);
  }
  if (!fired) target.trigger(event, { value: layout });
}

/** Protocol bounds as a layout record. */
export const layoutData = { decode, encode, set } satisfies PropertyType;
