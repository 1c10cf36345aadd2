import { EventObject } from '../events/EventObject.js';
import { defineProperty, NativeObject } from '../NativeObject.js';
import { isSameValue } from '../isSameValue.js';
import { relayoutWidget, scheduleLayout } from '../layout/layoutScheduler.js';
import { invalidateSubtreeLayout, type LayoutCache } from '../layout/LayoutCache.js';
import {
  LAYOUT_MEMBERS,
  type Bounds,
  type BoxDimensions,
  type Constraint,
  type LayoutData,
  type SiblingRef,
} from '../layout/LayoutData.js';
import {
  normalizeConstraint,
  normalizeDimension,
  normalizePadding,
  parsedConstraint,
  type ParsedConstraint,
} from '../layout/constraints.js';
import { layoutChildBounds } from '../layout/computeLayout.js';
import { animateWidget, type AnimationOptions } from '../animation/animate.js';
import { normalizeTransform, IDENTITY_TRANSFORM, type Transform } from './Transform.js';
import { initialProperty, textProperty } from './propertyKinds.js';
import { toPredicate, type Selector } from './selector.js';
import { WidgetCollection } from './WidgetCollection.js';
import { focusChanged } from './focusTracker.js';
import { scrollOffset } from './shownBounds.js';
import { setMember } from '../members.js';

export type WidgetList = Widget | WidgetCollection | Widget[];

const ZERO_BOUNDS: Bounds = Object.freeze({ left: 0, top: 0, width: 0, height: 0 });

/** Base of every widget: common properties, the widget tree and the computed bounds. */
export class Widget extends NativeObject {
  declare visible: boolean;
  declare enabled: boolean;
  declare background: unknown;
  declare textColor: string;
  declare font: string;
  declare opacity: number;
  declare id: string;
  declare class: string;
  declare highlightOnTouch: boolean;
  declare accessibilityLabel: string;
  declare cornerRadius: number;
  declare elevation: number;
  declare padding: BoxDimensions;
  declare focused: boolean;
  declare left: Constraint;
  declare top: Constraint;
  declare right: Constraint;
  declare bottom: Constraint;
  declare width: number | 'auto';
  declare height: number | 'auto';
  declare centerX: number | 'auto';
  declare centerY: number | 'auto';
  declare baseline: SiblingRef | 'auto';
  declare transform: Readonly<Transform>;
  /** @internal kept by the layout pass. */
  declare layoutCache: LayoutCache | undefined;

  private parentWidget!: Widget | undefined;
  private childWidgets!: Widget[];
  private currentBounds!: Bounds;
  private layoutDataBatch!: boolean;

  constructor(props?: Record<string, unknown>) {
    super();
    this.parentWidget = undefined;
    this.childWidgets = [];
    this.currentBounds = ZERO_BOUNDS;
    this.layoutDataBatch = false;
    this.layoutCache = undefined;
    if (props) this.set(props);
  }

  /** The style classes, in the order given. */
  get classList(): string[] {
    return this.class.split(/\s+/).filter((name) => name !== '');
  }

  set classList(list: string[]) {
    this.class = list.join(' ');
  }

  /** All layout members that are set, as one record; assigning replaces all of them. */
  get layoutData(): LayoutData {
    const record: Record<string, unknown> = {};
    for (const member of LAYOUT_MEMBERS) {
      const value = this.getPropertyValue(member);
      if (value !== undefined && value !== 'auto') record[member] = value;
    }
    return record;
  }

  set layoutData(data: LayoutData | null | undefined) {
    const given = (data ?? {}) as Record<string, unknown>;
    const listening = this.isListening('layoutDataChanged');
    const before = listening ? this.layoutData : undefined;
    this.layoutDataBatch = true;
    try {
      for (const member of LAYOUT_MEMBERS) {
        const value = Object.hasOwn(given, member) ? given[member] : undefined;
        // A member neither given nor set stays at its default; most records name few members.
        if (value === undefined && this.getPropertyValue(member) === 'auto') continue;
        setMember(this, member, value);
      }
    } finally {
      this.layoutDataBatch = false;
    }
    if (!listening) return;
    const after = this.layoutData;
    if (!isSameValue(before, after)) {
      this.trigger('layoutDataChanged', new EventObject({ value: after }));
    }
  }

  /** The position and size relative to the parent, as the last layout pass computed them. */
  get bounds(): Bounds {
    return this.currentBounds;
  }

  /**
   * The position relative to the content view (or to the topmost ancestor when not on the screen), where it shows:
   * moved by the scrolling of its ancestors, not by translations.
   */
  absoluteBounds(): Bounds {
    let { left, top } = this.currentBounds;
    for (let node = this.parentWidget; node; node = node.parentWidget) {
      left -= scrollOffset(node, 'offsetX');
      top -= scrollOffset(node, 'offsetY');
      if (!node.parentWidget) break;
      left += node.currentBounds.left;
      top += node.currentBounds.top;
    }
    return { left, top, width: this.currentBounds.width, height: this.currentBounds.height };
  }

