/*
 * Plays lines of user input against widgets, dialogs and a server session in the simulated
 * platform, and checks the reports, the events that fire and the messages of refusals. A test puts
 * its widgets on the shared content view, runs the layout so that they have places to be tapped,
 * and sends lines through perform(), which parses and performs in one step. Because the content
 * view, the open dialogs and the permission state are shared, the hooks reset the platform around
 * each test; a test that needs an empty screen halfway must clear it itself.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { ErrorDialog } from '../remote/errors/ErrorDialog.js';
import { startTimedTestSession } from '../remote/operators/operatorTesting.js';
import { receive, sendNow } from '../remote/widgets/widgetTesting.js';
import { app } from '../platform/app.js';
import { AlertDialog } from '../platform/dialogs/AlertDialog.js';
import { permission } from '../platform/permission.js';
import { openDialogs, resetPlatform, runLayout } from '../platform/testing.js';
import { Button } from '../platform/widgets/Button.js';
import { CollectionView } from '../platform/widgets/CollectionView.js';
import { Composite } from '../platform/widgets/Composite.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { ImageView } from '../platform/widgets/ImageView.js';
import { Picker } from '../platform/widgets/Picker.js';
import { Tab } from '../platform/widgets/Tab.js';
import { TabFolder } from '../platform/widgets/TabFolder.js';
import { TextInput } from '../platform/widgets/TextInput.js';
import { TextView } from '../platform/widgets/TextView.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { describeScreen } from './describeScreen.js';
import { parseCommand } from './parseCommand.js';
import { performCommand, type UserCommand } from './performCommand.js';
import { setMember } from '../platform/members.js';

beforeEach(() => resetPlatform());
afterEach(() => {
  resetPlatform();
  permission.reset();
});

/**
 * The cast convinces the compiler alone and checks nothing at run time, so lines used here must
 * name something to perform, not "help" or a blank. Errors of the parser come out of this call as
 * well, so an expected message should be specific enough to tell which step refused.
 */
const perform = (line: string) => performCommand(parseCommand(line) as UserCommand);

function fruitPicker(): Picker {
  const picker = new Picker({ left: 0, top: 100, width: 100, height: 40, itemCount: 3 });
  picker.itemText = (index) => ['Apple', 'Banana', '2'][index];
  // Gives the picker a server id by hand, so that "w6" finds it without a server session.
  Object.assign(picker, { _rwtId: 'w6' });
  return picker.appendTo(contentView);
}

test('a target is a server id, else a shown text; several widgets with the text are listed', () => {
  const ok = Object.assign(new Button({ left: 0, top: 0, width: 50, height: 30, text: 'OK' }), { _rwtId: 'w4' });
  contentView.append(ok, new TextView({ left: 0, top: 50, text: 'OK' }), new Button({ visible: false, text: 'Gone' }));
  runLayout();
  let selected = 0;
  ok.on('select', () => selected++);

  assert.match(perform('tap w4').report, /^tapped Button w4 /);
  assert.equal(selected, 1);
  assert.throws(
    () => perform('tap OK'),
    /2 widgets show "OK"; add @n to pick one .*:\n {2}@1 Button w4 .*\n {2}@2 TextView /,
  );
  assert.match(perform('tap OK@1').report, /^tapped Button w4 /);
  assert.equal(selected, 2);
  assert.throws(() => perform('tap OK@3'), /Only 2 widgets show "OK"/);
  // The hidden button has the text but is not on the screen, so it is no target.
  assert.throws(() => perform('tap Gone'), /No widget on the screen has the server id, the id or the text "Gone"/);
});

test('a tap on a markup text with a link, found also without its tags, follows the link', () => {
  const urls: string[] = [];
  const rights = new TextView({ left: 0, top: 0, markupEnabled: true, text: '© <a href="https://x.test/">Maker</a>' });
  contentView.append(rights.on('tapLink', ({ url }: { url: string }) => urls.push(url)));
  runLayout();
  // The target is the text as a reader sees it, without the tags. The report must name the link's
  // address, and the listener must have received the same one.
  assert.match(perform('tap "© Maker"').report, /^tapped the link https:\/\/x.test\/ in TextView /);
  assert.deepEqual(urls, ['https://x.test/']);
});

