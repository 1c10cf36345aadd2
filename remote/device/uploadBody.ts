// The pieces of the picture upload's multipart body.

const encoder = new TextEncoder();

/** 32 lower-case hexadecimal digits: four groups of 8, each from a fresh random fraction. */
export function randomString(): string {
  let digits = '';
  for (let group = 0; group < 4; group++) {
    digits += Math.random().toString(16).slice(2, 10).padEnd(8, '0');
  }
  return digits;
}

/** A header text as bytes. UTF-8, so that a non-ASCII file name reaches the server whole; ASCII stays one byte each. */
export function strToArr(text: string): Uint8Array {
  return encoder.encode(text);
}

/** The parts one after the other in one byte array. */
export function join(parts: readonly Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

/**
 * A file name as it can stand between the double quotes of the part's header: a quote inside it would end the
 * name early, a line break would end the header line.
 */
export function quotedFileName(fileName: string): string {
  return fileName.replace(/[\r\n]/g, '').replace(/"/g, '%22');
}
