// Shared drawing helpers of the image generator: Material icons as SVG fragments, and SVG to PNG.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import process from 'node:process';

const require = createRequire(import.meta.url);
const ICON_FOLDER = join(dirname(require.resolve('@material-design-icons/svg/package.json')), 'filled');

/** Titles are set in DejaVu Sans Bold (Debian: fonts-dejavu-core); the file is named so the output never depends on other fonts. */
export const TITLE_FONT_FAMILY = 'DejaVu Sans';
const TITLE_FONT_FILE = process.env.TITLE_FONT_FILE ?? '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/** The inner markup of a filled Material icon (24 x 24 units), without its <svg> element. */
export function materialIcon(name) {
  const file = join(ICON_FOLDER, `${name}.svg`);
  const match = /^<svg[^>]*>([\s\S]*)<\/svg>\s*$/.exec(readFileSync(file, 'utf8'));
  if (!match) throw new Error(`Icon "${name}" could not be read: ${file} is not a single <svg> element`);
  return match[1];
}

/** A Material icon placed with its centre at (cx, cy), `size` units wide, in `color`. */
export function placedIcon(name, cx, cy, size, color) {
  const scale = size / 24;
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})" fill="${color}">` +
    `${materialIcon(name)}</g>`
  );
}

/** A complete SVG document of `width` x `height` units around `body`. */
export function svgDocument(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Rasterizes `svg` to an RGBA PNG `pixelWidth` pixels wide (the height follows the aspect ratio). */
export function renderPng(svg, pixelWidth) {
  const options = { fitTo: { mode: 'width', value: pixelWidth }, font: { loadSystemFonts: false } };
  if (svg.includes('<text')) {
    if (!existsSync(TITLE_FONT_FILE)) {
      throw new Error(
        `Font file ${TITLE_FONT_FILE} is missing: install DejaVu Sans (fonts-dejavu-core) or set TITLE_FONT_FILE`,
      );
    }
    options.font = { loadSystemFonts: false, fontFiles: [TITLE_FONT_FILE], defaultFontFamily: TITLE_FONT_FAMILY };
  }
  return new Resvg(svg, options).render().asPng();
}
