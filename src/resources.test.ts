import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

// The pictures are app files, read relative to the repository root (the tests' working directory).
const read = (file: string): Buffer => readFileSync(join(process.cwd(), file));

interface Png {
  width: number;
  height: number;
  /** The compressed, filtered pixel data (all IDAT chunks). */
  data: Buffer;
}

/** Reads an 8-bit RGBA, non-interlaced PNG; anything else fails the assertion that names the file. */
function readPng(file: string): Png {
  const bytes = read(file);
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], `${file}: not a PNG`);
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let offset = 8; offset < bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      assert.deepEqual([body[8], body[9], body[12]], [8, 6, 0], `${file}: not 8-bit RGBA without interlace`);
    } else if (type === 'IDAT') {
      data.push(body);
    }
    offset += 12 + length;
  }
  return { width, height, data: Buffer.concat(data) };
}

/** The RGBA bytes of the image, row after row. */
function pixelsOf({ width, height, data }: Png): Buffer {
  const raw = inflateSync(data);
  const stride = width * 4;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    assert.ok(filter <= 4, `unknown PNG filter ${filter}`);
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? out[y * stride + x - 4] : 0;
      const up = y > 0 ? out[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? out[(y - 1) * stride + x - 4] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      out[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predictor) & 0xff;
    }
  }
  return out;
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((value) => Math.abs(estimate - value));
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

// Every picture the launcher's image table names ("@3x": 24dp = 72 px, 32dp = 96, 40dp = 120, 8dp = 24).
const launcherIcons: [name: string, pixels: number][] = [
  ['widgets-black-24dp@3x', 72],
  ['info-black-24dp@3x', 72],
  ['feedback-white-24dp@3x', 72],
  ['corvane-logo-black-24dp@3x', 72],
  ['corvane-logo-black-32dp@3x', 96],
  ['corvane-logo-black-40dp@3x', 120],
  ['device-black-24dp@3x', 72],
  ['plugins-black-24dp@3x', 72],
  ['qrcode-scan-black-24dp@3x', 72],
  ['android/arrow-back-black-24dp@3x', 72],
  ['ios/arrow-back-black-24dp@3x', 72],
  ['send-black-24dp@3x', 72],
  ['link-external-black-24dp@3x', 72],
  ['code-black-24dp@3x', 72],
  ['close-black-24dp@3x', 72],
  ['history-black-24dp@3x', 72],
  ['edit-url-black-24dp@3x', 72],
  ['next-black-24dp@3x', 72],
  ['navbar-progress-8dp@3x', 24],
];

describe('launcher icons', () => {
  for (const [name, pixels] of launcherIcons) {
    it(`${name} is a ${pixels} px square with its shape in the alpha channel`, () => {
      const file = `images/${name}.png`;
      const png = readPng(file);
      assert.deepEqual([png.width, png.height], [pixels, pixels], file);
      const rgba = pixelsOf(png);
      // Tinted icons: one colour (white where the name says so, else black), opaque shape, clear background.
      const colour = name.includes('-white-') ? 255 : 0;
      let opaque = 0;
      let clear = 0;
      for (let i = 0; i < rgba.length; i += 4) {
        const alpha = rgba[i + 3];
        if (alpha === 255) opaque++;
        if (alpha === 0) clear++;
        else assert.deepEqual([...rgba.subarray(i, i + 3)], [colour, colour, colour], `${file}: pixel ${i / 4}`);
      }
      assert.ok(opaque > 0 && clear > 0, `${file}: needs both shape and transparent background`);
    });
  }
});

describe('pictures', () => {
  const pictures: [file: string, pixels: number][] = [
    ['images/onboarding-corvane-logo@3x.png', 768],
    ['images/onboarding-dev-console@3x.png', 768],
    ['remote/images/error.png', 32],
    ['remote/images/warning.png', 32],
    ['remote/images/datetime-time-icon.png', 48],
    ['remote/images/datetime-calendar-icon.png', 48],
  ];
  for (const [file, pixels] of pictures) {
    it(`${file} is a ${pixels} px square`, () => {
      const png = readPng(file);
      assert.deepEqual([png.width, png.height], [pixels, pixels]);
    });
  }
});

describe('example gallery index', () => {
  // name, image, runPath, sourcePath: the index as shipped, in the order shown.
  const expected = [
    ['Input Controls', 'images/input_example.png', 'input', 'InputControlsDemo.java'],
    ['Buttons', 'images/buttons_example.png', 'buttons', 'ButtonControlsDemo.java'],
    ['Simple Tree', 'images/simple_tree_example.png', 'simple-tree', 'SimpleTreeDemo.java'],
    ['Client Canvas', 'images/draw_example.png', 'draw', 'DrawDemo.java'],
    ['App Launcher', 'images/launcher_example.png', 'launcher', 'AppLauncherDemo.java'],
    ['Camera', 'images/camera_example.png', 'camera', 'CameraDemo.java'],
    ['Gallery', 'images/gallery_example.png', 'gallery', 'GalleryDemo.java'],
    ['Streaming Videos', 'images/video_example.png', 'video', 'VideoDemo.java'],
    ['Keyboard', 'images/keyboard_example.png', 'keyboard', 'KeyboardDemo.java'],
    ['Swipe', 'images/swipe_example.png', 'swipe', 'SwipeDemo.java'],
    ['App Events', 'images/app_events_example.png', 'appevents', 'AppEventsDemo.java'],
    ['Native Navigation', 'images/ui_example.png', 'ui', 'UiDemo.java'],
    ['Dynamic UI', 'images/dynamic_ui_example.png', 'dynamic-ui', '../ui/dynamic'],
    ['Device', 'images/device_example.png', 'device', 'ClientDeviceDemo.java'],
  ];
  // Cast for reading only: the tests below check the shape.
  const gallery = JSON.parse(read('example-gallery/index.json').toString('utf8')) as {
    index: { name: string; image: string; description: unknown; example: { runPath: string; sourcePath: string } }[];
  };

  it('holds the 14 entries in order, each with exactly its fields', () => {
    assert.deepEqual(Object.keys(gallery), ['index']);
    assert.deepEqual(
      gallery.index.map((entry) => Object.keys(entry).sort()),
      expected.map(() => ['description', 'example', 'image', 'name']),
    );
    assert.deepEqual(
      gallery.index.map(({ name, image, example }) => [name, image, example.runPath, example.sourcePath]),
      expected,
    );
    for (const { example } of gallery.index) assert.deepEqual(Object.keys(example).sort(), ['runPath', 'sourcePath']);
  });

  it('has a paragraph of plain prose with typographic quotes as each description', () => {
    for (const { name, description } of gallery.index) {
      assert.ok(typeof description === 'string', name);
      assert.ok(description.length >= 48 && description.length <= 505, `${name}: ${description.length} characters`);
      assert.doesNotMatch(description, /['"\n<]/, name);
    }
  });

  it('has a picture for every entry', () => {
    for (const { image } of gallery.index) {
      const file = `example-gallery/${image}`;
      assert.ok(existsSync(join(process.cwd(), file)), `${file} is missing`);
      const png = readPng(file);
      assert.deepEqual([png.width, png.height], [800, 800], file);
    }
  });
});
