/** The empty record that stands for an object of a type without an operator of its own; it inherits nothing. */
export function createPlaceholder(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}
