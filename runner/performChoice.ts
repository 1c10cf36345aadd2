import { ActionSheet } from '../platform/dialogs/ActionSheet.js';
import { AlertDialog } from '../platform/dialogs/AlertDialog.js';
import { DateDialog } from '../platform/dialogs/DateDialog.js';
import { getAllOpenDialogs } from '../platform/dialogs/Dialog.js';
import { TimeDialog } from '../platform/dialogs/TimeDialog.js';
import { runLayout, tap } from '../platform/testing.js';
import { chooseAction, pickDate, pickTime } from '../platform/testing/dialogs.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { List } from '../remote/widgets/List.js';
import { describeWidget } from './describeScreen.js';
import type { Command } from './parseCommand.js';
import { shownDescendants } from './shownChildren.js';

export type ChoiceCommand = Extract<Command, { kind: 'choose' | 'date' | 'time' }>;

/** What the user must do about an open action sheet, date or time dialog. */
const ANSWERS = new Map<Function, string>([
  [ActionSheet, 'the action sheet is open: choose one of its entries or dismiss it first'],
  [DateDialog, 'the date dialog is open: pick a date or dismiss it first'],
  [TimeDialog, 'the time dialog is open: pick a time or dismiss it first'],
]);

/** The kind of the dialog opened last when it is an action sheet, date or time dialog. */
export function openChoiceDialog(): string | undefined {
  const top = getAllOpenDialogs().pop();
  return top && !(top instanceof AlertDialog) ? top.constructor.name : undefined;
}

/** Throws when an action sheet, date or time dialog is open and the command needs the screen or an alert dialog. */
export function refuseUnderChoiceDialog(needsScreen: boolean, pressesButton: boolean): void {
  const top = getAllOpenDialogs().pop();
  if (!openChoiceDialog() || !top || !(needsScreen || pressesButton)) return;
  const answer = ANSWERS.get(top.constructor) ?? `the dialog ${top.constructor.name} is open`;
  throw new Error(answer[0].toUpperCase() + answer.slice(1));
}

/** An entry of the open action sheet, or a date or time in the open dialog. */
export function performChoice(command: ChoiceCommand): { report: string } {
  switch (command.kind) {
    case 'choose': {
      const index = chooseAction(/^\d+$/.test(command.entry) ? Number(command.entry) : command.entry);
      return { report: `chose entry ${index} of the action sheet` };
    }
    case 'date': {
      const date = pickDate(command);
      return { report: 'picked the date ' + date.toDateString() };
    }
    case 'time': {
      const date = pickTime(command);
      return { report: 'picked the time ' + date.toTimeString().slice(0, 8) };
    }
  }
}

/**
 * Taps a row of the server's list that is, holds or lies around `widget`, by its text or index, scrolling it into
 * view first; undefined when no such list is there.
 */
export function pickListRow(widget: Widget, entry: string): { report: string } | undefined {
  const list = listAt(widget);
  if (!list) return undefined;
  const byText = list.items.indexOf(entry);
  const index = byText >= 0 ? byText : /^\d+$/.test(entry) ? Number(entry) : -1;
  if (index < 0 || index >= list.items.length) {
    const items = list.items.map((text) => JSON.stringify(text)).join(', ');
    throw new Error(`${describeWidget(list)} has no row "${entry}"; its rows are: ${items || 'none'}`);
  }
  const view = list.getCollectionView();
  if (!view.cellByItemIndex(index)) view.reveal(index);
  runLayout();
  const row = view.cellByItemIndex(index);
  if (!row) throw new Error(`Row ${index} of ${describeWidget(list)} cannot be shown`);
  tap(row);
  return { report: `picked ${JSON.stringify(list.items[index])} in ${describeWidget(list)}` };
}

function listAt(widget: Widget): List | undefined {
  for (let node: Widget | undefined = widget; node; node = node.parent()) if (node instanceof List) return node;
  return shownDescendants(widget).find((node): node is List => node instanceof List);
}
