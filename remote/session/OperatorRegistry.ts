import type { Operator, OperatorClass } from './Operator.js';
import type { RAPContext } from './RAPContext.js';

/** An operator as it is registered: a class made with the session context when needed, or a ready operator. */
export type OperatorEntry = OperatorClass | Operator;

/** The key of the wildcard that answers every type. */
export const ANY_TYPE = '*';

/** A last component: a "." and ASCII letters only, at the end of the key. */
const LAST_COMPONENT = /\.[A-Za-z]+$/;

/** Which operators handle a protocol type: its exact key, then each enclosing namespace wildcard, then "*". */
export class OperatorRegistry {
  private readonly _rap: RAPContext;
  private readonly _entries = new Map<string, OperatorEntry[]>();
  private readonly _resolved = new Map<string, Operator[]>();

  constructor(rap: RAPContext) {
    this._rap = rap;
  }

  add(key: string, operator: OperatorEntry): void {
    const list = this._entries.get(key);
    if (list) list.push(operator);
    else this._entries.set(key, [operator]);
  }

  /** The same list object on every call for a type; entries added later do not change it. */
  getOperator(type: string): Operator[] {
    let operators = this._resolved.get(type);
    if (!operators) {
      operators = lookupKeys(type).flatMap((key) => this._instantiate(key));
      this._resolved.set(type, operators);
    }
    return operators;
  }

  hasOperator(type: string): boolean {
    return this.getOperator(type).length > 0;
  }

  private _instantiate(key: string): Operator[] {
    const entries = this._entries.get(key) ?? [];
    return entries.map((entry) => (typeof entry === 'function' ? new entry(this._rap) : entry));
  }
}

/** "rwt.widgets.Button" -> itself, "rwt.widgets.*", "rwt.*", "*". */
function lookupKeys(type: string): string[] {
  const keys = [type];
  let namespace = type;
  while (LAST_COMPONENT.test(namespace)) {
    namespace = namespace.replace(LAST_COMPONENT, '');
    keys.push(namespace + '.*');
  }
  if (type !== ANY_TYPE) keys.push(ANY_TYPE);
  return keys;
}
