type Callback<T> = (value: T) => void;

/** A value that arrives later; resolved at most once, callbacks run inside the resolution. */
export class Deferred<T = unknown> {
  private _resolved = false;
  private _value: T | undefined;
  private _callbacks: Callback<T>[] = [];

  constructor(init: (resolve: (value: T) => void) => void) {
    init((value) => this.resolve(value));
  }

  static isThenable(value: unknown): value is Deferred {
    return value instanceof Deferred;
  }

  /** A Deferred of the list with every Deferred replaced by its value. */
  static all<T>(values: readonly unknown[]): Deferred<T[]> {
    return new Deferred<T[]>((resolve) => {
      const result = [...values];
      // Starts at one so that values resolved already cannot finish the list before the loop has seen them all.
      let pending = 1;
      const settle = () => {
        if (--pending === 0) resolve(result as T[]);
      };
      result.forEach((value, index) => {
        if (!Deferred.isThenable(value)) return;
        pending++;
        value.then((resolvedValue) => {
          result[index] = resolvedValue;
          settle();
        });
      });
      settle();
    });
  }

  isResolved(): boolean {
    return this._resolved;
  }

  resolve(value: T): void {
    if (this._resolved) throw new Error('Deferred already resolved');
    this._resolved = true;
    this._value = value;
    const callbacks = this._callbacks;
    this._callbacks = [];
    for (const callback of callbacks) callback(value);
  }

  then(callback: Callback<T>): void {
    if (this._resolved) callback(this._value as T);
    else this._callbacks.push(callback);
  }
}
