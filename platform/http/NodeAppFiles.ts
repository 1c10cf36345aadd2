/*
 * Reads app files from one root folder, asynchronously as bytes or synchronously as a picture
 * size. Both ways resolve the path through the same check that it stays below the root, but they
 * treat failures differently: read reports them, pictureSize answers undefined.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { AppFiles } from './AppFiles.js';
import { pictureSizeOf, type PictureSize } from './pictureSize.js';

/**
 * No such entry, a parent that is a file, or a path that names a folder: each counts as "no such
 * file".
 */
const MISSING = new Set(['ENOENT', 'ENOTDIR', 'EISDIR']);

/** The app's own files in a folder of the Node host. */
export class NodeAppFiles implements AppFiles {
  readonly root: string;
  /** Layout asks often; the app's own pictures do not change while it runs. */
  private readonly pictureSizes = new Map<string, PictureSize | undefined>();

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  async read(relativePath: string): Promise<Uint8Array | undefined> {
    const file = this.fileOf(relativePath);
    try {
      return new Uint8Array(await readFile(file));
    } catch (error) {
      if (MISSING.has((error as NodeJS.ErrnoException).code ?? '')) {
        return undefined;
      }
      throw new Error(`Cannot read the app file ${file}: ${(error as Error).message}`, { cause: error });
    }
  }

  pictureSize(relativePath: string): PictureSize | undefined {
    // Asks has, not get, because undefined is a remembered answer too: a missing picture is looked
    // up on disk only once.
    if (!this.pictureSizes.has(relativePath)) {
      let size: PictureSize | undefined;
      try {
        size = pictureSizeOf(readFileSync(this.fileOf(relativePath)));
      } catch {
        // This also swallows the TypeError of fileOf, so a path outside the root gives undefined
        // here but rejects in read.
        size = undefined;
      }
      this.pictureSizes.set(relativePath, size);
    }
    return this.pictureSizes.get(relativePath);
  }

  private fileOf(relativePath: string): string {
    const file = path.resolve(this.root, relativePath);
    // The separator matters: with root /app, "../app-old/x" resolves to /app-old/x, which starts
    // with /app but not with /app/.
    if (!file.startsWith(this.root + path.sep)) {
      throw new TypeError(`App file path "${relativePath}" leads out of the app's folder ${this.root}`);
    }
    return file;
  }
}
