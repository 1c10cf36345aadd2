// The launcher's own drawings: the logo mark, the progress dot and the two onboarding pictures.
// Each is a function of the fill colour and returns a complete SVG document.
import { svgDocument } from './svgTools.mjs';

/**
 * The logo mark on a 24-unit grid: a device (rounded square) with two arcs of a connection rising from its
 * corner. Stroke caps are round so the mark stays soft at 24 px.
 */
function logoMark(color) {
  return (
    `<rect x="2.5" y="11.5" width="10" height="10" rx="2.2" fill="${color}"/>` +
    `<g fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round">` +
    `<path d="M12.5 6.7A4.8 4.8 0 0 1 17.3 11.5"/>` +
    `<path d="M12.5 2.2A9.3 9.3 0 0 1 21.8 11.5"/>` +
    `</g>`
  );
}

export function logo(color) {
  return svgDocument(24, 24, logoMark(color));
}

export function progressDot(color) {
  return svgDocument(8, 8, `<circle cx="4" cy="4" r="3.5" fill="${color}"/>`);
}

/** Welcome page: the logo mark, large, inside a thin ring; drawn for a 256-unit circle. */
export function onboardingLogo(color) {
  return svgDocument(
    256,
    256,
    `<circle cx="128" cy="128" r="104" fill="none" stroke="${color}" stroke-opacity="0.35" stroke-width="3"/>` +
      `<g transform="translate(56 56) scale(6)">${logoMark(color)}</g>`,
  );
}

/**
 * Developer console page: a phone whose console panel slides in from the right edge, and the swipe that
 * opens it (a fingertip with an arrow pointing left).
 */
export function onboardingDevConsole(color) {
  const logLines = [34, 24, 30, 18, 32, 26, 20]
    .map((width, i) => `<rect x="128" y="${74 + i * 16}" width="${width}" height="6" rx="3" fill="black"/>`)
    .join('');
  const appLines = [40, 30, 36]
    .map((width, i) => `<rect x="76" y="${72 + i * 18}" width="${width}" height="8" rx="4"/>`)
    .join('');
  return svgDocument(
    256,
    256,
    `<defs><mask id="panel"><rect x="120" y="60" width="50" height="138" rx="6" fill="white"/>${logLines}</mask></defs>` +
      `<rect x="64" y="40" width="112" height="176" rx="16" fill="none" stroke="${color}" stroke-width="7"/>` +
      `<rect x="104" y="48" width="32" height="5" rx="2.5" fill="${color}"/>` +
      `<g fill="${color}" fill-opacity="0.45">${appLines}</g>` +
      `<rect x="120" y="60" width="50" height="138" rx="6" fill="${color}" mask="url(#panel)"/>` +
      `<circle cx="222" cy="150" r="10" fill="${color}"/>` +
      `<g fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M206 150H184"/><path d="M194 140 184 150 194 160"/></g>`,
  );
}
