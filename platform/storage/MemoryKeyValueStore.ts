import type { KeyValueStore } from './KeyValueStore.js';

/** Keys in insertion order; any text is a key, "__proto__" included. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly items: Map<string, string>;

  constructor(items: Iterable<readonly [string, string]> = []) {
    this.items = new Map(items);
  }

  get length(): number {
    return this.items.size;
  }

  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.items.delete(String(key));
  }

  clear(): void {
    this.items.clear();
  }

  key(index: number): string | null {
    return Number.isInteger(index) && index >= 0 ? ([...this.items.keys()][index] ?? null) : null;
  }

  /** A copy of every item, in insertion order. */
  entries(): [string, string][] {
    return [...this.items];
  }
}
