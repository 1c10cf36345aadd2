/** A persistent store of texts by key, in the shape of the web's Storage. */
export interface KeyValueStore {
  readonly length: number;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  /** The key at `index` in insertion order, or null. */
  key(index: number): string | null;
}
