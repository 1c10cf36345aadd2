/** How many recent values are kept: a screen's widgets mostly share a few colours and fonts. */
const CAPACITY = 8;

/**
 * The texts decoded lately from small lists of primitives and lists of primitives (colours, fonts), so that the same
 * value is decoded once rather than for every widget that carries it. Keys are copied: the server's lists stay the
 * server's.
 */
export class RecentDecodings {
  private readonly keys: (readonly unknown[])[] = [];
  private readonly texts: string[] = [];
  private next = 0;

  get(key: readonly unknown[]): string | undefined {
    for (let index = 0; index < this.keys.length; index++) {
      if (sameItems(this.keys[index], key)) return this.texts[index];
    }
    return undefined;
  }

  add(key: readonly unknown[], text: string): string {
    this.keys[this.next] = key.map((item) => (Array.isArray(item) ? [...(item as unknown[])] : item));
    this.texts[this.next] = text;
    this.next = (this.next + 1) % CAPACITY;
    return text;
  }
}

/** Same length and the same items, lists among them compared one level down (a font's families). */
function sameItems(a: readonly unknown[], b: readonly unknown[], nested = true): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) {
    const x = a[index];
    const y = b[index];
    if (x !== y && !(nested && Array.isArray(x) && Array.isArray(y) && sameItems(x, y, false))) return false;
  }
  return true;
}
