/*
 * Carries values between a component's member, or a property of the model in that member, and a
 * property of a target widget. The constructor finds the target, remembers its starting value as
 * the fallback, checks each side the binding writes to and then subscribes, the local side first.
 * Both reactions share one suspended flag, so a write made by one does not come back through the
 * other. Values pass through the same converter in both directions, and both subscriptions end
 * when the component is disposed.
 */
import { getMember, isObjectLike, setMember, type Widget } from '../../platform/index.js';
import { listenerStoreOf } from '../properties/listenerStoreOf.js';
import type { BindConfig } from './BindConfig.js';
import { checkBindingSafety } from './checkBindingSafety.js';
import { Conversion, type BindingConverter } from './Conversion.js';
import type { BindingDirection, TargetPath } from './parseTargetPath.js';
import { subscribe, type Cancel } from './subscribe.js';

/** Keeps a member of a component (or a property of the model it holds) and a property of a descendant in step. */
export class TwoWayBinding {
  /** Makes the bindings of one bound member for one component instance. */
  static create(component: Widget, config: BindConfig): TwoWayBinding[] {
    const member = config.componentProperty;
    if (!config.all) {
      // A local path of one name means the member itself; two names mean a property of the model
      // it holds.
      return [new TwoWayBinding(component, [member], config.targetPath as TargetPath, config.convert?.binding)];
    }
    const bindings: TwoWayBinding[] = [];
    for (const name of Object.keys(config.all)) {
      const entry = config.all[name];
      // Functions are listeners, which bind attaches to the model by a change handler, so they
      // need no binding object.
      if (typeof entry === 'function') continue;
      for (const { path, converter } of entry) {
        bindings.push(new TwoWayBinding(component, [member, name], path, converter ?? undefined));
      }
    }
    return bindings;
  }

  /**
   * Stays false while init subscribes, which lets subscribeTarget tell the target's starting value
   * from a later change.
   */
  initialized = false;
  suspended = false;
  readonly target: Widget;
  readonly direction: BindingDirection;
  readonly targetProperty: string;
  readonly fallback: unknown;
  cancelLocal: Cancel | undefined = undefined;
  cancelTarget: Cancel | undefined = undefined;

  constructor(
    readonly component: Widget,
    readonly localPath: [string] | [string, string],
    readonly targetPath: TargetPath,
    readonly convert: BindingConverter | undefined,
  ) {
    const [direction, selector, property] = targetPath;
    this.target = this.findTarget(selector);
    this.direction = direction;
    this.targetProperty = property;
    // Has to be read before init, because the first local value may already overwrite the target
    // property.
    this.fallback = getMember(this.target, property);
    // Only a side that receives values is checked: the target unless the direction is '<<', the
    // component's member unless it is '>>'. A two-way binding has both checked.
    if (direction !== '<<') checkBindingSafety(this.toString(), 'Right', this.target, property);
    if (direction !== '>>') checkBindingSafety(this.toString(), 'Left', component, localPath[0]);
    this.init();
  }

  /** `"member" <-> "#id.property"`, as messages name the binding. */
  toString(): string {
    // Reads targetPath instead of the direction and targetProperty fields, because findTarget may
    // need this text before the constructor has set them.
    const [direction, selector, property] = this.targetPath;
    return `"${this.localPath.join('.')}" ${direction || '<->'} "${selector}.${property}"`;
  }

  dispose(): void {
    this.cancelLocal?.();
    this.cancelTarget?.();
  }

  private findTarget(selector: string): Widget {
    // The component itself can be the target, which a search among its descendants is not used
    // for.
    if (selector === ':host') return this.component;
    const matches = this.component.find(selector);
    if (matches.length === 0)
      throw new Error(`Error in binding ${this}: No widget matching "${selector}" was appended.`);
    if (matches.length > 1) {
      throw new Error(`Error in binding ${this}: Multiple widgets matching "${selector}" were appended.`);
    }
    return matches.first() as Widget;
  }

  private init(): void {
    // The order gives the local value precedence. If the member holds 'a' when a two-way binding
    // starts, 'a' is written to the target first, and the target's own first report is then
    // dropped.
    this.cancelLocal = this.subscribeLocal();
    this.cancelTarget = this.subscribeTarget();
    listenerStoreOf(this.component).on('dispose', () => this.dispose());
    this.initialized = true;
  }

