import type { PictureSize } from './pictureSize.js';
import { invalidateAllLayouts } from '../layout/LayoutCache.js';

/** The app's own files, read by a path relative to the app's root folder. */
export interface AppFiles {
  /** Resolves to undefined when there is no such file; rejects when the file exists but cannot be read. */
  read(path: string): Promise<Uint8Array | undefined>;
  /**
   * The pixel size of a picture among the app's files, at once, as a native image view knows it when it lays out;
   * undefined when there is no such picture.
   */
  pictureSize?(path: string): PictureSize | undefined;
}

class NoAppFiles implements AppFiles {
  read(path: string): Promise<Uint8Array | undefined> {
    return Promise.reject(new Error(`No app file reader is installed, so the app file "${path}" cannot be read`));
  }
}

const noAppFiles = new NoAppFiles();
let installed: AppFiles = noAppFiles;

/** Installs the reader of the app's own files; undefined removes it again. */
export function setAppFiles(files: AppFiles | undefined): void {
  installed = files ?? noAppFiles;
  // pictures give image views their size
  invalidateAllLayouts();
}

export function getAppFiles(): AppFiles {
  return installed;
}
