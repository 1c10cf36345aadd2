import { accept, tap, typeText } from '../testing.js';
import type { Action } from '../widgets/Action.js';
import { NavigationView } from '../widgets/NavigationView.js';
import type { SearchAction } from '../widgets/SearchAction.js';
import type { Widget } from '../widgets/Widget.js';
import { chooseAction } from './dialogs.js';

function toolbarOf(action: Action, what: string): NavigationView {
  const view = action.isDisposed() ? undefined : action.parent();
  if (!(view instanceof NavigationView)) {
    throw new Error(`Cannot ${what} ${action.constructor.name} ${action.cid}: it is not in a navigation view`);
  }
  return view;
}

/**
 * The user taps an action of a navigation view: on the tool bar, or in the overflow menu, which the "More" control
 * opens: "select". Throws when the tap reaches some other widget or nothing.
 */
export function tapAction(action: Action): void {
  const view = toolbarOf(action, 'tap');
  const index = view.overflowActions().indexOf(action);
  if (index < 0) {
    checkReached(tap(action), action, action);
    return;
  }
  if (!action.enabled) throw new Error(`Cannot choose ${nameOf(action)} in the overflow menu: it is disabled`);
  checkReached(tap(view.moreButton()), view.moreButton(), action);
  chooseAction(index);
}

function checkReached(receiver: Widget | undefined, target: Widget, action: Action): void {
  if (receiver === target) return;
  const reached = receiver ? `reached ${receiver.constructor.name} ${receiver.cid}` : 'reached nothing that takes it';
  const shown = target.bounds.width === 0 || target.bounds.height === 0 ? ', it does not show' : '';
  const via = target === action ? '' : ` through its ${target.constructor.name}`;
  throw new Error(`Cannot tap ${nameOf(action)}${via}: the tap ${reached}${shown}`);
}

function nameOf(action: Action): string {
  return `${action.constructor.name} ${action.cid} ${JSON.stringify(action.title)}`;
}

/** The user types into a search action's field, one character at a time: "input" with each. */
export function typeSearch(action: SearchAction, text: string): void {
  toolbarOf(action, 'type into');
  typeText(action, text);
}

/** The user presses enter in a search action's field: "accept" with its text. */
export function acceptSearch(action: SearchAction): void {
  toolbarOf(action, 'accept the text of');
  accept(action);
}
