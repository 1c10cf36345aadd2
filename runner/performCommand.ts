/*
 * Carries out one parsed user command on the widgets now showing and returns a sentence about what
 * happened. Layout runs first, then an open permission request, choice dialog or alert dialog may
 * refuse the command, and only then does the switch on its kind run. Targets are looked up among
 * the shown widgets and, where a command needs a certain class, narrowed to it, either strictly or
 * by searching around and inside the widget. Impossible commands throw an Error written for the
 * user, while some inputs that merely reach nothing come back as an ordinary report.
 */
import { ErrorDialog } from '../remote/errors/ErrorDialog.js';
import type { RAPContext } from '../remote/session/RAPContext.js';
import { ANDROID_KEY_CODES, androidKeyCode } from '../platform/androidKeyCodes.js';
import type { AlertDialog, AlertDialogButton } from '../platform/dialogs/AlertDialog.js';
import { getAllOpenDialogs } from '../platform/dialogs/Dialog.js';
import {
  accept,
  focus,
  longPress,
  openDialogs,
  pressBack,
  pressDialogButton,
  pressKey,
  rotate,
  runLayout,
  slide,
  tap,
  typeText,
} from '../platform/testing.js';
import { device } from '../platform/device.js';
import { dragScrollView } from '../platform/testing/scrolling.js';
import { tapTab } from '../platform/testing/tabs.js';
import { cancelDialog } from '../platform/testing/dialogs.js';
import {
  answerPermissionRequest,
  pendingPermissionRequests,
  scrollBy,
  swipeTabs,
  tapLink,
} from '../platform/testing/launcherWidgets.js';
import { Button } from '../platform/widgets/Button.js';
import { CollectionView } from '../platform/widgets/CollectionView.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { Picker } from '../platform/widgets/Picker.js';
import { ScrollView } from '../platform/widgets/ScrollView.js';
import { Slider } from '../platform/widgets/Slider.js';
import { Tab } from '../platform/widgets/Tab.js';
import { TabFolder } from '../platform/widgets/TabFolder.js';
import { markupLinks } from '../platform/widgets/markupLinks.js';
import { TextInput } from '../platform/widgets/TextInput.js';
import { TextView } from '../platform/widgets/TextView.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { describeBackStep, topPages } from './describeNavigation.js';
import { describeWidget } from './describeScreen.js';
import { drawOn } from './drawCommand.js';
import { performDeviceCommand, type DeviceCommand } from './deviceRequests.js';
import { findWidget as findShownWidget } from './findWidget.js';
import { gridAround, pickGridRow, pullNearest } from './gridCommands.js';
import { modalShellButton } from './modalShellButton.js';
import type { Command } from './parseCommand.js';
import { openChoiceDialog, performChoice, pickListRow, refuseUnderChoiceDialog } from './performChoice.js';
import { shownDescendants } from './shownChildren.js';
import { quote } from './quote.js';

/** The commands that act as the user; the others steer the runner itself. */
export type UserCommand = Extract<
  Command,
  {
    /**
     * A kind added here needs its own case in the switch of performCommand, which has no default
     * branch.
     */
    kind:
      | 'tap'
      | 'longpress'
      | 'accept'
      | 'clear'
      | 'type'
      | 'pick'
      | 'pull'
      | 'slide'
      | 'scroll'
      | 'swipe'
      | 'draw'
      | 'press'
      | 'choose'
      | 'date'
      | 'time'
      | 'dismiss'
      | 'back'
      | 'allow'
      | 'deny'
      | 'rotate'
      | 'key'
      | DeviceCommand['kind'];
  }
>;

/**
 * Only the back command fills in leftApp, and only when no dialog or described page step accounts
 * for the press; elsewhere it stays undefined.
 */
export interface CommandOutcome {
  /** What happened, for the user. */
  report: string;
  /** The back button was not taken by the app: it would have closed. */
  leftApp?: boolean;
}

/**
 * Words that dialogButton takes as a button's kind, in upper or lower case, and so never compares
 * with button texts.
 */
const DIALOG_BUTTONS: readonly string[] = ['ok', 'cancel', 'neutral'];

/** What touches the screen, which an open alert dialog covers. */
const SCREEN_COMMANDS: readonly UserCommand['kind'][] = [
  'tap',
  'longpress',
  'type',
  'clear',
  'accept',
  'pick',
  'pull',
  'slide',
  'scroll',
  'swipe',
  'draw',
];

/**
 * Does what the command says on the current screen, through the test driver's input. Throws when it cannot; a
 * target that names an object of `session` which does not show is told as what it is.
 */
