import { EventObject } from '../events/EventObject.js';
import { defineProperty, type NativeObject } from '../NativeObject.js';
import type { Bounds } from '../layout/LayoutData.js';
import { layoutChildBounds } from '../layout/computeLayout.js';
import { flushLayout } from '../layout/layoutScheduler.js';
import { Composite } from './Composite.js';
import type { Widget } from './Widget.js';

export type ScrollDirection = 'vertical' | 'horizontal';

export interface ScrollOptions {
  animate?: boolean;
}

/**
 * A composite whose content scrolls in one direction. The children are laid out as in a composite of the view's
 * size; the content reaches as far as the farthest visible child. Scrolling moves `offsetX` or `offsetY` within
 * the content (it changes no bounds); scrolling by the user also fires "scrollX" or "scrollY" ({offset}).
 */
export class ScrollView extends Composite {
  /** Read at creation only. */
  declare direction: ScrollDirection;
  declare scrollbarVisible: boolean;
  declare readonly offsetX: number;
  declare readonly offsetY: number;
  private content!: { width: number; height: number; viewWidth: number; viewHeight: number };
  private created!: boolean;
  private animated!: boolean | undefined;

  constructor(props?: Record<string, unknown>) {
    super();
    this.content = { width: 0, height: 0, viewWidth: 0, viewHeight: 0 };
    this.created = false;
    this.animated = undefined;
    if (props) this.set(props);
    this.created = true;
  }

  /** Scrolls horizontally to `offset`, as far as the content allows; fires no "scrollX". */
  scrollToX(offset: number, options: ScrollOptions = {}): this {
    this.animated = options.animate ?? true;
    this.scrollTo('x', offset);
    return this;
  }

  /** Scrolls vertically to `offset`, as far as the content allows; fires no "scrollY". */
  scrollToY(offset: number, options: ScrollOptions = {}): this {
    this.animated = options.animate ?? true;
    this.scrollTo('y', offset);
    return this;
  }

  /**
   * @internal whether the last `scrollToX` or `scrollToY` asked for an animation (the default); undefined before
   * the first. Headless, every scroll ends at once.
   */
  lastScrollAnimated(): boolean | undefined {
    return this.animated;
  }

  /** @internal the user drags the content by `delta` in the view's direction; returns how far it moved. */
  scrollByUser(delta: number): number {
    const axis = this.scrollAxis();
    const moved = this.scrollTo(axis, this.offsetOf(axis) + delta);
    if (moved !== 0) {
      const type = axis === 'x' ? 'scrollX' : 'scrollY';
      this.trigger(type, new EventObject({ offset: this.offsetOf(axis) }));
    }
    return moved;
  }

  override childBounds(width: number, height: number): Map<Widget, Bounds> {
    const bounds = layoutChildBounds(this, width, height);
    let right = 0;
    let bottom = 0;
    for (const [child, box] of bounds) {
      if (!child.visible) continue;
      right = Math.max(right, box.left + box.width);
      bottom = Math.max(bottom, box.top + box.height);
    }
    this.content = { width: right, height: bottom, viewWidth: width, viewHeight: height };
    for (const axis of ['x', 'y'] as const) {
      if (this.offsetOf(axis) > this.maxOffset(axis)) this.setOffset(axis, this.maxOffset(axis));
    }
    return bounds;
  }

  private scrollTo(axis: 'x' | 'y', offset: number): number {
    this.checkNotDisposed('scroll');
    flushLayout();
    if (axis !== this.scrollAxis()) return 0;
    const target = Math.min(this.maxOffset(axis), Math.max(0, offset));
    const moved = target - this.offsetOf(axis);
    if (moved !== 0) this.setOffset(axis, target);
    return moved;
  }

  private scrollAxis(): 'x' | 'y' {
    return this.direction === 'horizontal' ? 'x' : 'y';
  }

  private maxOffset(axis: 'x' | 'y'): number {
    const { width, height, viewWidth, viewHeight } = this.content;
    return Math.max(0, axis === 'x' ? width - viewWidth : height - viewHeight);
  }

  private offsetOf(axis: 'x' | 'y'): number {
    return axis === 'x' ? this.offsetX : this.offsetY;
  }

  private setOffset(axis: 'x' | 'y', value: number): void {
    this.setPropertyValue(axis === 'x' ? 'offsetX' : 'offsetY', value);
  }

  static {
    defineProperty(ScrollView, 'direction', {
      default: 'vertical',
      normalize: (value, target: NativeObject) => {
        if ((target as ScrollView).created) {
          throw new Error(`Cannot change direction of ScrollView ${target.cid}: it is fixed at creation`);
        }
        const direction = value ?? 'vertical';
        if (direction !== 'vertical' && direction !== 'horizontal') {
          throw new Error(
            `Invalid direction ${JSON.stringify(value)} of ScrollView: expected "vertical" or "horizontal"`,
          );
        }
        return direction;
      },
    });
    defineProperty(ScrollView, 'scrollbarVisible', { default: true, normalize: Boolean });
    defineProperty(ScrollView, 'offsetX', { default: 0, readonly: true });
    defineProperty(ScrollView, 'offsetY', { default: 0, readonly: true });
  }
}