  parent(): Widget | undefined {
    return this.parentWidget;
  }

  children(selector?: Selector): WidgetCollection {
    return new WidgetCollection(this.childWidgets.filter(toPredicate(selector)));
  }

  /** Descendants in document order that match the selector. */
  find(selector?: Selector): WidgetCollection {
    const matches = toPredicate(selector);
    const found: Widget[] = [];
    const visit = (widget: Widget): void => {
      for (const child of widget.childWidgets) {
        if (matches(child)) found.push(child);
        visit(child);
      }
    };
    visit(this);
    return new WidgetCollection(found);
  }

  siblings(selector?: Selector): WidgetCollection {
    const parent = this.parentWidget;
    if (!parent) return new WidgetCollection([]);
    const matches = toPredicate(selector);
    return new WidgetCollection(parent.childWidgets.filter((w) => w !== this && matches(w)));
  }

  append(...widgets: (WidgetList | WidgetList[])[]): this {
    this.checkNotDisposed('append to');
    for (const child of flatten(widgets)) this.insertChild(child, () => this.childWidgets.length);
    return this;
  }

  appendTo(parent: Widget): this {
    parent.append(this);
    return this;
  }

  /** Moves this widget into `widget`'s parent, directly before it. */
  insertBefore(widget: Widget): this {
    const parent = this.requireParentOf(widget, 'insertBefore');
    if (widget !== this) parent.insertChild(this, () => parent.childWidgets.indexOf(widget));
    return this;
  }

  /** Moves this widget into `widget`'s parent, directly after it. */
  insertAfter(widget: Widget): this {
    const parent = this.requireParentOf(widget, 'insertAfter');
    if (widget !== this) parent.insertChild(this, () => parent.childWidgets.indexOf(widget) + 1);
    return this;
  }

  detach(): this {
    const parent = this.parentWidget;
    if (parent) parent.removeChild(this);
    return this;
  }

  /** Whether this widget can hold children; composites can. */
  protected acceptsChildren(): boolean {
    return false;
  }

  /** Throws when this container cannot hold that kind of child; containers of one kind (tab folders) override it. */
  protected checkChild(_child: Widget): void {}

  /** Called when a child came in, before "addChild"; `moved` when it only changed its place among the children. */
  protected childAdded(_child: Widget, _index: number, _moved: boolean): void {}

  /** Called when a child left, before "removeChild"; `moving` when it is about to come back at another place. */
  protected childRemoved(_child: Widget, _index: number, _moving: boolean): void {}

  /** Whether a touch on this widget ends here rather than at an ancestor: it listens to "tap". */
  takesTap(): boolean {
    return this.isListening('tap');
  }

  /** Delivers the user's tap; widgets that act on a tap (buttons) extend it. */
  handleTap(event: EventObject): void {
    this.trigger('tap', event);
  }

  /** The size this widget takes when neither its layout nor its parent fixes it. */
  intrinsicSize(_maxWidth: number | undefined, _maxHeight: number | undefined): { width: number; height: number } {
    return { width: 0, height: 0 };
  }

  /** @internal an edge constraint taken apart; undefined for "auto". */
  edgeConstraint(edge: Edge): ParsedConstraint | undefined {
    return parsedConstraint(this[edge], edge);
  }

  /** @internal whether `intrinsicSize` depends on its height limit; most sizes follow the width alone. */
  intrinsicSizeUsesHeight(): boolean {
    return false;
  }

  /** The spacing inside this widget where its children are placed. */
  innerPadding(): BoxDimensions {
    return this.padding;
  }

  /** Children in layout order (the layout pass reads them). */
  layoutChildren(): readonly Widget[] {
    return this.childWidgets;
  }

  /** The bounds of the children within an inner area of the given size; containers that place them otherwise override it. */
  childBounds(width: number, height: number): Map<Widget, Bounds> {
    return layoutChildBounds(this, width, height);
  }

  /** Animates `opacity` and `transform`; the promise resolves when the animation has ended. */
  animate(properties: Record<string, unknown>, options?: AnimationOptions): Promise<void> {
    this.checkNotDisposed('animate');
    return animateWidget(this, properties, options);
  }

  /** Called by the layout pass; fires "resize" when the bounds changed. */
  applyBounds(bounds: Bounds): void {
    const old = this.currentBounds;
    if (
      old.left === bounds.left &&
      old.top === bounds.top &&
      old.width === bounds.width &&
      old.height === bounds.height
    ) {
      return;
    }
    this.currentBounds = Object.freeze({ ...bounds });
    if (this.isListening('resize')) this.trigger('resize', new EventObject({ ...bounds }));
  }

