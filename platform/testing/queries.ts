// What is on the headless screen, looked up as a test or the runner asks for it.
import { getOpenDialogs, type AlertDialog } from '../dialogs/AlertDialog.js';
import { getMember } from '../members.js';
import { messageOf } from '../messageOf.js';
import { contentView } from '../widgets/ContentView.js';
import type { Selector } from '../widgets/selector.js';
import { WidgetCollection } from '../widgets/WidgetCollection.js';

/** The alert dialogs on the screen, the one opened first first. */
export function openDialogs(): AlertDialog[] {
  return getOpenDialogs();
}

/** The widgets on the content view that a selector picks; a malformed selector is refused, never read as a text. */
export function findAll(selector: Selector): WidgetCollection {
  try {
    return contentView.find(selector);
  } catch (error) {
    throw new Error(`findAll: ${messageOf(error)}; to find a widget by its text, use findByText`);
  }
}

/** Widgets of the content view whose `text` is exactly `text`. */
export function findByText(text: string): WidgetCollection {
  return contentView.find((widget) => getMember(widget, 'text') === text);
}
