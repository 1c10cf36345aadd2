export interface NativeViewCall {
  method: string;
  args: Record<string, unknown>;
}

export type NativeEventReceiver = (event: string, data: Record<string, unknown>) => void;

/**
 * The native half of a custom widget, headless: it records what its script half sets and calls, knows which
 * events the script half listens to, and reports events back. Native types with behaviour of their own extend it.
 */
export class NativeView {
  /** The native properties as last set by the script half. */
  readonly properties = Object.create(null) as Record<string, unknown>;
  /** The calls of the script half, the first first. */
  readonly calls: NativeViewCall[] = [];
  /** The events the script half wants to hear. */
  readonly listening = new Set<string>();
  private destroyed = false;

  constructor(
    readonly nativeType: string,
    private readonly receiver: NativeEventReceiver,
  ) {}

  isDestroyed(): boolean {
    return this.destroyed;
  }

  set(name: string, value: unknown): void {
    this.checkAlive(`set "${name}" of`);
    this.properties[name] = value;
    this.propertyChanged(name, value);
  }

  call(method: string, args: Record<string, unknown> = {}): unknown {
    this.checkAlive(`call "${method}" of`);
    this.calls.push({ method, args });
    return this.handleCall(method, args);
  }

  listen(event: string, listening: boolean): void {
    if (this.destroyed) return;
    if (listening) this.listening.add(event);
    else this.listening.delete(event);
  }

  destroy(): void {
    this.destroyed = true;
    this.listening.clear();
  }

  /** Reports an event to the script half; dropped unless it listens. Returns whether it was delivered. */
  emit(event: string, data: Record<string, unknown> = {}): boolean {
    if (this.destroyed || !this.listening.has(event)) return false;
    this.receiver(event, data);
    return true;
  }

  /** What a call does natively; the generic view does nothing and answers nothing. */
  protected handleCall(_method: string, _args: Record<string, unknown>): unknown {
    return undefined;
  }

  protected propertyChanged(_name: string, _value: unknown): void {}

  protected checkAlive(action: string): void {
    if (this.destroyed) throw new Error(`Cannot ${action} native view "${this.nativeType}": it is destroyed`);
  }
}