export function performCommand(command: UserCommand, session?: RAPContext | null): CommandOutcome {
  const findWidget = (target: string) => findShownWidget(target, undefined, session);
  runLayout(); // targets are found by where they show
  // Only the first pending request counts, and it blocks everything but an answer. The allow and
  // deny case reads the same first entry again.
  const [asked] = pendingPermissionRequests();
  if (asked && command.kind !== 'allow' && command.kind !== 'deny') {
    throw new Error(`The phone asks for the permission ${asked.map(quote).join(', ')}: answer allow or deny first`);
  }
  // Runs before the alert dialog check, so its refusal is the one reported when both would refuse.
  refuseUnderChoiceDialog(SCREEN_COMMANDS.includes(command.kind), command.kind === 'press');
  // Taken before the switch because the back case still names this dialog after the press may have
  // closed it. Commands that do not touch the screen, such as rotate or key, go on in spite of it.
  const dialog = openDialogs().pop();
  if (dialog && SCREEN_COMMANDS.includes(command.kind)) {
    throw new Error(`The dialog ${dialogName(dialog)} is open: press one of its buttons or dismiss it first`);
  }
  switch (command.kind) {
    case 'tap': {
      const widget = findWidget(command.target);
      // A tab whose folder hides its bar has no title to touch, so it falls through to the plain
      // tap below.
      if (widget instanceof Tab && isOnTabBar(widget)) {
        tapTab(widget);
        return { report: `selected the tab ${JSON.stringify(widget.title)}` };
      }
      if (widget instanceof TextView && widget.markupEnabled && markupLinks(widget.text).length > 0) {
        // On the phone the words of a link are what one touches in such a text.
        const [url] = markupLinks(widget.text);
        // Only the first link of a text is followed, however many it holds.
        tapLink(widget, url);
        return { report: `tapped the link ${url} in ${describeWidget(widget)}` };
      }
      // The receiver can be another widget than the one named, so the report describes the
      // receiver and not the target.
      const receiver = tap(widget);
      // Reached only when nothing took the tap. A disabled input is not focused and ends up in the
      // report that the tap reached nothing.
      if (!receiver && widget instanceof TextInput && widget.enabled) {
        // On the phone a touch on an input focuses it.
        focus(widget);
        return { report: 'focused ' + describeWidget(widget) };
      }
      return { report: receiver ? 'tapped ' + describeWidget(receiver) : 'the tap reached nothing that takes it' };
    }
    case 'longpress': {
      const receiver = longPress(findWidget(command.target));
      return { report: receiver ? 'long-pressed ' + describeWidget(receiver) : 'nothing takes the long press' };
    }
    case 'type': {
      const widget = findWidget(command.target);
      typeText(widget, command.text);
      return { report: `typed ${JSON.stringify(command.text)} into ${describeWidget(widget)}` };
    }
    case 'clear': {
      const input = as(TextInput, findWidget(command.target), 'a text input');
      focus(input);
      // Selects the whole text, [0, 3] for "abc", so that entering an empty text replaces all of
      // it.
      input.selection = [0, input.text.length];
      input.enterText('');
      return { report: 'cleared ' + describeWidget(input) };
    }
    case 'accept': {
      const widget = findWidget(command.target);
      accept(widget);
      return { report: 'pressed enter in ' + describeWidget(widget) };
    }
    case 'pick': {
      const target = findWidget(command.target);
      // A list row is tried first, then a grid around the target, then the picker itself. A target
      // that is a Picker skips the grid search, so a picker placed inside a grid is still operated
      // as a picker.
      const row = pickListRow(target, command.item);
      if (row) return row;
      const grid = target instanceof Picker ? undefined : gridAround(target);
      if (grid) return { report: pickGridRow(grid, command.item) };
      const picker = as(Picker, target, 'a picker');
      const index = entryIndex(picker, command.item);
      picker.pick(index);
      return { report: `picked ${JSON.stringify(picker.texts[index])} in ${describeWidget(picker)}` };
    }
    case 'pull':
      return { report: pullNearest(findWidget(command.target)) };
    case 'slide': {
      const slider = as(Slider, findWidget(command.target), 'a slider');
      const moved = slide(slider, command.value);
      return { report: moved ? 'moved ' + describeWidget(slider) : 'the slider did not move' };
    }
    case 'scroll': {
      const view = nearest<ScrollView | CollectionView>(
        findWidget(command.target),
        [ScrollView, CollectionView],
        'a scroll view or list',
      );
      // A scroll view is dragged where a finger would touch it; the server learns of that touch.
      const moved = view instanceof ScrollView ? dragScrollView(view, command.delta) : scrollBy(view, command.delta);
      // The amount reported is the distance really moved. Asked for 500 with only 320 left, it
      // reads "by 320 (its end)".
      return { report: `scrolled ${describeWidget(view)} by ${moved}` + (moved === command.delta ? '' : ' (its end)') };
    }
    case 'swipe': {
      const folder = nearest(findWidget(command.target), [TabFolder], 'a tab folder');
      // A folder without paging is an error, whereas a paging folder with no neighbour on that
      // side is only reported.
      if (!folder.paging) throw new Error(`${describeWidget(folder)} does not page`);
      const paged = swipeTabs(folder, command.direction);
      return { report: paged ? 'paged ' + describeWidget(folder) : 'no page lies that way' };
    }
    case 'draw':
      return { report: drawOn(findWidget(command.target), command.points) };
    case 'press': {
      // An open alert dialog takes the press, so the error dialog and the modal shell are looked
      // at only when none is open. When the error dialog shows but lacks the button, the lookup
      // throws and the shell is not tried.
      const retry = openDialogs().length > 0 ? undefined : errorDialogButton(command.button);
      if (retry) {
        tap(retry.button);
        return { report: `pressed ${quote(retry.button.text)} of the dialog ${quote(retry.title)}` };
      }
      // A server's message box is a modal shell of its own.
      const answer = openDialogs().length > 0 ? undefined : modalShellButton(command.button);
      if (answer) {
        const receiver = tap(answer.button);
        if (!receiver) throw new Error(`${describeWidget(answer.button)} does not take the tap`);
        return { report: `pressed ${quote(answer.button.text)} of the shell ${quote(answer.title)}` };
      }
      // Also reached when nothing at all is open; the lookup then throws "No dialog is open".
      const [dialog, button] = dialogButton(command.button);
      pressDialogButton(button, dialog);
      return { report: `pressed ${button} of the dialog ${dialogName(dialog)}` };
    }
    case 'choose':
    case 'date':
    case 'time':
      return performChoice(command);
    case 'dismiss':
      cancelDialog();
      return { report: 'dismissed the dialog' };
    case 'allow':
    case 'deny': {
      // The names are kept before answering, since the report needs them afterwards.
      const [names] = pendingPermissionRequests();
      if (!names) throw new Error('No permission question is open');
      answerPermissionRequest(command.kind === 'allow' ? 'granted' : 'denied');
      return { report: `${command.kind === 'allow' ? 'allowed' : 'denied'} ${names.map(quote).join(', ')}` };
    }
    case 'back': {
      // Pages and choice dialog are noted before the press, because afterwards what it closed can
      // no longer be asked. The reports below go from the most specific cause to the least, and
      // only the last one passes on leftApp.
      const pages = topPages();
      const choice = openChoiceDialog();
      const leftApp = pressBack();
      if (choice) return { report: `back: closed the ${choice}` };
      if (dialog) return { report: `back: closed the dialog ${dialogName(dialog)}` };
      const stepped = describeBackStep(pages);
      if (stepped) return { report: stepped };
      return { report: leftApp ? 'back: the app did not take it and closes' : 'back: taken by the app', leftApp };
    }
    case 'rotate':
      rotate(command.orientation);
      // Orientation and size are read back from the device after the turn, so the report shows the
      // resulting state and not the request.
      return { report: `rotated to ${device.orientation} (${device.screenWidth}x${device.screenHeight})` };
    case 'key':
      pressKey(command.key, { character: typedCharacter(command.key) });
      return { report: `pressed key ${command.key}` };
    case 'cancel':
      // With a dialog open, cancel means the same as dismiss; only without one does it go to the
      // device commands.
      if (getAllOpenDialogs().length > 0) {
        cancelDialog();
        return { report: 'dismissed the dialog' };
      }
      return { report: performDeviceCommand(command) };
    case 'picture':
    case 'position':
    case 'push':
      return { report: performDeviceCommand(command) };
  }
}

