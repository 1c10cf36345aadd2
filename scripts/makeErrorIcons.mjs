// Draws the remote client's error and warning icons (32 x 32 RGBA PNG) into remote/images/.
// Run with `node scripts/makeErrorIcons.mjs` after changing a shape or a colour.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SIZE = 32;
const SAMPLES = 4; // per axis, for smooth edges
const RED = [229, 57, 53];
const AMBER = [255, 160, 0];
const WHITE = [255, 255, 255];

/** The exclamation mark: a rounded bar and a dot, centred on x = 16, from `top` to `bottom`. */
function exclamation(x, y, top, bottom) {
  const half = 1.75;
  const barEnd = bottom - 5.5;
  const inBar = Math.abs(x - 16) <= half && y >= top && y <= barEnd;
  const inDot = Math.hypot(x - 16, y - (bottom - 1.75)) <= 1.9;
  return inBar || inDot;
}

function errorShape(x, y) {
  if (Math.hypot(x - 16, y - 16) > 15) return null;
  return exclamation(x, y, 7, 25) ? WHITE : RED;
}

function warningShape(x, y) {
  // Triangle with its apex at (16, 2) and its base from (1, 30) to (31, 30).
  const inside = y <= 30 && y >= 2 && Math.abs(x - 16) <= ((y - 2) * 15) / 28;
  if (!inside) return null;
  return exclamation(x, y, 11, 28) ? WHITE : AMBER;
}

function render(shape) {
  const rows = [];
  for (let py = 0; py < SIZE; py++) {
    const row = [0]; // filter type "none"
    for (let px = 0; px < SIZE; px++) {
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
          if (colour) {
            covered++;
            colour.forEach((channel, i) => (sum[i] += channel));
          }
        }
      }
      const alpha = Math.round((255 * covered) / (SAMPLES * SAMPLES));
      const rgb = covered ? sum.map((channel) => Math.round(channel / covered)) : [0, 0, 0];
      row.push(...rgb, alpha);
    }
    rows.push(...row);
  }
  return png(Buffer.from(rows));
}

function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'remote', 'images');
writeFileSync(join(folder, 'error.png'), render(errorShape));
writeFileSync(join(folder, 'warning.png'), render(warningShape));
