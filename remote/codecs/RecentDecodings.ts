/** How many recent values are kept: a screen's widgets mostly share a few colours and fonts. */
const CAPACITY = 8;

/**
 * The texts decoded lately from small lists of primitives (colours, fonts), so that the same value is decoded once
 * rather than for every widget that carries it. Keys are copied: the server's lists stay the server's.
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
    this.keys[this.next] = [...key];
    this.texts[this.next] = text;
    this.next = (this.next + 1) % CAPACITY;
    return text;
  }
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}
