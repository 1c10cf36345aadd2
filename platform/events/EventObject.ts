/** Base of every event's data; listeners may add members of their own. */
export class EventObject<T = unknown> {
  type = '';
  target: T = undefined as T;
  timeStamp = Date.now();
  private prevented = false;
  [key: string]: unknown;

  constructor(init?: Record<string, unknown>) {
    if (init) Object.assign(this, init);
  }

  get defaultPrevented(): boolean {
    return this.prevented;
  }

  preventDefault(): void {
    this.prevented = true;
  }
}
