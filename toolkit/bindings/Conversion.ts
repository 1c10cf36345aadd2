/**
 * A binding converter: gets the value and the conversion context, returns the converted value. It names the type
 * of value it takes (a `never` parameter takes any type).
 */
export type BindingConverter = (value: never, conversion: Conversion) => unknown;

export interface ConversionOptions {
  value: unknown;
  convert?: BindingConverter | null;
  fallback?: unknown;
  /** The instance side of the exact class of the object that receives the converted value. */
  proto: object;
  /** The receiving property. */
  name: string;
}

/** What a binding converter learns about the side it converts for, and how it can yield an absent value. */
export class Conversion {
  result: unknown = undefined;
  resolved = false;
  targetMatched = false;
  readonly targets: (type: Function, name?: string) => boolean;
  readonly resolve: (value: unknown) => void;

  /** An absent value yields the fallback; otherwise the converter's result (or the value it resolved). */
  static convert(options: ConversionOptions): unknown {
    if (options.value === undefined) return options.fallback;
    if (!options.convert) return options.value;
    const conversion = new Conversion(options.proto, options.name);
    const returned = (options.convert as (value: unknown, conversion: Conversion) => unknown)(
      options.value,
      conversion,
    );
    if (!conversion.resolved) return returned;
    if (returned !== undefined) throw new Error('Converter may not return a value after resolve was called');
    return conversion.result;
  }

  constructor(
    readonly proto: object,
    readonly property: string,
  ) {
    this.targets = (type, name) => {
      if (this.targetMatched) throw new Error('targets() may not be called again');
      const matched =
        (type as { prototype?: unknown }).prototype === this.proto && (name === undefined || name === this.property);
      this.targetMatched = matched;
      return matched;
    };
    this.resolve = (value) => {
      if (this.resolved) throw new Error('resolve was already called');
      this.resolved = true;
      this.result = value;
    };
  }
}
