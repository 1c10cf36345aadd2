/** What a set of headers can be given as: another set, a record (own keys only) or name/value pairs. */
export type HttpHeadersInit = HttpHeaders | Readonly<Record<string, string>> | Iterable<readonly [string, string]>;

interface HeaderEntry {
  name: string;
  values: string[];
}

/** Header names are looked up without regard to case; the first spelling given is kept for sending. */
export class HttpHeaders {
  private readonly byName = new Map<string, HeaderEntry>();

  constructor(init?: HttpHeadersInit) {
    if (init === undefined) {
      return;
    }
    if (init instanceof HttpHeaders) {
      init.byName.forEach((entry, key) => this.byName.set(key, { name: entry.name, values: [...entry.values] }));
    } else if (isIterable(init)) {
      for (const [name, value] of init) {
        this.append(name, value);
      }
    } else {
      for (const [name, value] of Object.entries(init)) {
        this.append(name, value);
      }
    }
  }

  /** All values of the header joined by ", ", or null when it is absent. */
  get(name: string): string | null {
    const entry = this.byName.get(name.toLowerCase());
    return entry ? entry.values.join(', ') : null;
  }

  /** Each value on its own ("Set-Cookie" cannot be joined). */
  getAll(name: string): string[] {
    return [...(this.byName.get(name.toLowerCase())?.values ?? [])];
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  set(name: string, value: string): void {
    this.byName.set(name.toLowerCase(), { name, values: [String(value)] });
  }

  append(name: string, value: string): void {
    const entry = this.byName.get(name.toLowerCase());
    if (entry) {
      entry.values.push(String(value));
    } else {
      this.set(name, value);
    }
  }

  delete(name: string): void {
    this.byName.delete(name.toLowerCase());
  }

  /** Name (as first given) and joined value of each header, in the order they were first given. */
  entries(): [string, string][] {
    return [...this.byName.values()].map((entry) => [entry.name, entry.values.join(', ')]);
  }

  forEach(fn: (value: string, name: string) => void): void {
    this.entries().forEach(([name, value]) => fn(value, name));
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries());
  }
}

function isIterable(value: object): value is Iterable<readonly [string, string]> {
  return typeof (value as Partial<Iterable<unknown>>)[Symbol.iterator] === 'function';
}
