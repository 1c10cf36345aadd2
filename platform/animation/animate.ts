import type { Widget } from '../widgets/Widget.js';
import { normalizeTransform, type Transform } from '../widgets/Transform.js';

export type Easing = 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';

export const EASINGS: readonly Easing[] = ['linear', 'ease-in', 'ease-out', 'ease-in-out'];

export interface AnimationOptions {
  delay?: number;
  duration?: number;
  easing?: Easing;
  /** How often the animation runs again after the first run. */
  repeat?: number;
  /** Whether every second run goes backwards. */
  reverse?: boolean;
  name?: string;
}

export interface AnimatedValues {
  opacity?: number;
  transform?: Readonly<Transform>;
}

/** One animation as it was started: the values before and after, and the resolved options. */
export interface AnimationRecord extends Required<Omit<AnimationOptions, 'name'>> {
  widget: Widget;
  from: AnimatedValues;
  to: AnimatedValues;
  name: string | undefined;
}

/** Applied when an option is not given. */
export const DEFAULT_ANIMATION_OPTIONS = Object.freeze({
  delay: 0,
  duration: 150,
  easing: 'linear',
  repeat: 0,
  reverse: false,
});

const records: AnimationRecord[] = [];

/**
 * Animates opacity and transform. Headless there are no frames: the end values are applied at once (firing their
 * change events), the animation is recorded, and the promise is already resolved.
 */
export function animateWidget(
  widget: Widget,
  properties: Record<string, unknown>,
  options: AnimationOptions = {},
): Promise<void> {
  const target = widgetName(widget);
  const to: AnimatedValues = {};
  for (const name of Object.keys(properties)) {
    if (name === 'opacity') to.opacity = opacityOf(properties.opacity, target);
    else if (name === 'transform') to.transform = normalizeTransform(properties.transform);
    else throw new Error(`Cannot animate "${name}" of ${target}: only opacity and transform can be animated`);
  }
  const resolved = resolveOptions(options, target);
  const from: AnimatedValues = {};
  if (to.opacity !== undefined) from.opacity = widget.opacity;
  if (to.transform !== undefined) from.transform = widget.transform;
  records.push({ widget, from, to, ...resolved });
  // A reversing animation with an odd number of repeats ends where it started.
  const backAtStart = resolved.reverse && resolved.repeat % 2 === 1;
  widget.set({ ...(backAtStart ? from : to) });
  return Promise.resolve();
}

/** The animations started since the last reset, the first one first. */
export function recordedAnimations(): AnimationRecord[] {
  return [...records];
}

export function clearRecordedAnimations(): void {
  records.length = 0;
}

function resolveOptions(options: AnimationOptions, target: string): Omit<AnimationRecord, 'widget' | 'from' | 'to'> {
  const known = ['delay', 'duration', 'easing', 'repeat', 'reverse', 'name'];
  for (const name of Object.keys(options)) {
    if (!known.includes(name)) throw new Error(`Invalid animation option "${name}" for ${target}`);
  }
  const delay = nonNegative(options.delay ?? DEFAULT_ANIMATION_OPTIONS.delay, 'delay', target);
  const duration = nonNegative(options.duration ?? DEFAULT_ANIMATION_OPTIONS.duration, 'duration', target);
  const repeat = nonNegative(options.repeat ?? DEFAULT_ANIMATION_OPTIONS.repeat, 'repeat', target);
  const easing = options.easing ?? DEFAULT_ANIMATION_OPTIONS.easing;
  if (!EASINGS.includes(easing)) {
    throw new Error(`Invalid easing ${JSON.stringify(easing)} for ${target}: expected ${EASINGS.join(', ')}`);
  }
  return { delay, duration, easing, repeat, reverse: Boolean(options.reverse), name: options.name };
}

function nonNegative(value: unknown, name: string, target: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new Error(`Invalid animation ${name} ${String(value)} for ${target}: expected a number of 0 or more`);
  }
  return value;
}

function opacityOf(value: unknown, target: string): number {
  if (typeof value !== 'number' || !(value >= 0 && value <= 1)) {
    throw new Error(`Cannot animate opacity of ${target} to ${String(value)}: expected a number from 0 to 1`);
  }
  return value;
}

function widgetName(widget: Widget): string {
  return `${widget.constructor.name} ${widget.cid}`;
}