  private subscribeLocal(): Cancel | undefined {
    if (this.direction === '<<') {
      // With '<<' the member never feeds the target, so there is nothing to listen to unless the
      // member holds a model.
      if (this.localPath.length === 1) return undefined;
      return subscribe(
        this.component,
        [this.localPath[0]],
        this.guarded((model) => {
          // A newly assigned model has not received the target's value, so the current one is
          // copied into it at once.
          if (isObjectLike(model)) this.writeLocal(this.toLocal(this.readTarget()));
        }),
      );
    }
    return subscribe(
      this.component,
      this.localPath,
      this.guarded((value) => {
        if (value !== undefined) {
          this.writeTarget(this.toTarget(value));
          return;
        }
        // An undefined local value puts the target back to its starting value. In a two-way
        // binding the local side then takes that value as well: with a target text of 'Hi' and an
        // unset member, both end up as 'Hi'. Without a model there is nothing to write to, so only
        // the target is reset.
        this.writeTarget(this.fallback);
        if (this.direction === '' && this.isLocalValid() && this.fallback !== undefined) {
          const local = this.toLocal(this.fallback);
          if (local !== undefined) this.writeLocal(local);
        }
      }),
    );
  }

  private subscribeTarget(): Cancel | undefined {
    if (this.direction === '>>') return undefined;
    return subscribe(
      this.target,
      [this.targetProperty],
      this.guarded((value) => {
        if (!this.isLocalValid()) return;
        // During setup the target's value wins only if it is the sole source or the local side has
        // no value yet.
        const targetFirst = this.direction === '<<' || this.readLocal() === undefined;
        if (!this.initialized && !targetFirst) return;
        this.writeLocal(this.toLocal(value));
        if (this.direction === '<<') return;
        // The local setter may store something other than what it was given, so the value is read
        // back and sent to the target. If 12 is written and the property keeps 10, the target
        // shows 10 too.
        const echo = this.toTarget(this.readLocal());
        if (echo !== undefined) this.writeTarget(echo);
      }),
    );
  }

  /** Drops the notifications that a reaction of this binding causes itself. */
  private guarded(reaction: (value: unknown) => void): (value: unknown) => void {
    return (value) => {
      if (this.suspended) return;
      this.suspended = true;
      try {
        reaction(value);
      } finally {
        // Cleared even when a converter or setter throws; otherwise the binding would ignore every
        // later change.
        this.suspended = false;
      }
    };
  }

  private localObject(): object | undefined {
    if (this.localPath.length === 1) return this.component;
    // Looked up on each call, because the model in the member can be replaced or removed at any
    // time.
    const model = getMember(this.component, this.localPath[0]);
    return isObjectLike(model) ? model : undefined;
  }

  private localProperty(): string {
    return this.localPath[this.localPath.length - 1];
  }

  private isLocalValid(): boolean {
    return this.localObject() !== undefined;
  }

  private readLocal(): unknown {
    const object = this.localObject();
    return object ? getMember(object, this.localProperty()) : undefined;
  }

  private writeLocal(value: unknown): void {
    const object = this.localObject();
    if (object) setMember(object, this.localProperty(), value);
  }

  private readTarget(): unknown {
    return getMember(this.target, this.targetProperty);
  }

  private writeTarget(value: unknown): void {
    setMember(this.target, this.targetProperty, value);
  }

  private toTarget(value: unknown): unknown {
    return this.convertFor(value, this.target, this.targetProperty);
  }

  private toLocal(value: unknown): unknown {
    return this.convertFor(value, this.localObject() ?? this.component, this.localProperty());
  }

  /**
   * The receiver's prototype and property name are what a converter's targets() compares, so one
   * converter can tell which direction it is serving. An undefined value becomes the fallback
   * without reaching the converter.
   */
  private convertFor(value: unknown, receiver: object, name: string): unknown {
    return Conversion.convert({
      value,
      convert: this.convert,
      fallback: this.fallback,
      proto: Object.getPrototypeOf(receiver) as object,
      name,
    });
  }
}
