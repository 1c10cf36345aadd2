/*
 * Turns the arguments of the bind decorator into one uniform BindConfig, so that later code need
 * not know which call form was used. createBindConfig takes either a path string with an optional
 * converter or an options record. Paths, including those nested in `all`, are parsed here, so a
 * malformed entry fails while the configuration is made and not when a widget is bound. Whether
 * `path` and `all` may occur together is left to the caller.
 */
import type { CompareMode } from '../conversion/equals.js';
import type { Converter, TypeGuard } from '../properties/PropertyConfig.js';
import type { BindingConverter } from './Conversion.js';
import { parseTargetPath, type TargetPath } from './parseTargetPath.js';

/** One binding path of a model property, with its converter. */
export interface BindingPathEntry {
  path: string;
  converter?: BindingConverter | null;
}

/**
 * A key names a model property when its value is a path, and a listener such as onTap when its
 * value is a function.
 */
export type AllBindings = Record<
  string,
  string | BindingPathEntry | (string | BindingPathEntry)[] | Function | undefined
>;

/** The record form of `bind`. */
export interface BindOptions {
  path?: string;
  all?: AllBindings;
  typeGuard?: TypeGuard;
  type?: Function;
  equals?: CompareMode;
  /**
   * A bare value sets the conversion of the property itself; a binding converter needs the record
   * form here.
   */
  convert?: 'off' | 'auto' | Converter | { property?: 'off' | 'auto' | Converter; binding?: BindingConverter };
  nullable?: boolean;
  default?: unknown;
  observe?: boolean;
}

export interface ParsedPath {
  path: TargetPath;
  converter: BindingConverter | null;
}

/** Per model property: a listener function, or the parsed paths bound to it. */
export type ParsedAll = Record<string, Function | ParsedPath[]>;

export interface BindConfig {
  componentProto: object;
  componentProperty: string;
  /**
   * bind rejects a configuration with both or neither of targetPath and all, so after its checks
   * exactly one is set.
   */
  targetPath: TargetPath | null;
  all: ParsedAll | null;
  typeGuard: TypeGuard | undefined;
  type: Function | undefined;
  equals: CompareMode | null;
  convert: { property?: 'off' | 'auto' | Converter; binding?: BindingConverter } | null;
  nullable: boolean | null;
  default: unknown;
  observe: boolean;
}

/**
 * Accepts onTap and onValueChanged, but not ontap, a bare "on" or onItem2.
 */
const LISTENER_NAME = /^on[A-Z][a-zA-Z]*$/;

/** The configuration of one bound member, from the arguments `bind` was called with. */
export function createBindConfig(
  componentProto: object,
  componentProperty: string,
  args: readonly unknown[],
): BindConfig {
  // A second argument counts only after a path string, where it becomes the binding converter. A
  // missing first argument gives empty options.
  const options: BindOptions =
    typeof args[0] === 'string'
      ? { path: args[0], ...(args[1] ? { convert: { binding: args[1] as BindingConverter } } : {}) }
      : (args[0] ?? {});
  const convert = options.convert;
  // A bare convert value is wrapped, so 'auto' becomes { property: 'auto' }, while a record passes
  // unchanged. Observing stays on unless observe is exactly false.
  return {
    componentProto,
    componentProperty,
    targetPath: options.path !== undefined ? parseTargetPath(options.path) : null,
    all: options.all ? parseAll(options.all) : null,
    typeGuard: options.typeGuard,
    type: options.type,
    equals: options.equals ?? null,
    convert:
      convert === undefined || convert === null ? null : typeof convert === 'object' ? convert : { property: convert },
    nullable: options.nullable ?? null,
    default: options.default,
    observe: options.observe !== false,
  };
}

function parseAll(all: AllBindings): ParsedAll {
  const result: ParsedAll = {};
  for (const name of Object.keys(all)) {
    const value = all[name];
    if (value === undefined || value === null) continue;
    if (typeof value === 'function') {
      if (!LISTENER_NAME.test(name)) {
        // For a function under the name "tap" the message suggests "onTap".
        const suggestion = `on${name.charAt(0).toUpperCase()}${name.slice(1)}`;
        throw new Error(`"${name}" is not a valid name for listener registration. Did you mean "${suggestion}"?`);
      }
      result[name] = value;
      continue;
    }
    const paths = (Array.isArray(value) ? value : [value]).map(parsePathEntry);
    // Every path except a '>>' one writes to the model property, and only one such source is
    // allowed. A two-way path with two '>>' paths passes; a two-way path with a '<<' path throws.
    if (paths.filter((entry) => entry.path[0] !== '>>').length > 1) {
      throw new Error(`Property "${name}" is receiving values from multiple bindings`);
    }
    result[name] = paths;
  }
  return result;
}

function parsePathEntry(entry: string | BindingPathEntry): ParsedPath {
  if (typeof entry === 'string') return { path: parseTargetPath(entry), converter: null };
  return { path: parseTargetPath(entry.path), converter: entry.converter ?? null };
}
