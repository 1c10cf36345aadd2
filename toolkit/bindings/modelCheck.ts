/*
 * Builds a closure that examines a candidate model against the parsed bindings before handing it
 * to the optional guard passed in. Structural problems surface as errors, so a false result can
 * come only from that guard. A property without a type check throws or merely warns, depending on
 * the element processor of the injector found for the model.
 */
import { injector } from '../injection/globalInjector.js';
import { Injector } from '../injection/Injector.js';
import { CustomPropertyDescriptor } from '../properties/CustomPropertyDescriptor.js';
import type { TypeGuard } from '../properties/PropertyConfig.js';
import { classOf } from '../types/Constructor.js';
import type { ParsedAll } from './BindConfig.js';
import { checkPropertyExists } from './checkPropertyExists.js';

/** The type guard of a `bindAll` member: every model it holds must offer the bound properties. */
export function modelCheck(
  componentClass: Function,
  member: string,
  all: ParsedAll,
  typeGuard: TypeGuard | undefined,
): TypeGuard {
  return (model: unknown) => {
    // These three values count as "no model" and skip the property checks, but still reach the
    // guard; 0 or an empty string goes on and throws as a non-object.
    if (model !== undefined && model !== null && model !== false) {
      if (typeof model !== 'object') throw new Error('Value needs to extend Object');
      for (const name of Object.keys(all)) {
        const entry = all[name];
        // A function entry holds no list of paths, so there is no property to look up on the
        // model.
        if (typeof entry === 'function') continue;
        checkPropertyExists(model, name, 'Object ');
        // One path that is not '>>' is enough: directions '>>' and '' give true, while '>>' alone
        // gives false and leaves an unchecked property unreported.
        const receives = entry.some(({ path }) => path[0] !== '>>');
        if (receives && CustomPropertyDescriptor.isUnchecked(model, name)) reportUnchecked(model, name);
      }
    }
    return typeGuard ? (typeGuard as (value: unknown) => boolean)(model) : true;
  };

  function reportUnchecked(model: object, name: string): void {
    if (Injector.get(model, injector).elementProcessor.unsafeBindings === 'error') {
      throw new Error(`Object property "${name}" requires an explicit type check.`);
    }
    const modelType = classOf(model);
    const modelName = !modelType || modelType === Object ? 'the assigned object' : modelType.name;
    console.warn(
      `Unsafe two-way binding to ${componentClass.name} property "${member}": ` +
        `Property "${name}" of ${modelName} has no type check.`,
    );
  }
}
