import { applyRules, assertType, Composite, type Widget } from '../../platform/index.js';
import type { TargetState } from './TargetState.js';

const RULES = { mode: 'strict', trigger: 'rules' } as const;

/** Sets the members of a target state on the widget, and those under `apply` on the descendants they select. */
export function applyTargetState(widget: Widget, state: TargetState): void {
  assertType(state, Object, { name: 'target state' });
  const { apply, ...own } = state;
  if (apply !== undefined && apply !== null) assertType(apply, Object, { name: 'apply' });
  if (Object.keys(own).length > 0) applyRules({ ':host': own }, { ...RULES, host: widget, targets: [widget] });
  if (apply && Object.keys(apply).length > 0) {
    assertType(widget, Composite, { name: 'apply' });
    applyRules(apply, { ...RULES, host: widget, targets: widget.find() });
  }
}
