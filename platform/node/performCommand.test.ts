/*
 * Runs typed command lines through `parseCommand` and `performCommand` and checks what they do to
 * widgets, dialogs and the app. Results are read from the events the commands cause, from the
 * returned report or from the error message. The platform is reset around each test, since
 * widgets, dialogs and `app` are shared between them.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { app } from '../app.js';
import { AlertDialog } from '../dialogs/AlertDialog.js';
import { resetPlatform, runLayout } from '../testing.js';
import { Button } from '../widgets/Button.js';
import { contentView } from '../widgets/ContentView.js';
import { Picker } from '../widgets/Picker.js';
import { TextView } from '../widgets/TextView.js';
import { parseCommand } from './parseCommand.js';
import { performCommand, type UserCommand } from './performCommand.js';

beforeEach(() => resetPlatform());
afterEach(() => resetPlatform());

const perform = (line: string) => performCommand(parseCommand(line) as UserCommand);

/**
 * The labels come from `itemText`, so a command has to ask the picker for them. The last label is
 * a digit, which can be read as a text and as an index.
 */
function fruitPicker(): Picker {
  const picker = new Picker({ left: 0, top: 100, width: 100, height: 40, itemCount: 3 });
  picker.itemText = (index) => ['Apple', 'Banana', '2'][index];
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
  // Only the two visible widgets with this text are candidates, listed in tree order; the TextView
  // has no server id to show.
  assert.throws(
    () => perform('tap OK'),
    /2 widgets show "OK"; name one by its server id:\n {2}Button w4 .*\n {2}TextView /,
  );
  // The button exists but is invisible, so the search passes over it.
  assert.throws(() => perform('tap Gone'), /No visible widget has the server id or the text "Gone"/);
});

test('pick takes an entry by its text before its index, and only on a picker', () => {
  const picker = fruitPicker();
  const picked: number[] = [];
  picker.on('select', ({ index }: { index: number }) => picked.push(index));
  contentView.append(new Button({ text: 'Push' }));

  perform('pick w6 Banana');
  perform('pick w6 2');
  // No entry reads "0", so it is taken as an index and picks "Apple".
  perform('pick w6 0');
  assert.deepEqual(picked, [1, 2, 0]);
  assert.throws(() => perform('pick w6 Cherry'), /has no entry "Cherry"; its entries are: "Apple", "Banana", "2"/);
  // "Push" finds the button by its text; the command fails only afterwards, on the kind of widget.
  assert.throws(() => perform('pick Push Apple'), /Button .* is not a picker/);
});

test('press takes a dialog button by kind or by its text; back reports whether the app took it', () => {
  const closes: unknown[] = [];
  const dialog = new AlertDialog({ title: 'Sure?', buttons: { ok: 'Yes', cancel: 'No' } }).open();
  dialog.on('close', ({ button }: { button: unknown }) => closes.push(button));
  // The failed press leaves the dialog open, or the next one would find none.
  assert.throws(() => perform('press neutral'), /no button "neutral"; its buttons are: ok "Yes", cancel "No"/);
  perform('press No');
  // The button was named by its text "No", but the event carries its kind.
  assert.deepEqual(closes, ['cancel']);
  assert.throws(() => perform('press ok'), /No dialog is open/);

  assert.equal(perform('back').leftApp, true);
  // Preventing the default of `backNavigation` is how the app keeps the user inside, which turns
  // `leftApp` to false.
  app.on('backNavigation', (event: { preventDefault(): void }) => event.preventDefault());
  assert.equal(perform('back').leftApp, false);
});
