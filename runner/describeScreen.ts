/*
 * Renders the running user interface as plain lines of text. A depth-first walk over shownChildren
 * gives each visible widget one line, which describeWidget puts together from class, id, bounds,
 * values and state. The values come from mainValues, which asks the specialised describers first
 * and otherwise reads well-known members by name. Popovers, dialogs and pending questions are
 * added after the tree in a fixed order. Nothing here changes a widget, and the result depends on
 * the layout having run.
 */
import { AlertDialog } from '../platform/dialogs/AlertDialog.js';
import { getAllOpenDialogs, type Dialog } from '../platform/dialogs/Dialog.js';
import { getOpenPopovers, type Popover } from '../platform/dialogs/Popover.js';
import { pendingPermissionRequests } from '../platform/testing/launcherWidgets.js';
import { Action } from '../platform/widgets/Action.js';
import { Canvas } from '../platform/widgets/Canvas.js';
import { CollectionView } from '../platform/widgets/CollectionView.js';
import { NavigationView } from '../platform/widgets/NavigationView.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { Picker } from '../platform/widgets/Picker.js';
import { ScrollView } from '../platform/widgets/ScrollView.js';
import { markupLinks } from '../platform/widgets/markupLinks.js';
import { markupToPlainText } from '../platform/widgets/markupText.js';
import { getMember } from '../platform/members.js';
import { shownBounds } from '../platform/widgets/shownBounds.js';
import { TabFolder } from '../platform/widgets/TabFolder.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { describeMedia } from './describeMedia.js';
import { describeCanvas } from './describeCanvas.js';
import { describeAction, describeNavigationView } from './describeNavigation.js';
import { describeDeviceRequests } from './deviceRequests.js';
import { describeGridValues, refreshState } from './describeGrid.js';
import { formValues } from './describeForms.js';
import { choiceValues, describeChoiceDialog } from './describeChoices.js';
import { shownChildren } from './shownChildren.js';
import { quote } from './quote.js';

/** Picker entries listed after the selection. */
const MAX_ENTRIES = 8;

/**
 * The screen as an indented tree of the widgets on it, one line each: class, server id or id (when it has one),
 * where it shows within its parent, then its text or other main value; the open popovers with their widgets and
 * the open dialogs follow.
 */
export function describeScreen(
  root: Widget = contentView,
  dialogs: readonly Dialog[] = getAllOpenDialogs(),
  popovers: readonly Popover[] = root === contentView ? getOpenPopovers() : [],
): string[] {
  const lines: string[] = [];
  // Parents come before their children, with two spaces of indent per level; shownChildren alone
  // decides what is left out.
  const visit = (widget: Widget, depth: number): void => {
    lines.push('  '.repeat(depth) + describeWidget(widget));
    for (const child of shownChildren(widget)) visit(child, depth + 1);
  };
  visit(root, 0);
  for (const popover of popovers) {
    const { width, height } = popover.contentView.bounds;
    lines.push(`Popover ${round(width)}x${round(height)}`);
    // The popover's content view gets no line of its own, as the Popover line stands for it; its
    // children therefore start at depth 1.
    for (const child of shownChildren(popover.contentView)) visit(child, 1);
  }
  for (const dialog of dialogs) lines.push(describeDialog(dialog));
  // Permission questions and device requests belong to the whole screen, so describing a mere part
  // of the tree leaves them out.
  if (root === contentView) {
    for (const names of pendingPermissionRequests()) {
      lines.push(`Permission question ${names.map(quote).join(', ')}: allow or deny`);
    }
    lines.push(...describeDeviceRequests());
  }
  return lines;
}

