import { assertType } from '../data/assertType.js';
import { toPredicate } from '../widgets/selector.js';
import type { Widget } from '../widgets/Widget.js';

/** Selector to the property values that every widget it matches gets; ":host" names the host itself. */
export type RuleSet =
  Record<string, Record<string, unknown>> | [selector: string, properties: Record<string, unknown>][];

export interface RuleOptions {
  /** What ":host" matches. */
  host: Widget;
  /** The widgets the other selectors are matched against (the host is not among them unless listed). */
  targets: Iterable<Widget>;
  /** "strict": a selector that matches nothing, and a property that a matched widget lacks, are errors. */
  mode?: 'strict' | 'default';
  /** Names who applies the rules, in error messages. */
  trigger?: string;
  /** Apply by specificity ("*", type, ".class", "#id", ":host"), later ones winning; else in the given order. */
  cascade?: boolean;
}

const HOST = ':host';

/** Sets the property values of each rule on the widgets its selector matches. */
export function applyRules(ruleSet: RuleSet, options: RuleOptions): void {
  const trigger = options.trigger ?? 'rules';
  assertType(ruleSet, Object, { name: `the rule set of ${trigger}` });
  let rules = Array.isArray(ruleSet) ? ruleSet : Object.keys(ruleSet).map((s) => [s, ruleSet[s]] as const);
  if (options.cascade) rules = [...rules].sort((a, b) => specificity(a[0]) - specificity(b[0]));
  const targets = [...options.targets];
  for (const [selector, properties] of rules) {
    assertType(properties, Object, { name: `rule "${selector}" of ${trigger}` });
    const matches = selector === HOST ? [options.host] : targets.filter(toPredicate(selector));
    if (options.mode === 'strict' && matches.length === 0) {
      throw new Error(`Can not apply ${trigger}: no widget matches the selector "${selector}"`);
    }
    for (const widget of matches) {
      if (options.mode === 'strict') checkProperties(widget, properties, trigger);
      widget.set(properties);
    }
  }
}

function specificity(selector: string): number {
  if (selector === HOST) return 4;
  if (selector.startsWith('#')) return 3;
  if (selector.startsWith('.')) return 2;
  if (selector === '*') return 0;
  return 1;
}

function checkProperties(widget: object, properties: Record<string, unknown>, trigger: string): void {
  for (const name of Object.keys(properties)) {
    if (!(name in widget)) {
      throw new Error(`Can not apply ${trigger}: ${widget.constructor.name} has no property "${name}"`);
    }
  }
}
