import type { AppFiles } from './AppFiles.js';
import { bodyToBytes, type BodyData } from './httpBody.js';
import { pictureSizeOf, type PictureSize } from './pictureSize.js';

/** App files held in memory, by clean relative path ("images/a.png"); for tests and hosts without a file system. */
export class MemoryAppFiles implements AppFiles {
  private readonly files = new Map<string, Uint8Array>();

  constructor(files: Readonly<Record<string, BodyData>> = {}) {
    for (const [path, content] of Object.entries(files)) {
      this.files.set(path, bodyToBytes(content));
    }
  }

  read(path: string): Promise<Uint8Array | undefined> {
    const content = this.files.get(path);
    return Promise.resolve(content && Uint8Array.from(content));
  }

  pictureSize(path: string): PictureSize | undefined {
    const content = this.files.get(path);
    return content && pictureSizeOf(content);
  }
}