test('pick takes an entry by its text before its index, and only on a picker', () => {
  const picker = fruitPicker();
  const picked: number[] = [];
  picker.on('select', ({ index }: { index: number }) => picked.push(index));
  contentView.append(new Button({ text: 'Push' }));

  perform('pick w6 Banana');
  perform('pick w6 2');
  perform('pick w6 0');
  // "Banana" is found by its text at index 1. No entry shows "0", so that word counts as an index
  // and picks "Apple".
  assert.deepEqual(picked, [1, 2, 0]);
  assert.throws(() => perform('pick w6 Cherry'), /has no entry "Cherry"; its entries are: "Apple", "Banana", "2"/);
  assert.throws(() => perform('pick Push Apple'), /Button .* is not a picker/);
});

test('press takes a dialog button by kind or by its text; back reports whether the app took it', () => {
  const closes: unknown[] = [];
  const dialog = new AlertDialog({ title: 'Sure?', buttons: { ok: 'Yes', cancel: 'No' } }).open();
  dialog.on('close', ({ button }: { button: unknown }) => closes.push(button));
  assert.throws(() => perform('press neutral'), /no button "neutral"; its buttons are: ok "Yes", cancel "No"/);
  // "No" is the text of the cancel button, yet the close event names the button by its kind, which
  // is why the array holds "cancel".
  perform('press No');
  assert.deepEqual(closes, ['cancel']);
  assert.throws(() => perform('press ok'), /No dialog is open/);

  // With no dialog open and nobody listening, back leaves the app; once a listener prevents the
  // default, the same command reports that the app stayed.
  assert.equal(perform('back').leftApp, true);
  app.on('backNavigation', (event: { preventDefault(): void }) => event.preventDefault());
  assert.equal(perform('back').leftApp, false);

  new AlertDialog({ title: 'Leave?', buttons: { ok: 'Yes' } }).open();
  // An open dialog takes the back button before the app does. The strict comparison also requires
  // that the result has no leftApp property, as the question of leaving did not arise.
  assert.deepEqual(perform('back'), { report: 'back: closed the dialog "Leave?"' });
  assert.deepEqual(openDialogs(), []);
});

test("press reaches the retry dialog's button by its text or kind; an image without text is tapped by its image", () => {
  const pressed: unknown[] = [];
  // Shared by both dialogs of this test, so the array grows from one entry to two. The refused
  // "press Later" adds none.
  const record = ({ type }: { type: unknown }) => pressed.push(type);
  const dialog = new ErrorDialog();
  dialog.title = 'Network Error';
  dialog.buttonOk = 'Retry';
  dialog.on('select', record);
  dialog.open();
  runLayout();
  assert.throws(() => perform('press Later'), /no button "Later"; its buttons are: ok "Retry"/);
  assert.equal(perform('press Retry').report, 'pressed "Retry" of the dialog "Network Error"');
  assert.deepEqual(pressed, ['buttonOk']);

  const again = new ErrorDialog();
  again.buttonOk = 'Retry';
  again.on('select', record);
  again.open();
  runLayout();
  perform('press ok');
  assert.deepEqual(pressed, ['buttonOk', 'buttonOk']);

  let closes = 0;
  // An image view has no text to be named by, so the path of its image serves as the target.
  const close = new ImageView({ left: 0, top: 0, image: { src: 'remote/images/error.png', width: 32, height: 32 } });
  contentView.append(close.on('tap', () => closes++));
  runLayout();
  assert.match(perform('tap remote/images/error.png').report, /^tapped ImageView /);
  assert.equal(closes, 1);
});