/** The server's id of a widget, kept on the widget itself. */
export function serverIdOf(widget: object): string | undefined {
  // Counts only an own property, not an inherited one, and a value that is not a string is treated
  // as no id.
  const id: unknown = Object.hasOwn(widget, '_rwtId') ? getMember(widget, '_rwtId') : undefined;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Builds one line with its parts in a fixed order, for example: Button w4 10,40 80x30 "Push"
 * disabled. The server id wins over the widget's own id, which is marked with "#" to tell the two
 * apart.
 */
export function describeWidget(widget: Widget): string {
  const { left, top, width, height } = shownBounds(widget);
  const parts = [widget.constructor.name];
  const id = serverIdOf(widget);
  if (id !== undefined) parts.push(id);
  else if (widget.id !== '') parts.push('#' + widget.id);
  parts.push(`${round(left)},${round(top)} ${round(width)}x${round(height)}`);
  parts.push(...mainValues(widget));
  if (!widget.enabled) parts.push('disabled');
  if (widget.focused) parts.push('focused');
  return parts.join(' ');
}

/**
 * The first describer that answers wins, so the order matters. An empty array is an answer too and
 * ends the search; only undefined passes the widget on. A text input thus stops at formValues, and
 * a password does not reach the code below that would quote the text as it is.
 */
function mainValues(widget: Widget): string[] {
  if (widget instanceof NavigationView) return describeNavigationView(widget);
  if (widget instanceof Action) return describeAction(widget);
  if (widget instanceof Canvas) return describeCanvas(widget);
  const gridValues = describeGridValues(widget);
  if (gridValues) return gridValues;
  const form = formValues(widget);
  if (form) return form;
  const choices = choiceValues(widget);
  if (choices) return choices;
  if (widget instanceof Picker) return [describePicker(widget)];
  if (widget instanceof TabFolder) return [describeTabs(widget)];
  // describeGridValues passes lists on without their refresh state, so it is added here, behind
  // the rows.
  if (widget instanceof CollectionView) return [describeRows(widget), ...refreshState(widget)];
  if (widget instanceof ScrollView) {
    // Reports the offset along the scroll direction only, and nothing at the start position.
    const offset = widget.direction === 'horizontal' ? widget.offsetX : widget.offsetY;
    return offset === 0 ? [] : [`scrolled ${round(offset)}`];
  }
  // From here on members are read by name and tested by type, so one path serves widgets of many
  // classes, and a member that is absent or of another type adds nothing.
  const values: string[] = [];
  const text = getMember(widget, 'text');
  // A markup text reads without its tags; its links follow.
  const shownText =
    typeof text === 'string' && getMember(widget, 'markupEnabled') === true ? markupToPlainText(text) : text;
  if (typeof shownText === 'string' && shownText !== '') values.push(quote(shownText));
  if (typeof text === 'string' && getMember(widget, 'markupEnabled') === true) {
    values.push(...markupLinks(text).map((url) => 'link ' + quote(url)));
  }
  const message = getMember(widget, 'message');
  if (typeof message === 'string' && message !== '') values.push('hint ' + quote(message));
  const checked = getMember(widget, 'checked');
  // False is shown as well; only a widget without a boolean here gets neither word.
  if (typeof checked === 'boolean') values.push(checked ? 'checked' : 'unchecked');
  const selection = getMember(widget, 'selection');
  // A numeric selection is taken for a position in a range, as with a slider: value 4 of 0..10.
  if (typeof selection === 'number') {
    values.push(
      `value ${selection} of ${String(getMember(widget, 'minimum'))}..${String(getMember(widget, 'maximum'))}`,
    );
  }
  const url = getMember(widget, 'url');
  if (typeof url === 'string' && url !== '') values.push('url ' + quote(url));
  const html = getMember(widget, 'html');
  if (typeof html === 'string' && html !== '') values.push('html ' + quote(html));
  const image = imageSource(getMember(widget, 'image'));
  if (image !== undefined) values.push('image ' + quote(image));
  // Gives an empty array for widgets that are not media, so it can be spread without a test.
  values.push(...describeMedia(widget));
  return values;
}

/**
 * Looks the selection up in the full list, so an entry beyond the listed ones is still named. With
 * ten entries the first eight are listed, then "... (10 entries)". An index outside the list reads
 * as "nothing picked".
 */
function describePicker(picker: Picker): string {
  const texts = picker.texts;
  const selected = texts[picker.selectionIndex];
  const shown = texts.slice(0, MAX_ENTRIES).map(quote).join(', ');
  const more = texts.length > MAX_ENTRIES ? `, ... (${texts.length} entries)` : '';
  return `${selected === undefined ? 'nothing picked' : 'picked ' + quote(selected)} of [${shown}${more}]`;
}

/** The tab bar's titles with the selected one marked, or the page number where the bar is hidden. */
function describeTabs(folder: TabFolder): string {
  const tabs = folder.tabs();
  // Without a selection the index is -1: no title is marked, and a hidden bar gives page 0.
  const selected = folder.selection ? tabs.indexOf(folder.selection) : -1;
  const paging = folder.paging ? ', swipe to page' : '';
  if (folder.tabBarPlacement() === 'hidden') return `page ${selected + 1} of ${tabs.length}${paging}`;
  const titles = tabs.map((tab, index) => quote(tab.title) + (index === selected ? ' (selected)' : ''));
  return `tabs ${titles.join(', ')}${paging}`;
}

function describeRows(list: CollectionView): string {
  if (list.itemCount === 0) return 'no rows';
  // Indexes count from zero and the text from one, so 3 to 6 reads "4-7"; a negative first index
  // means that no row is in view.
  const shown = list.firstVisibleIndex < 0 ? 'none' : `${list.firstVisibleIndex + 1}-${list.lastVisibleIndex + 1}`;
  return `rows ${shown} of ${list.itemCount}` + (list.offsetY ? ` scrolled ${round(list.offsetY)}` : '');
}

function describeDialog(dialog: Dialog): string {
  // Dialogs other than alerts go to describeChoiceDialog; a kind it does not know is listed by its
  // class name alone.
  if (!(dialog instanceof AlertDialog)) return describeChoiceDialog(dialog) ?? dialog.constructor.name;
  const buttons = dialog.buttonNames().map((name) => `[${name} ${quote(dialog.buttons[name] ?? '')}]`);
  return ['AlertDialog', quote(dialog.title), quote(dialog.message), ...buttons].join(' ');
}

/** The address of an image value, as the screen lists it. */
export function imageSource(image: unknown): string | undefined {
  if (typeof image === 'string' && image !== '') return image;
  // Accepts an object only if it has src as its own property; any other value gives undefined, and
  // the line then has no image part.
  if (typeof image === 'object' && image !== null && Object.hasOwn(image, 'src')) {
    const src = getMember(image, 'src');
    if (typeof src === 'string') return src;
  }
  return undefined;
}

/**
 * Keeps one decimal at most, which hides layout fractions: 33.333 becomes 33.3, while 40 stays 40.
 */
function round(value: number): number {
  return Math.round(value * 10) / 10;
}