function isOnTabBar(tab: Tab): boolean {
  const folder = tab.parent();
  return folder instanceof TabFolder && folder.tabBarPlacement() !== 'hidden';
}

/**
 * The never[] parameters let constructors with any signature match, and "abstract" admits abstract
 * classes too; the type serves instanceof checks and is not used to create widgets.
 */
type WidgetClass<T extends Widget> = abstract new (...args: never[]) => T;

/** The widget itself when it is of a kind, else the nearest one around it, else the first one shown in it. */
function nearest<T extends Widget>(widget: Widget, kinds: WidgetClass<T>[], what: string): T {
  const is = (node: Widget): node is T => kinds.some((kind) => node instanceof kind);
  // The climb starts at the widget itself and stops at the first match, so of two nested scroll
  // views the inner one is chosen. Only when the climb finds nothing is the inside searched, in
  // tree order.
  for (let node: Widget | undefined = widget; node; node = node.parent()) if (is(node)) return node;
  const inside = shownDescendants(widget).find(is);
  if (inside) return inside;
  throw new Error(`${describeWidget(widget)} is not ${what}, nor lies in one, nor holds one`);
}

/**
 * The strict counterpart of nearest: the widget itself must be of the class, with no search around
 * or inside it.
 */
function as<T extends Widget>(Class: WidgetClass<T>, widget: Widget, what: string): T {
  if (widget instanceof Class) return widget;
  throw new Error(`${describeWidget(widget)} is not ${what}`);
}

