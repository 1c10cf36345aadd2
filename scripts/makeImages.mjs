// Draws the launcher's icons and pictures, the remote client's date/time icons, the 14 gallery pictures and the
// gallery index. Run from anywhere with `node scripts/makeImages.mjs` after changing a drawing or an entry; the
// output is committed, so building and testing never need this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { galleryEntries } from './galleryEntries.mjs';
import { PICTURE_SIZE, galleryPicture } from './galleryPicture.mjs';
import { launcherImages } from './launcherIcons.mjs';
import { renderPng } from './svgTools.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function write(file, content) {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  process.stdout.write(`${file} (${content.length} bytes)\n`);
}

for (const [file, pixels, color, draw] of launcherImages) {
  write(file, renderPng(draw(color), pixels));
}

for (const entry of galleryEntries) {
  write(
    join('example-gallery', entry.image),
    renderPng(galleryPicture(entry.name, entry.background, entry.illustration()), PICTURE_SIZE),
  );
}

const index = galleryEntries.map(({ name, image, description, runPath, sourcePath }) => ({
  name,
  image,
  description,
  example: { runPath, sourcePath },
}));
write('example-gallery/index.json', `${JSON.stringify({ index }, null, 2)}\n`);
