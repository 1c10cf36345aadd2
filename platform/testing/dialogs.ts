// Test driver of the action sheets, date and time dialogs: the user chooses in the one opened last, or cancels it.
import { ActionSheet } from '../dialogs/ActionSheet.js';
import { DateDialog } from '../dialogs/DateDialog.js';
import { getAllOpenDialogs, type Dialog } from '../dialogs/Dialog.js';
import { TimeDialog } from '../dialogs/TimeDialog.js';

type DialogClass<T extends Dialog> = abstract new (...args: never[]) => T;

/** The dialog opened last, when it is of the kind asked for. */
export function topDialogOf<T extends Dialog>(Kind: DialogClass<T>, what: string): T {
  const dialog = getAllOpenDialogs().pop();
  if (dialog instanceof Kind) return dialog;
  const open = dialog ? `the open dialog is ${dialog.constructor.name}` : 'no dialog is open';
  throw new Error(`Cannot choose in ${what}: ${open}`);
}

/** The user chooses an action of the open action sheet, by its index or its title; returns its index. */
export function chooseAction(entry: number | string): number {
  const sheet = topDialogOf(ActionSheet, 'an action sheet');
  const index = typeof entry === 'number' ? entry : sheet.actions.findIndex((action) => action.title === entry);
  if (index < 0) {
    const titles = sheet.actions.map((action) => JSON.stringify(action.title)).join(', ');
    throw new Error(`The action sheet has no action "${String(entry)}"; its actions are: ${titles || 'none'}`);
  }
  sheet.choose(index);
  return index;
}

export interface DayOfYear {
  year: number;
  /** From 0 for January. */
  month: number;
  day: number;
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
  seconds?: number;
}

/** The user picks a day in the open date dialog; the time of its date stays. */
export function pickDate({ year, month, day }: DayOfYear): Date {
  const dialog = topDialogOf(DateDialog, 'a date dialog');
  const date = new Date(dialog.date.getTime());
  date.setFullYear(year, month, day);
  dialog.choose(date);
  return date;
}

/** The user picks a time in the open time dialog; the day of its date stays. */
export function pickTime({ hours, minutes, seconds = 0 }: TimeOfDay): Date {
  const dialog = topDialogOf(TimeDialog, 'a time dialog');
  const date = new Date(dialog.date.getTime());
  date.setHours(hours, minutes, seconds, 0);
  dialog.choose(date);
  return date;
}

/** The user closes the dialog opened last without a choice, as by tapping beside it. */
export function cancelDialog(): void {
  const dialog = getAllOpenDialogs().pop();
  if (!dialog) throw new Error('Cannot cancel: no dialog is open');
  dialog.close();
}
