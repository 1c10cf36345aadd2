/**
 * Maps lower-case colour names to red, green and blue channels of 0 to 255. Lookups are
 * case-sensitive, so 'Teal' finds nothing, and an alpha has to be added by the caller.
 */
export type RGB = readonly [number, number, number];

/** The 16 basic colour names. */
export const COLOR_NAMES: ReadonlyMap<string, RGB> = new Map<string, RGB>([
  ['black', [0, 0, 0]],
  ['silver', [192, 192, 192]],
  ['gray', [128, 128, 128]],
  ['white', [255, 255, 255]],
  ['maroon', [128, 0, 0]],
  ['red', [255, 0, 0]],
  ['purple', [128, 0, 128]],
  ['fuchsia', [255, 0, 255]],
  ['green', [0, 128, 0]],
  ['lime', [0, 255, 0]],
  ['olive', [128, 128, 0]],
  ['yellow', [255, 255, 0]],
  ['navy', [0, 0, 128]],
  ['blue', [0, 0, 255]],
  ['teal', [0, 128, 128]],
  ['aqua', [0, 255, 255]],
]);