  protected override disposeNative(): void {
    focusChanged(this, false);
    for (const child of [...this.childWidgets]) child.dispose();
    this.detach();
  }

  private insertChild(child: Widget, indexAfterRemoval: () => number): void {
    if (!this.acceptsChildren()) {
      throw new Error(`Cannot append ${child.constructor.name} to ${this.constructor.name}: it holds no children`);
    }
    if (child.isDisposed()) throw new Error(`Cannot append ${child.constructor.name} ${child.cid}: it is disposed`);
    for (let node: Widget | undefined = this; node; node = node.parentWidget) {
      if (node === child) {
        throw new Error(`Cannot append ${child.constructor.name} ${child.cid} to itself or a descendant`);
      }
    }
    this.checkChild(child);
    const moved = child.parentWidget === this;
    child.parentWidget?.removeChild(child, moved);
    const index = indexAfterRemoval();
    this.childWidgets.splice(index, 0, child);
    child.parentWidget = this;
    this.childAdded(child, index, moved);
    invalidateSubtreeLayout(child);
    relayoutWidget(this);
    this.trigger('addChild', new EventObject({ child, index }));
  }

  private removeChild(child: Widget, moving = false): void {
    const index = this.childWidgets.indexOf(child);
    if (index < 0) return;
    this.childWidgets.splice(index, 1);
    child.parentWidget = undefined;
    this.childRemoved(child, index, moving);
    relayoutWidget(this);
    this.trigger('removeChild', new EventObject({ child, index }));
  }

  private requireParentOf(widget: Widget, action: string): Widget {
    const parent = widget.parentWidget;
    if (!parent) throw new Error(`Cannot ${action} ${widget.constructor.name} ${widget.cid}: it has no parent`);
    return parent;
  }

  /** @internal the layout members fire "layoutDataChanged" unless set through `layoutData`. */
  static layoutMemberChanged(widget: Widget): void {
    relayoutWidget(widget);
    if (!widget.layoutDataBatch && widget.isListening('layoutDataChanged')) {
      widget.trigger('layoutDataChanged', new EventObject({ value: widget.layoutData }));
    }
  }
}

function flatten(items: unknown[]): Widget[] {
  const result: Widget[] = [];
  for (const item of items) {
    if (item instanceof Widget) result.push(item);
    else if (item instanceof WidgetCollection) result.push(...(item as WidgetCollection).toArray());
    else if (Array.isArray(item)) result.push(...flatten(item));
    else throw new Error(`Cannot append ${String(item)}: not a widget`);
  }
  return result;
}

type Edge = 'left' | 'top' | 'right' | 'bottom';
const layoutChanged = (target: NativeObject) => Widget.layoutMemberChanged(target as Widget);
const relayout = (target: NativeObject) => relayoutWidget(target as Widget);

// What a subtree shows depends on whether it is visible: it lays out anew throughout.
defineProperty(Widget, 'visible', { default: true, normalize: Boolean, changed: () => scheduleLayout() });
defineProperty(Widget, 'enabled', { default: true, normalize: Boolean });
defineProperty(Widget, 'background', initialProperty());
defineProperty(Widget, 'textColor', initialProperty());
defineProperty(Widget, 'font', initialProperty(relayout));
defineProperty(Widget, 'opacity', { default: 1, normalize: (v) => (v == null ? 1 : Number(v)) });
defineProperty(Widget, 'id', textProperty());
defineProperty(Widget, 'class', textProperty());
defineProperty(Widget, 'highlightOnTouch', { default: false, normalize: Boolean });
defineProperty(Widget, 'accessibilityLabel', textProperty());
defineProperty(Widget, 'cornerRadius', { default: 0, normalize: (v) => Number(v ?? 0) });
defineProperty(Widget, 'elevation', { default: 0, normalize: (v) => Number(v ?? 0) });
defineProperty(Widget, 'focused', {
  default: false,
  normalize: Boolean,
  changed: (target, value) => focusChanged(target as Widget, value),
});
defineProperty(Widget, 'padding', {
  default: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }),
  normalize: normalizePadding,
  changed: relayout,
});
for (const edge of ['left', 'top', 'right', 'bottom'] as const) {
  defineProperty<unknown>(Widget, edge, {
    default: 'auto',
    normalize: (v) => normalizeConstraint(v, edge),
    changed: layoutChanged,
  });
}
for (const dimension of ['width', 'height', 'centerX', 'centerY'] as const) {
  defineProperty<unknown>(Widget, dimension, {
    default: 'auto',
    normalize: (v) => normalizeDimension(v, dimension),
    changed: layoutChanged,
  });
}
defineProperty(Widget, 'baseline', { default: 'auto', changed: layoutChanged });
defineProperty(Widget, 'transform', { default: IDENTITY_TRANSFORM, normalize: normalizeTransform });
