import { MemoryDeviceFiles } from './MemoryDeviceFiles.js';

/** The phone's own file system, where plug-ins leave files (the camera its pictures), read by absolute path. */
export interface DeviceFiles {
  /** Rejects with an Error that names the path when the file cannot be read. */
  read(path: string): Promise<Uint8Array>;
}

let installed: DeviceFiles = new MemoryDeviceFiles();

/** Installs the file system; undefined puts a fresh, empty one in memory. */
export function setDeviceFiles(files: DeviceFiles | undefined): void {
  installed = files ?? new MemoryDeviceFiles();
}

export function getDeviceFiles(): DeviceFiles {
  return installed;
}
