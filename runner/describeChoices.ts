import { ActionSheet } from '../platform/dialogs/ActionSheet.js';
import { DateDialog } from '../platform/dialogs/DateDialog.js';
import type { Dialog } from '../platform/dialogs/Dialog.js';
import { TimeDialog } from '../platform/dialogs/TimeDialog.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { DateTime } from '../remote/widgets/DateTime.js';
import { List } from '../remote/widgets/List.js';
import { quote } from './quote.js';

/**
 * The main values of the server's lists and date/time fields: a list's selected items, and "selected" on a
 * selected row; a field's kind and text. Undefined for other widgets.
 */
export function choiceValues(widget: Widget): string[] | undefined {
  if (widget instanceof List) {
    const selected = widget.selection.flatMap((index) => widget.items[index] ?? []);
    const items = `${widget.items.length} items`;
    return [
      selected.length === 0 ? `${items}, nothing selected` : `${items}, selected ${selected.map(quote).join(', ')}`,
    ];
  }
  if (widget instanceof DateTime) return [`${widget.type} ${quote(widget.getInput().text)}`];
  const list = widget.parent()?.parent();
  if (list instanceof List && list.selection.includes(list.getCollectionView().itemIndex(widget))) return ['selected'];
  return undefined;
}

/** An open action sheet with its entries by index, or a date or time dialog with its value and limits. */
export function describeChoiceDialog(dialog: Dialog): string | undefined {
  if (dialog instanceof ActionSheet) {
    const title = dialog.title === '' ? [] : [quote(dialog.title)];
    const actions = dialog.actions.map(
      ({ title: text, style }, index) => `[${index} ${quote(text)}${style && style !== 'default' ? ' ' + style : ''}]`,
    );
    return ['ActionSheet', ...title, ...actions].join(' ');
  }
  if (dialog instanceof DateDialog) {
    const limits = [dialog.minDate && 'from ' + day(dialog.minDate), dialog.maxDate && 'to ' + day(dialog.maxDate)];
    return ['DateDialog on', day(dialog.date), ...limits.filter(Boolean)].join(' ');
  }
  if (dialog instanceof TimeDialog) return `TimeDialog on ${time(dialog.date)}`;
  return undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

function day(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function time(date: Date): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
}
