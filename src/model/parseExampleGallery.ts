import type { ExampleGallery } from './ExampleGallery.js';

/** Checks the parsed gallery index, so that a broken entry fails when the index is read, not when it is shown. */
export function parseExampleGallery(data: unknown): ExampleGallery {
  const index: unknown = isRecord(data) ? data.index : undefined;
  if (!Array.isArray(index)) throw new Error('Invalid example gallery: it has no list "index" of entries');
  index.forEach((entry: unknown, position) => {
    const example: unknown = isRecord(entry) ? entry.example : undefined;
    const missing = [
      ...['name', 'image', 'description'].filter((field) => !hasText(entry, field)),
      ...['runPath', 'sourcePath'].filter((field) => !hasText(example, field)).map((field) => 'example.' + field),
    ];
    if (missing.length > 0) {
      throw new Error(`Invalid example gallery entry ${position}: it lacks the text ${missing.join(', ')}`);
    }
  });
  return data as ExampleGallery;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty text counts as present; an inherited one does not.
 */
function hasText(value: unknown, field: string): boolean {
  return isRecord(value) && Object.hasOwn(value, field) && typeof value[field] === 'string';
}
