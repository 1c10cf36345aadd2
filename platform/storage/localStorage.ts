import type { KeyValueStore } from './KeyValueStore.js';
import { MemoryKeyValueStore } from './MemoryKeyValueStore.js';

let installed: KeyValueStore = new MemoryKeyValueStore();

/** Installs the store behind `localStorage`; undefined installs a fresh memory store. */
export function setKeyValueStore(store: KeyValueStore | undefined): void {
  installed = store ?? new MemoryKeyValueStore();
}

export function getKeyValueStore(): KeyValueStore {
  return installed;
}

/** The app's persistent texts; forwards to whichever store is installed at the time of each call. */
export const localStorage: KeyValueStore = {
  get length(): number {
    return installed.length;
  },
  getItem: (key) => installed.getItem(key),
  setItem: (key, value) => installed.setItem(key, value),
  removeItem: (key) => installed.removeItem(key),
  clear: () => installed.clear(),
  key: (index) => installed.key(index),
};
