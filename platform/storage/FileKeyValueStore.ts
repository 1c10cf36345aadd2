import { randomUUID } from 'node:crypto';
import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';
import { MemoryKeyValueStore } from './MemoryKeyValueStore.js';

export const STORE_FILE_NAME = 'local-storage.json';

/** The data folder: `APP_DATA_DIR`, else a folder of the user's own. */
export function defaultDataDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.APP_DATA_DIR || path.join(homedir(), '.local', 'share', 'remote-ui-client');
}

/**
 * The store of a Node host: one JSON file, read once, and written whole after every change through a temporary
 * file and a rename, so that a crash leaves either the old or the new store. A change that cannot be written
 * throws and is not applied.
 */
export class FileKeyValueStore extends MemoryKeyValueStore {
  readonly file: string;

  constructor(file: string) {
    super();
    this.file = path.resolve(file);
    this.load();
  }

  /** The store in `dataDir`, by default the folder `defaultDataDir()` gives. */
  static inDataDir(dataDir = defaultDataDir()): FileKeyValueStore {
    return new FileKeyValueStore(path.join(dataDir, STORE_FILE_NAME));
  }

  override setItem(key: string, value: string): void {
    if (this.getItem(key) !== String(value)) {
      this.change((items) => items.set(String(key), String(value)));
    }
  }

  override removeItem(key: string): void {
    if (this.items.has(String(key))) {
      this.change((items) => items.delete(String(key)));
    }
  }

  override clear(): void {
    if (this.items.size > 0) {
      this.change((items) => items.clear());
    }
  }

  private change(edit: (items: Map<string, string>) => void): void {
    const next = new Map(this.items);
    edit(next);
    this.write(next);
    this.items.clear();
    next.forEach((value, key) => this.items.set(key, value));
  }

  private load(): void {
    let text: string;
    try {
      text = readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        return;
      }
      throw new Error(`Cannot read the key/value store ${this.file}: ${(error as Error).message}`, { cause: error });
    }
    const items = parseItems(text);
    if (typeof items === 'string') {
      console.warn(`The key/value store ${this.file} is corrupt (${items}); it is replaced by an empty store`);
      try {
        this.write(new Map());
      } catch (error) {
        console.warn((error as Error).message);
      }
      return;
    }
    items.forEach(([key, value]) => this.items.set(key, value));
  }

  private write(items: Map<string, string>): void {
    const folder = path.dirname(this.file);
    const temporary = path.join(folder, `.${path.basename(this.file)}.${process.pid}.${randomUUID()}.tmp`);
    try {
      mkdirSync(folder, { recursive: true, mode: 0o700 });
      const fd = openSync(temporary, 'wx', 0o600);
      try {
        writeSync(fd, JSON.stringify(Object.fromEntries(items)));
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(temporary, this.file);
    } catch (error) {
      removeQuietly(temporary);
      throw new Error(`Cannot save the key/value store ${this.file}: ${(error as Error).message}`, { cause: error });
    }
  }
}

/** Cleaning up after a failed write must not hide why it failed. */
function removeQuietly(file: string): void {
  try {
    rmSync(file, { force: true });
  } catch {
    // Nothing was left there, or nothing can be done about it.
  }
}

/** The items of a store file, or why it is not one. */
function parseItems(text: string): [string, string][] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return `not JSON: ${(error as Error).message}`;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return 'not a JSON object';
  }
  const items = Object.entries(parsed);
  const bad = items.find(([, value]) => typeof value !== 'string');
  return bad ? `the value of "${bad[0]}" is not a text` : (items as [string, string][]);
}
