/*
 * Checks the natural size of an image view against a table of image values, one test per row. Each
 * test installs in-memory app files holding two minimal PNG headers and a text file, and the files
 * are removed afterwards so that no later test sees them.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { MemoryAppFiles, setAppFiles } from '../http/index.js';
import { ImageView, type ImageRecord } from './ImageView.js';

/** The first bytes of a PNG file: signature and header chunk, enough for its size. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // A PNG keeps width at byte 16 and height at byte 20, high byte first, which is what `setUint32`
  // writes by default.
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  return bytes;
}

afterEach(() => setAppFiles(undefined));

/**
 * The icon is 72 × 48 pixels: the 3 in its name gives 24 × 16, a record scale of 2 gives 36 × 24,
 * and a given width of 50 leaves only the height to the picture, 48 / 3 = 16.
 */
const cases: [string, ImageRecord | string | null, { width: number; height: number }][] = [
  ['the record gives both sizes', { src: 'images/icon@3x.png', width: 10, height: 12 }, { width: 10, height: 12 }],
  ['an app picture at the scale in its name', 'images/icon@3x.png', { width: 24, height: 16 }],
  ['the record scale wins over the name', { src: 'images/icon@3x.png', scale: 2 }, { width: 36, height: 24 }],
  ['one given size, the other from the picture', { src: 'images/icon@3x.png', width: 50 }, { width: 50, height: 16 }],
  ['a picture without a scale in its name', 'images/plain.png', { width: 30, height: 20 }],
  ['an address of another server', 'http://example.com/images/icon@3x.png', { width: 0, height: 0 }],
  ['an app file that is no picture', 'images/notes.png', { width: 0, height: 0 }],
  ['a missing picture', 'images/missing.png', { width: 0, height: 0 }],
  ['no image', null, { width: 0, height: 0 }],
];

for (const [name, image, size] of cases) {
  test(`the natural size of an image view: ${name}`, () => {
    setAppFiles(
      new MemoryAppFiles({
        'images/icon@3x.png': pngHeader(72, 48),
        'images/plain.png': pngHeader(30, 20),
        'images/notes.png': 'not a picture',
      }),
    );
    assert.deepEqual(new ImageView({ image }).intrinsicSize(), size);
  });
}
