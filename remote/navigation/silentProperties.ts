import type { PropertyType } from '../codecs/PropertyType.js';

/** Protocol properties that the navigation objects take without a member of their own. */
export const SILENT_PROPERTIES: Readonly<Record<string, PropertyType>> = {
  // A navigation view fills the content view and pages live in its stack, whatever parent the server names.
  parent: { set: () => {} },
  style: { set: () => {} },
};