/** What a key without modifiers types, as a phone's keyboard reports it with the press; '' for other keys. */
function typedCharacter(key: string | number): string {
  // A number is used as the key code directly, and a name is looked up; an unknown name types
  // nothing.
  const code = typeof key === 'number' ? key : androidKeyCode(key);
  if (code === undefined) return '';
  const { A, Z, DIGIT_0, DIGIT_9, NUMPAD_0, NUMPAD_9, SPACE } = ANDROID_KEY_CODES;
  // Relies on the letter codes running without gaps: A + 2 gives "c". Letters come out in lower
  // case because no modifier is held.
  if (code >= A && code <= Z) return String.fromCharCode('a'.charCodeAt(0) + code - A);
  if (code >= DIGIT_0 && code <= DIGIT_9) return String(code - DIGIT_0);
  if (code >= NUMPAD_0 && code <= NUMPAD_9) return String(code - NUMPAD_0);
  return code === SPACE ? ' ' : '';
}

/** An entry by its text, else by its index. */
function entryIndex(picker: Picker, item: string): number {
  // Text wins over index. With the entries "10", "2" and "5", the item "2" gives index 1, while
  // "0", which is no entry's text, gives index 0.
  const byText = picker.texts.indexOf(item);
  if (byText >= 0) return byText;
  // Indexes count from zero and must be plain digits below the number of entries, so "-1", "1.5"
  // and, for three entries, "3" are refused.
  if (/^\d+$/.test(item) && Number(item) < picker.texts.length) return Number(item);
  const entries = picker.texts.map((text) => JSON.stringify(text)).join(', ');
  throw new Error(`${describeWidget(picker)} has no entry "${item}"; its entries are: ${entries || 'none'}`);
}

/** The open dialog (the one opened last) and its button named by kind or by text. */
function dialogButton(name: string): [AlertDialog, AlertDialogButton] {
  const dialog = openDialogs().pop();
  if (!dialog) throw new Error('No dialog is open');
  const names = dialog.buttonNames();
  // A kind word matches by kind in any case, so "OK" finds the button ok. Any other name must
  // equal a button's text exactly, including its case.
  const button = DIALOG_BUTTONS.includes(name.toLowerCase())
    ? names.find((kind) => kind === name.toLowerCase())
    : names.find((kind) => dialog.buttons[kind] === name);
  if (button === undefined) {
    const shown = names.map((kind) => `${kind} ${JSON.stringify(dialog.buttons[kind])}`).join(', ');
    throw new Error(`The dialog has no button "${name}"; its buttons are: ${shown || 'none'}`);
  }
  return [dialog, button];
}

/**
 * A button of the remote client's own dialog (the retry dialog), by its text or kind, when that dialog shows and
 * no alert dialog covers it.
 */
function errorDialogButton(name: string): { button: Button; title: string } | undefined {
  const errorDialog = contentView.children(ErrorDialog).last();
  // Undefined tells the caller that no such dialog shows and it may look elsewhere; a dialog that
  // shows but lacks the button throws instead.
  if (!errorDialog) return undefined;
  const buttons = errorDialog.find(Button).toArray() as Button[];
  // Here the text is tried before the kind, the reverse of dialogButton. The kind is the button's
  // class, compared with the name in lower case.
  const found =
    buttons.find((button) => button.text === name) ?? buttons.find((button) => button.class === name.toLowerCase());
  const title = errorDialog.find('.title').first();
  if (found) return { button: found, title: title instanceof TextView ? title.text : '' };
  const shown = buttons.map((button) => `${button.class} ${quote(button.text)}`).join(', ');
  throw new Error(`The dialog has no button "${name}"; its buttons are: ${shown || 'none'}`);
}

/** A dialog by its title, or by its message when it has none. */
function dialogName(dialog: AlertDialog): string {
  // Only an empty title falls back to the message.
  return dialog.title !== '' ? quote(dialog.title) : 'without title ' + quote(dialog.message);
}
