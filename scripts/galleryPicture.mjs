// Building blocks of the gallery pictures: an 800 x 800 tile with an illustration above the demo's title.
import { TITLE_FONT_FAMILY, escapeXml, svgDocument } from './svgTools.mjs';

export const PICTURE_SIZE = 800;
const TITLE_COLOR = '#263238';
const FRAME_COLOR = '#37474f';

/** A white card with a soft shadow. */
export function card(x, y, width, height, radius = 24) {
  return (
    `<rect x="${x}" y="${y + 8}" width="${width}" height="${height}" rx="${radius}" fill="#000" fill-opacity="0.12"/>` +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="#fff"/>`
  );
}

/** A rounded bar: a line of text, a button body, a track. */
export function bar(x, y, width, height, color, opacity = 1) {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="${color}" fill-opacity="${opacity}"/>`;
}

/** A phone centred on (cx, cy); returns the markup and the screen's rectangle for the content. */
export function phone(cx, cy, width, height) {
  const x = cx - width / 2;
  const y = cy - height / 2;
  const screen = { x: x + 16, y: y + 40, width: width - 32, height: height - 80 };
  const markup =
    `<rect x="${x}" y="${y + 10}" width="${width}" height="${height}" rx="44" fill="#000" fill-opacity="0.12"/>` +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="44" fill="${FRAME_COLOR}"/>` +
    `<rect x="${screen.x}" y="${screen.y}" width="${screen.width}" height="${screen.height}" rx="8" fill="#fff"/>` +
    bar(cx - 36, y + 18, 72, 8, '#fff', 0.5);
  return { markup, screen };
}

/** The whole picture: background tile, illustration, title. */
export function galleryPicture(title, background, illustration) {
  return svgDocument(
    PICTURE_SIZE,
    PICTURE_SIZE,
    `<rect width="${PICTURE_SIZE}" height="${PICTURE_SIZE}" rx="48" fill="${background}"/>` +
      illustration +
      `<text x="400" y="730" font-family="${TITLE_FONT_FAMILY}" font-weight="bold" font-size="60" ` +
      `text-anchor="middle" fill="${TITLE_COLOR}">${escapeXml(title)}</text>`,
  );
}
