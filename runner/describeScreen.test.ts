/*
 * Pins down the text form of the whole screen: which widgets get a line, in what order and indent,
 * and what each line says. The tests build real widgets under the shared content view, run a
 * layout and compare the output of describeScreen line by line, so a change of wording or spacing
 * there shows up here. Layout has to come after the last change to the widgets, since bounds and
 * visibility are read from its result.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { AlertDialog } from '../platform/dialogs/AlertDialog.js';
import { resetPlatform, runLayout } from '../platform/testing.js';
import { Button } from '../platform/widgets/Button.js';
import { CheckBox } from '../platform/widgets/CheckBox.js';
import { CollectionView } from '../platform/widgets/CollectionView.js';
import { Composite } from '../platform/widgets/Composite.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { Picker } from '../platform/widgets/Picker.js';
import { Slider } from '../platform/widgets/Slider.js';
import { Tab } from '../platform/widgets/Tab.js';
import { TabFolder } from '../platform/widgets/TabFolder.js';
import { TextView } from '../platform/widgets/TextView.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { WidgetCollection } from '../platform/widgets/WidgetCollection.js';
import { describeScreen } from './describeScreen.js';
import { setMember } from '../platform/members.js';

beforeEach(() => resetPlatform());
afterEach(() => resetPlatform());

/**
 * Sets the id as an own property, the only place where serverIdOf looks for it.
 */
function withId<T extends Widget>(widget: T, id: string): T {
  Object.assign(widget, { _rwtId: id });
  return widget;
}

test('the visible widgets as an indented tree: class, server id, bounds and main value', () => {
  const shell = withId(new Composite({ left: 0, top: 0, width: 300, height: 200 }), 'w2');
  const picker = withId(new Picker({ left: 0, top: 140, width: 120, height: 40, itemCount: 3 }), 'w6');
  picker.itemText = (index) => ['Apple', 'Banana', 'Cherry'][index];
  picker.selectionIndex = 1;
  // Covers one case per kind of value: quotes within a text, a disabled button, an invisible
  // composite that must vanish together with its child, a checked box and a slider.
  shell.append(
    new TextView({ left: 10, top: 10, width: 100, height: 20, text: 'Hello "you"' }),
    withId(new Button({ left: 10, top: 40, width: 80, height: 30, text: 'Push', enabled: false }), 'w4'),
    new Composite({ visible: false }).append(new TextView({ text: 'hidden' })),
    new CheckBox({ left: 0, top: 80, width: 100, height: 20, text: 'Remember', checked: true }),
    new Slider({ left: 0, top: 100, width: 100, height: 20, minimum: 0, maximum: 10, selection: 4 }),
    picker,
  );
  contentView.append(shell);
  runLayout();

  // Only widgets given an id show one after the class name. All children stand at the same indent,
  // with bounds relative to the shell.
  assert.deepEqual(describeScreen(), [
    'ContentView 0,0 360x640',
    '  Composite w2 0,0 300x200',
    '    TextView 10,10 100x20 "Hello \\"you\\""',
    '    Button w4 10,40 80x30 "Push" disabled',
    '    CheckBox 0,80 100x20 "Remember" checked',
    '    Slider 0,100 100x20 value 4 of 0..10',
    '    Picker w6 0,140 120x40 picked "Banana" of ["Apple", "Banana", "Cherry"]',
  ]);
});

test('long texts are cut to keep one line per widget; markup reads without tags; the open dialogs follow', () => {
  contentView.append(new TextView({ left: 0, top: 0, width: 50, height: 10, text: 'x'.repeat(100) }));
  const link = '<a href="https://maker.test/about/the/company">Maker</a>';
  contentView.append(
    new TextView({ left: 0, top: 20, width: 50, height: 10, markupEnabled: true, text: `© ${link}.` }),
  );
  runLayout();
  // The dialog is never opened; it is handed to describeScreen as an argument, in place of the
  // open ones.
  const dialog = new AlertDialog({ title: 'Sure?', message: 'Delete it', buttons: { ok: 'Yes', cancel: 'No' } });
  const lines = describeScreen(contentView, [dialog]);
  // Of the 100 characters 57 stay, and with the three dots the text is 60 long.
  assert.equal(lines[1], `  TextView 0,0 50x10 "${'x'.repeat(57)}..."`);
  // The link's address follows the text, since the plain text no longer holds it.
  assert.equal(lines[2], '  TextView 0,20 50x10 "© Maker." link "https://maker.test/about/the/company"');
  assert.equal(lines[3], 'AlertDialog "Sure?" "Delete it" [ok "Yes"] [cancel "No"]');
});