test("press takes a button of the modal shell on top, as a server's message box shows its answers", (t) => {
  const session = startTimedTestSession();
  t.after(() => session.end());
  /** A message box as a server sends it: a modal shell with a title and a push button per answer. */
  const messageBox = (id: number, title: string, answers: string[]) => {
    // The buttons take the ids that follow the shell's: box 10 with two answers uses w11 and w12,
    // box 20 with one uses w21. Calls must leave enough room between their ids for the answers.
    const buttons = answers.map((_, index) => `w${id + 1 + index}`);
    // The operations are in the order the ids need: the shell is created first, then each button
    // with the shell as parent, and the last operation names the buttons as children and makes the
    // shell visible.
    receive(
      session,
      ['create', `w${id}`, 'rwt.widgets.Shell', { style: ['APPLICATION_MODAL', 'TITLE'], text: title }],
      ...answers.flatMap((text, index) => [
        ['create', buttons[index], 'rwt.widgets.Button', { parent: `w${id}`, style: ['PUSH'], text }],
        ['set', buttons[index], { bounds: [10 + index * 100, 60, 90, 40] }],
        ['listen', buttons[index], { Selection: true }],
      ]),
      ['set', `w${id}`, { children: buttons, bounds: [20, 100, 300, 150], visibility: true }],
    );
  };
  messageBox(10, 'Save?', ['Yes', 'No']);
  messageBox(20, 'Really?', ['OK']);
  runLayout();

  // "Yes" exists on the box below, but the search is confined to the shell on top, so the error
  // lists just the "OK" of the second box.
  assert.throws(() => perform('press Yes'), /The shell "Really\?" has no button "Yes"; its buttons are: "OK"/);
  assert.equal(perform('press ok').report, 'pressed "OK" of the shell "Really?"');
  // The server takes its box away in answer to the press. Until then "Really?" would stay on top
  // and hide the buttons of "Save?".
  receive(session, ['destroy', 'w20']);
  runLayout();
  assert.equal(perform('press Yes').report, 'pressed "Yes" of the shell "Save?"');
  // Collects what the client would send: of the message's operations it keeps the Selection
  // notifications and takes the widget id from their second place. The ids must come in the order
  // of the presses, w21 before w11.
  const selections = sendNow(session)
    .flat()
    .filter((operation) => Array.isArray(operation) && operation[0] === 'notify' && operation[2] === 'Selection')
    .map((operation) => (operation as unknown[])[1]);
  assert.deepEqual(selections, ['w21', 'w11']);
  receive(session, ['destroy', 'w10']);
  assert.throws(() => perform('press Yes'), /No dialog is open/);
});

test('an open dialog covers the screen: taps and typing are refused until it is closed', () => {
  let taps = 0;
  contentView.append(new Button({ left: 0, top: 0, text: 'Push' }).on('select', () => taps++));
  runLayout();
  new AlertDialog({ message: 'The url "x" is not valid.', buttons: { ok: 'OK' } }).open();
  // Three commands that need the screen, each refused with the same message. The dialog has no
  // title, so it is described by its message, with the quotes inside escaped.
  for (const line of ['tap Push', 'type Push x', 'scroll Push 10']) {
    assert.throws(() => perform(line), /dialog without title "The url \\"x\\" is not valid." is open: press/);
  }
  assert.equal(perform('press ok').report, 'pressed ok of the dialog without title "The url \\"x\\" is not valid."');
  perform('tap Push');
  // One tap, not two: the one refused under the dialog never reached the button.
  assert.equal(taps, 1);
});

test('a key types what its press types on a phone: letters, digits and space, nothing for other keys', () => {
  const typed: unknown[] = [];
  app.on('keyPress', ({ action, character }: { action: string; character: unknown }) => {
    // Counts the down action alone, so that one key press adds one entry.
    if (action === 'down') typed.push(character);
  });
  for (const key of ['A', 'DIGIT_7', '62', 'NUMPAD_3', 'ESCAPE', '66']) perform('key ' + key);
  // "A" types a small letter, as no shift is held. 62 is read as a key code and types a space,
  // while ESCAPE and the code 66 type nothing and give an empty string.
  assert.deepEqual(typed, ['a', '7', ' ', '3', '', '']);
});

test("allow and deny answer the phone's permission question, which the screen lists", async () => {
  const answers: string[] = [];
  for (let asked = 0; asked < 2; asked++) {
    // Not awaited, because the answer comes from the perform() call further down; waiting here
    // would block the test for good.
    void permission.requestAuthorization('camera').then((answer) => answers.push(answer));
    assert.equal(describeScreen().at(-1), 'Permission question "camera": allow or deny');
    assert.throws(() => perform('back'), /asks for the permission "camera": answer allow or deny first/);
    assert.equal(perform(asked === 0 ? 'deny' : 'allow').report, `${asked === 0 ? 'denied' : 'allowed'} "camera"`);
    // Puts the status back after each answer, so that the second round, which allows, starts from
    // an undecided permission like the first.
    permission.setStatus('camera', 'undetermined');
  }
  // The callbacks that fill the array run as microtasks, so the test must yield once before it
  // reads the answers.
  await Promise.resolve();
  assert.deepEqual(answers, ['denied', 'granted']);
  assert.ok(!describeScreen().some((line) => line.startsWith('Permission')));
  assert.throws(() => perform('allow'), /No permission question is open/);
});

/**
 * Builds a folder filling the screen with two tabs. The page texts, such as "About page", differ
 * from the tab titles, so a line can name a widget in a page or the tab itself. The properties
 * passed in choose the place of the bar and whether the folder pages.
 */
