/*
 * Follows alert dialogs from opening to disposal, with the test driver playing the user. Closing
 * takes a dialog off the shared list of open ones, fires its events and then disposes it, so the
 * tests compare the event log, the list and the disposed state together.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { dismissDialog, openDialogs, pressDialogButton, resetPlatform } from '../testing.js';
import { AlertDialog } from './AlertDialog.js';

// Open dialogs are kept in one module-wide list, so a dialog left by one test would otherwise be
// seen by the next.
beforeEach(() => resetPlatform());

function recorded(dialog: AlertDialog): string[] {
  const log: string[] = [];
  for (const type of ['closeOk', 'closeCancel', 'closeNeutral', 'close']) {
    // Entries follow the order of firing, not of this loop, and show the button carried by the
    // event: "ok" gives 'closeOk ok', then 'close ok'.
    dialog.on(type, (e) => log.push(`${type} ${e.button}`));
  }
  return log;
}

describe('closing', () => {
  // The last case closes twice but expects one entry, because a dialog no longer on the list
  // ignores a further close.
  const cases = [
    { how: 'pressing "ok"', act: () => pressDialogButton('ok'), log: ['closeOk ok', 'close ok'] },
    {
      how: 'pressing "neutral"',
      act: () => pressDialogButton('neutral'),
      log: ['closeNeutral neutral', 'close neutral'],
    },
    { how: 'pressing "cancel"', act: () => pressDialogButton('cancel'), log: ['closeCancel cancel', 'close cancel'] },
    { how: 'dismissing it', act: () => dismissDialog(), log: ['close null'] },
    { how: 'closing it in code', act: (d: AlertDialog) => d.close().close(), log: ['close null'] },
  ];
  for (const { how, act, log } of cases) {
    test(`${how} closes the dialog once, fires its events and disposes it`, () => {
      const dialog = new AlertDialog({
        title: 'Delete',
        message: 'Really?',
        buttons: { cancel: 'No', ok: 'Yes', neutral: 'Later' },
      }).open();
      const seen = recorded(dialog);
      // The order comes from a fixed list of names, not from the order of the record above.
      assert.deepEqual(dialog.buttonNames(), ['ok', 'neutral', 'cancel']);
      act(dialog);
      assert.deepEqual(seen, log);
      assert.deepEqual([openDialogs(), dialog.isOpen(), dialog.isDisposed()], [[], false, true]);
      assert.throws(() => dialog.open(), /Cannot open AlertDialog .*: it is disposed/);
    });
  }
});

test('the driver presses the dialog opened last unless told which; a missing button is refused', () => {
  // The second open() finds the dialog already listed, so it appears once.
  const first = new AlertDialog({ message: 'first', buttons: { ok: 'OK' } }).open().open();
  const second = AlertDialog.open('second');
  assert.deepEqual(openDialogs(), [first, second]);
  assert.deepEqual([second.title, second.buttons], ['', { ok: 'OK' }]);
  assert.throws(() => pressDialogButton('cancel'), /Cannot press "cancel" of AlertDialog .*: its buttons are ok/);
  // Naming the dialog reaches one below the latest; the later press without a name takes `second`.
  pressDialogButton('ok', first);
  assert.deepEqual(openDialogs(), [second]);
  pressDialogButton('ok');
  assert.throws(() => pressDialogButton('ok'), /Cannot press "ok": no alert dialog is open/);
  assert.throws(() => dismissDialog(first), /it is not open/);
});

test('a dialog without buttons can only be dismissed; buttons take only the three names', () => {
  // A null text drops its button instead of raising an error.
  const bare = new AlertDialog({ message: 'Loading', buttons: { ok: null } }).open();
  assert.deepEqual(bare.buttonNames(), []);
  assert.throws(() => pressDialogButton('ok'), /its buttons are none/);
  assert.throws(() => new AlertDialog({ buttons: { yes: 'Yes' } }), /Invalid button "yes" of AlertDialog/);
  assert.throws(() => new AlertDialog({ buttons: { ok: 1 } }), /Invalid text of button "ok"/);
});

test('resetPlatform removes open dialogs without closing events', () => {
  const dialog = AlertDialog.open('left open');
  const seen = recorded(dialog);
  resetPlatform();
  // Disposal removes the dialog from the list without the closing step that fires events, so the
  // log stays empty.
  assert.deepEqual([openDialogs(), seen, dialog.isDisposed()], [[], [], true]);
});
