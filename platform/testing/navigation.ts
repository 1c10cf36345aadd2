import { accept, tap, typeText } from '../testing.js';
import type { Action } from '../widgets/Action.js';
import { NavigationView } from '../widgets/NavigationView.js';
import type { SearchAction } from '../widgets/SearchAction.js';

function checkOnToolbar(action: Action, what: string): void {
  if (action.isDisposed() || !(action.parent() instanceof NavigationView)) {
    throw new Error(`Cannot ${what} ${action.constructor.name} ${action.cid}: it is not in a navigation view`);
  }
}

/** The user taps an action of a navigation view (on the tool bar or in its overflow menu): "select". */
export function tapAction(action: Action): void {
  checkOnToolbar(action, 'tap');
  tap(action);
}

/** The user types into a search action's field, one character at a time: "input" with each. */
export function typeSearch(action: SearchAction, text: string): void {
  checkOnToolbar(action, 'type into');
  typeText(action, text);
}

/** The user presses enter in a search action's field: "accept" with its text. */
export function acceptSearch(action: SearchAction): void {
  checkOnToolbar(action, 'accept the text of');
  accept(action);
}
