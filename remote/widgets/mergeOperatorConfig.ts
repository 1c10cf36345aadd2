import type { OperatorConfig } from '../operators/OperatorConfig.js';

type Entries<T> = Readonly<Record<string, T>>;

/** Entry by entry; where both name a codec, its members are merged too, so a subclass keeps what it does not name. */
function mergeCodecs<T extends object>(defaults: Entries<T> = {}, given: Entries<T> = {}): Entries<T> {
  const merged: Record<string, T> = { ...defaults };
  for (const key of Object.keys(given)) {
    merged[key] = Object.hasOwn(defaults, key) ? { ...defaults[key], ...given[key] } : given[key];
  }
  return merged;
}

function union(defaults: readonly string[] = [], given: readonly string[] = []): string[] {
  return [...new Set([...defaults, ...given])];
}

/** `config` over `defaults` at every level: it adds and replaces entries, never removes one. */
export function mergeOperatorConfig(defaults: OperatorConfig, config: OperatorConfig): OperatorConfig {
  return {
    propertyNames: { ...defaults.propertyNames, ...config.propertyNames },
    propertyTypes: mergeCodecs(defaults.propertyTypes, config.propertyTypes),
    eventNames: { ...defaults.eventNames, ...config.eventNames },
    eventTypes: mergeCodecs(defaults.eventTypes, config.eventTypes),
    sync: union(defaults.sync, config.sync),
    listen: union(defaults.listen, config.listen),
  };
}
