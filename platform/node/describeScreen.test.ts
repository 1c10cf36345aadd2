/*
 * Builds small widget trees, lays them out and compares the lines `describeScreen` gives for them.
 * Each test starts and ends with a platform reset, because `contentView` is shared. Widgets are
 * appended first and `runLayout` follows, so that the expected bounds are those of a finished
 * layout.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { AlertDialog } from '../dialogs/AlertDialog.js';
import { resetPlatform, runLayout } from '../testing.js';
import { Button } from '../widgets/Button.js';
import { CheckBox } from '../widgets/CheckBox.js';
import { Composite } from '../widgets/Composite.js';
import { contentView } from '../widgets/ContentView.js';
import { Picker } from '../widgets/Picker.js';
import { Slider } from '../widgets/Slider.js';
import { TextView } from '../widgets/TextView.js';
import type { Widget } from '../widgets/Widget.js';
import { describeScreen } from './describeScreen.js';

beforeEach(() => resetPlatform());
afterEach(() => resetPlatform());

/**
 * Sets the server id that the description prints after the class name, and returns the widget with
 * its own type so that the call can stand inside `append`.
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
  // The invisible composite must take its child with it: "hidden" is shown nowhere, although that
  // TextView is not itself made invisible.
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

  // Children are indented by two spaces and keep the order in which they were appended. Widgets
  // without a server id go straight from class to bounds, and quotes inside a text are escaped.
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

test('long texts are cut to keep one line per widget; the open dialogs follow the tree', () => {
  contentView.append(new TextView({ left: 0, top: 0, width: 50, height: 10, text: 'x'.repeat(100) }));
  runLayout();
  const dialog = new AlertDialog({ title: 'Sure?', message: 'Delete it', buttons: { ok: 'Yes', cancel: 'No' } });
  const lines = describeScreen(contentView, [dialog]);
  // 57 characters and the three dots make 60, in place of the 100 given.
  assert.equal(lines[1], `  TextView 0,0 50x10 "${'x'.repeat(57)}..."`);
  assert.equal(lines[2], 'AlertDialog "Sure?" "Delete it" [ok "Yes"] [cancel "No"]');
});