/** A container that keeps its children to itself, as a component does. */
class Isolated extends Composite {
  /**
   * Reports no children although some were appended, so a walk that relied on this public method
   * would stop here.
   */
  override children(): WidgetCollection {
    return new WidgetCollection([]);
  }
}

test('the real tree is walked: only the selected tab, with the titles on its bar; nothing outside or under', () => {
  // With the bar at the bottom the tab starts at 0,0 and loses 56 of the height: 640 - 56 = 584.
  const folder = new TabFolder({ left: 0, top: 0, right: 0, bottom: 0, tabBarLocation: 'bottom' });
  const examples = new Tab({ title: 'Examples' }).append(new TextView({ left: 0, top: 0, text: 'Gallery' }));
  const about = new Tab({ title: 'About', id: 'aboutTab' }).append(new TextView({ left: 0, top: 0, text: 'Versions' }));
  folder.append(examples, about);
  const screen = new Isolated({ left: 0, top: 0, right: 0, bottom: 0 }).append(
    folder,
    // Slid up out of the screen, and wholly outside the clipping parent: neither is shown.
    new TextView({ left: 0, top: 0, height: 40, text: 'Slid away', transform: { translationY: -40 } }),
    new Composite({ left: 0, top: 0, width: 100, height: 50 }).append(new TextView({ left: 0, top: 60, text: 'Cut' })),
  );
  contentView.append(screen);
  folder.selection = about;
  runLayout();
  // Examples appears only as a title, as its content is not selected. The last composite keeps its
  // line while its text at 60, below the height of 50, is cut off. The tab has no server id and
  // shows its own id after a "#".
  assert.deepEqual(describeScreen(), [
    'ContentView 0,0 360x640',
    '  Isolated 0,0 360x640',
    '    TabFolder 0,0 360x640 tabs "Examples", "About" (selected)',
    '      Tab #aboutTab 0,0 360x584',
    '        TextView 0,0 56x18 "Versions"',
    '    Composite 0,0 100x50',
  ]);

  // An opaque panel over all of the folder hides it; a translucent one does not.
  const panel = new Composite({ left: 0, top: 0, right: 0, bottom: 0, background: 'rgba(0,0,0,0.22)' });
  // Appended last, the panel lies over its siblings.
  screen.append(panel);
  runLayout();
  assert.ok(describeScreen().some((line) => line.includes('TabFolder')));
  panel.background = '#ffffff';
  runLayout();
  // The composite left is the panel itself: the folder and the small composite are both covered by
  // it.
  assert.deepEqual(
    describeScreen().map((line) => line.trim().split(' ')[0]),
    ['ContentView', 'Isolated', 'Composite'],
  );
});

test('a paging folder without a bar shows its page number; a list its rows in the window, in order', () => {
  const pages = new TabFolder({ left: 0, top: 0, width: 360, height: 100, tabBarLocation: 'hidden', paging: true });
  pages.append(new Tab(), new Tab());
  const list = new CollectionView({
    left: 0,
    top: 100,
    width: 360,
    height: 100,
    itemCount: 10,
    cellHeight: 40,
    createCell: () => new TextView(),
    // The cell is typed as a plain widget, so its text is set by name.
    updateCell: (cell: Widget, index: number) => setMember(cell, 'text', `Row ${index}`),
  });
  contentView.append(pages, list);
  // The list needs its first rows in place before it is scrolled.
  runLayout();
  // Down and back: the rows scrolled away are reused for the ones that come into view, out of their order.
  list.scrollByUser(250);
  runLayout();
  // The offset ends at 250 - 100 = 150.
  list.scrollByUser(-100);
  runLayout();
  const lines = describeScreen();
  assert.equal(lines[1], '  TabFolder 0,0 360x100 page 1 of 2, swipe to page');
  assert.deepEqual(lines.slice(3), [
    '  CollectionView 0,100 360x100 rows 4-7 of 10 scrolled 150',
    '    TextView 0,-30 360x40 "Row 3"',
    '    TextView 0,10 360x40 "Row 4"',
    '    TextView 0,50 360x40 "Row 5"',
    '    TextView 0,90 360x40 "Row 6"',
  ]);
});
