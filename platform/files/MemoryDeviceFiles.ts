import type { DeviceFiles } from './DeviceFiles.js';

/** The phone's files held in memory: what headless plug-ins write, the app reads. */
export class MemoryDeviceFiles implements DeviceFiles {
  private readonly files = new Map<string, Uint8Array>();

  /** Stores a copy of the bytes. */
  write(path: string, bytes: Uint8Array): void {
    this.files.set(path, Uint8Array.from(bytes));
  }

  read(path: string): Promise<Uint8Array> {
    const content = this.files.get(path);
    if (content === undefined) return Promise.reject(new Error(`Cannot read ${path}: no such file`));
    return Promise.resolve(Uint8Array.from(content));
  }
}
