/** A body as a request or an answer can carry it. */
export type BodyData = string | Uint8Array | ArrayBuffer;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

export function bodyToBytes(body: BodyData): Uint8Array {
  if (typeof body === 'string') {
    return encoder.encode(body);
  }
  return body instanceof Uint8Array ? body : new Uint8Array(body);
}

export function bodyToText(body: BodyData): string {
  return typeof body === 'string' ? body : decoder.decode(body);
}
