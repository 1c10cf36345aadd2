/*
 * Checks how server operations create, change and destroy shells, and what shells report back.
 * Each test gets a fresh timed session, feeds it operations with receive, finds shells by id and
 * compares the messages that go out. The session's clock matters for two delays: the held-back
 * "Resize" and the disposal that follows a destroy.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { contentView, type Composite, type ImageView } from '../../platform/index.js';
import { pressBack, runLayout, tap } from '../../platform/testing.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import type { Display } from '../display/Display.js';
import { Shell } from './Shell.js';
import { objectOf, receive, sendNow } from './widgetTesting.js';

let session: TimedTestSession;
const shell = (id: string) => objectOf<Shell>(session, id);
/**
 * Works for a shell with a title bar: the bar is the shell's first child and the close image is
 * the last view inside it.
 */
const closeImage = (target: Shell) => (target.children().first() as Composite).children().last() as ImageView;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('the style decides modality and title bar once; the properties reach the shell', () => {
  receive(
    session,
    ['create', 'w2', 'rwt.widgets.Shell', { style: ['APPLICATION_MODAL', 'TITLE'], text: 'Edit', alpha: 128 }],
    ['create', 'w3', 'rwt.widgets.Shell', { style: ['BORDER'], bounds: [10, 20, 200, 100], visibility: true }],
    ['set', 'w2', { style: [], data: { overlayColor: [0, 0, 0, 51], titlebarColor: [255, 0, 0] } }],
  );
  const modal = shell('w2');
  assert.notEqual(modal.parent(), contentView, 'a modal shell lies on its overlay');
  // An alpha of 128 arrives as an opacity of 0.5.
  assert.deepEqual([modal.text, modal.opacity], ['Edit', 0.5]);
  // The fourth colour component is scaled from 255, so 51 becomes 51 / 255 = 0.2.
  assert.deepEqual([modal.overlayColor, modal.titlebarColor], ['rgba(0, 0, 0, 0.2)', 'rgba(255, 0, 0, 1)']);
  const dialog = shell('w3');
  assert.equal(dialog.parent(), contentView);
  // "BORDER" asks for no title bar, so there is no text to read.
  assert.deepEqual([dialog.text, dialog.visible], [null, true]);
  assert.deepEqual(dialog.dialogLayoutData, { left: 10, top: 20, width: 200, height: 100 });
  runLayout();
  assert.deepEqual(dialog.bounds, { left: 10, top: 20, width: 200, height: 100 });
  assert.deepEqual(session.logs(), []);
});

test('bounds raise the change event of the dialog layout, also when unchanged', () => {
  receive(session, ['create', 'w2', 'rwt.widgets.Shell', { style: [] }]);
  const changes: unknown[] = [];
  shell('w2').on('dialogLayoutDataChanged', ({ value }: { value: unknown }) => changes.push(value));
  receive(session, ['set', 'w2', { bounds: [0, 0, 10, 10] }], ['set', 'w2', { bounds: [0, 0, 10, 10] }]);
  // Both operations carry equal bounds but still count as two changes, so a listener can't take
  // the event as proof that the bounds differ.
  assert.equal(changes.length, 2);
});

test('"active" true makes the shell the display\'s target of key events; false changes nothing', () => {
  receive(
    session,
    ['create', 'w1', 'rwt.widgets.Display', {}],
    ['create', 'w2', 'rwt.widgets.Shell', { style: [], active: true }],
    ['create', 'w3', 'rwt.widgets.Shell', { style: [] }],
    ['set', 'w3', { active: false }],
  );
  // w3 came later and sent false, which must not take the target away from w2.
  assert.equal(objectOf<Display>(session, 'w1').activeShell, shell('w2'));
});

test('a shell reports its new bounds and a held-back "Resize" while the server listens', () => {
  receive(
    session,
    ['create', 'w2', 'rwt.widgets.Shell', { style: [], bounds: [0, 0, 100, 50] }],
    ['listen', 'w2', { Resize: true }],
  );
  // The layout gives the shell its bounds and starts the delay.
  runLayout();
  session.clock.tick(499);
  // Nothing may be sent at 499 ms; the next millisecond completes the 500 ms for which "Resize" is
  // held back.
  assert.deepEqual(session.http.requests.length, 0);
  session.clock.tick(1);
  // The new bounds precede the event in the same message, so the server can read them while
  // handling "Resize".
  assert.deepEqual(sendNow(session), [
    [
      ['set', 'w2', { bounds: [0, 0, 100, 50] }],
      ['notify', 'w2', 'Resize', {}],
    ],
  ]);
});

test('the close button and back navigation on a modal shell send "Close" when the server listens', () => {
  receive(
    session,
    ['create', 'w2', 'rwt.widgets.Shell', { style: ['APPLICATION_MODAL', 'CLOSE'], visibility: true }],
    ['set', 'w2', { bounds: [20, 20, 200, 200] }],
  );
  // This tap comes before the server listens and must leave no trace: the single "Close" sent
  // below belongs to the second tap.
  tap(closeImage(shell('w2')));
  receive(session, ['listen', 'w2', { Close: true }]);
  tap(closeImage(shell('w2')));
  assert.deepEqual(sendNow(session), [[['notify', 'w2', 'Close', {}]]]);
  // False shows that the modal shell took the back press; the same "Close" goes out as for the
  // button.
  assert.equal(pressBack(), false);
  assert.deepEqual(session.written(), [['notify', 'w2', 'Close', {}]]);
});

test('a destroyed shell leaves the screen with its overlay at once and stops taking back navigation', () => {
  receive(session, ['create', 'w2', 'rwt.widgets.Shell', { style: ['APPLICATION_MODAL'], visibility: true }]);
  const destroyed = shell('w2');
  // Fetched before the destroy, because a detached shell no longer leads to its overlay through
  // parent().
  const overlay = destroyed.parent() as Composite;
  receive(session, ['destroy', 'w2']);
  assert.equal(overlay.parent(), undefined);
  // The shell isn't disposed yet at this point, so its handler has to let the press through
  // because the overlay is off the screen.
  assert.equal(pressBack(), true);
  // Disposal follows the destroy with a delay, and must be done within these 100 ms for shell and
  // overlay alike.
  session.clock.tick(100);
  assert.deepEqual([destroyed.isDisposed(), overlay.isDisposed()], [true, true]);
});
