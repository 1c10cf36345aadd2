import type { OperatorRegistry } from '../session/OperatorRegistry.js';
import type { OperatorTableRow } from './operatorTable.js';

/** Adds every row's operators under its type key, rows and operators in their order. */
export function registerOperators(registry: OperatorRegistry, rows: Iterable<OperatorTableRow>): void {
  for (const [key, operators] of rows) {
    for (const operator of operators) registry.add(key, operator);
  }
}