function folderWithTabs(props: Record<string, unknown>): { folder: TabFolder; tabs: Tab[] } {
  const tabs = ['Examples', 'About'].map((title) =>
    new Tab({ title }).append(new TextView({ left: 0, top: 0, text: `${title} page` })),
  );
  const folder = new TabFolder({ left: 0, top: 0, right: 0, bottom: 0, ...props }).append(tabs);
  contentView.append(folder);
  runLayout();
  return { folder, tabs };
}

test('a tab is tapped by its title on the bar; a paging folder is swiped from a widget in it', () => {
  const { folder, tabs } = folderWithTabs({ tabBarLocation: 'bottom' });
  const selects: unknown[] = [];
  folder.on('select', ({ selection }: { selection: unknown }) => selects.push(selection));
  assert.equal(perform('tap About').report, 'selected the tab "About"');
  assert.deepEqual(selects, [tabs[1]]);
  // This folder was made without paging, so a swipe from inside its page is refused instead of
  // changing the tab.
  assert.throws(() => perform('swipe "About page" left'), /TabFolder .* does not page/);

  // The selected page may show its tab's title as well: both are candidates.
  tabs[1].append(new TextView({ left: 0, top: 20, text: 'About' }));
  runLayout();
  assert.throws(() => perform('tap About'), /2 widgets show "About"; .*\n {2}@1 TextView .*\n {2}@2 Tab /);
  assert.equal(perform('tap About@2').report, 'selected the tab "About"');
  // Removes the first folder, since its tabs and pages bear the same texts as those of the next
  // one and would make the targets ambiguous.
  folder.dispose();

  const pages = folderWithTabs({ tabBarLocation: 'hidden', paging: true });
  // With the bar hidden a title is not on the screen, so the tab cannot be tapped and the page
  // must be reached by a swipe.
  assert.throws(() => perform('tap About'), /No widget on the screen .* "About"/);
  assert.match(perform('swipe "Examples page" left').report, /^paged TabFolder .* page 2 of 2/);
  // Page 2 is the last one. Swiping on is no error but a plain report, and the selection stays on
  // the second tab.
  assert.equal(perform('swipe "About page" left').report, 'no page lies that way');
  assert.equal(pages.folder.selection, pages.tabs[1]);
});

test('a list scrolls from a row, and a row shown after scrolling is tapped there, through an overlay', () => {
  const tapped: string[] = [];
  const list = new CollectionView({
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    itemCount: 30,
    cellHeight: 50,
    createCell: () => {
      const cell = new TextView();
      // Reads the text when the tap comes, not when the cell is made, because updateCell sets it
      // later and may set it again for another row.
      return cell.on('tap', () => tapped.push(cell.text));
    },
    updateCell: (cell: Widget, index: number) => setMember(cell, 'text', `Row ${index}`),
  });
  // The bar takes taps where the rows lay before scrolling; the overlay takes none and so lets them through.
  const bar = new Composite({ left: 0, bottom: 0, right: 0, height: 100 }).on('tap', () => tapped.push('bar'));
  contentView.append(list, bar, new Composite({ left: 0, top: 0, right: 0, bottom: 0 }));
  runLayout();
  // Rows are 50 high, so scrolling by 500 moves ten of them out of view. The report counts from 1:
  // its row 11 is the one with the text "Row 10".
  assert.match(
    perform('scroll "Row 2" 500').report,
    /^scrolled CollectionView .* rows 11-23 of 30 scrolled 500 by 500$/,
  );
  assert.throws(() => perform('tap "Row 2"'), /No widget on the screen/);
  // "Row 12" starts at 12 × 50 = 600, which after scrolling by 500 is 100 below the top of the
  // list. A tap at the old place would land on the bar and record "bar".
  perform('tap "Row 12"');
  assert.deepEqual(tapped, ['Row 12']);
  // The 30 rows are 1500 high together. After the first 500 just 360 more are possible, so the
  // scroll stops at 860, where the last 640 fill the view.
  assert.match(perform('scroll "Row 12" 5000').report, / by 360 \(its end\)$/);
});

test('an input is found by its hint; clear empties it, type adds at the caret, tap focuses it', () => {
  const input = new TextInput({ left: 0, top: 0, width: 200, message: 'Connect to remote app...', text: 'http://' });
  contentView.append(input);
  runLayout();
  perform('type "Connect to remote app..." localhost/app');
  assert.equal(input.text, 'http://localhost/app');
  perform('clear "Connect to remote app..."');
  perform('type "Connect to remote app..." x');
  assert.equal(input.text, 'x');
  // Takes the focus away first, so that the tap must be what brings it back.
  input.focused = false;
  assert.match(perform('tap "Connect to remote app..."').report, /^focused TextInput /);
  assert.equal(input.focused, true);
});
