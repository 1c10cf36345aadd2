/*
 * Drives ErrorDialog on the fake platform and checks its layout, its events and the native app
 * setting it holds back while it exists. Every test goes through openDialog, which applies the
 * setters, opens the dialog and runs the layout; the parts are then looked up by class selector.
 * Presses go through tap, whose handlers have finished when it returns. The native setting
 * outlives a dialog, so the platform is reset around each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { app, Composite, contentView, type Widget } from '../../platform/index.js';
import { configureDevice, resetPlatform, runLayout, tap } from '../../platform/testing.js';
import { ErrorDialog } from './ErrorDialog.js';
import { ERROR_ICON, WARNING_ICON } from './errorLook.js';
import { getMember } from '../../platform/members.js';

const SETTING = 'enableAbsoluteLayoutOptimization';

beforeEach(() => resetPlatform());
// The width test resets the platform after configuring the device and still relies on its facts,
// so a reset alone would let one test's screen or platform reach the next.
afterEach(() => {
  configureDevice({});
  resetPlatform();
});

function part(dialog: ErrorDialog, selector: string): Widget {
  const found = dialog.find(selector).first();
  assert.ok(found, `dialog part ${selector}`);
  return found;
}

/**
 * The setup runs before open, so setters act on a dialog that has no parent yet. The layout is run
 * here because callers read bounds straight away.
 */
function openDialog(setup: (dialog: ErrorDialog) => void = () => {}): ErrorDialog {
  const dialog = new ErrorDialog();
  setup(dialog);
  dialog.open();
  runLayout();
  return dialog;
}

test('the dialog box is as wide as the width rule gives', () => {
  // The expected widths are the smaller of 400 and the shorter screen side less 20: 419 gives 399,
  // 420 just reaches 400, 800 stays at 400, and 640 by 360 in landscape gives 340 from its height.
  const cases: [facts: Parameters<typeof configureDevice>[0], width: number][] = [
    [{ screenWidth: 360, screenHeight: 640 }, 340],
    [{ screenWidth: 419, screenHeight: 800 }, 399],
    [{ screenWidth: 420, screenHeight: 800 }, 400],
    [{ screenWidth: 800, screenHeight: 1280 }, 400],
    [{ screenWidth: 640, screenHeight: 360, orientation: 'landscape-primary' }, 340],
  ];
  for (const [facts, width] of cases) {
    configureDevice(facts);
    resetPlatform();
    // The constructor fixes the box width, so each case needs a dialog built after its device
    // facts are set.
    const dialog = openDialog();
    assert.equal(part(dialog, '.dialog').bounds.width, width, JSON.stringify(facts));
    dialog.dispose();
  }
});

test('texts, classes and the order of the parts', () => {
  const dialog = openDialog((d) => {
    d.title = 'Network Error';
    d.message = 'The server seems to be temporarily unavailable.';
  });
  assert.equal(dialog.parent(), contentView);
  assert.equal(dialog.background, 'rgba(128, 128, 128, 0.4)');
  const box = part(dialog, '.dialog');
  assert.deepEqual(
    box
      .children()
      .toArray()
      .map((child) => child.class),
    ['severity', 'title', 'content', 'button-bar'],
  );
  assert.equal(getMember(part(dialog, '.title'), 'text'), 'Network Error');
  assert.equal(getMember(part(dialog, '.content'), 'text'), 'The server seems to be temporarily unavailable.');
  assert.equal(part(dialog, '.title').font, 'bold 22px Roboto');
  assert.equal(part(dialog, '.content').font, 'normal 14px Roboto');
  const title = part(dialog, '.title').bounds;
  const message = part(dialog, '.content').bounds;
  // The parts hang on each other from top to bottom, so the gaps are measured from the real
  // heights: 20 between title and message, then 24 down to the button bar.
  assert.equal(message.top, title.top + title.height + 20);
  assert.equal(part(dialog, '.button-bar').bounds.top, message.top + message.height + 24);
  assert.equal(part(dialog, '.button-bar').bounds.height, 52);
});

test('the fonts follow the platform', () => {
  configureDevice({ platform: 'iOS' });
  resetPlatform();
  const dialog = openDialog();
  assert.equal(part(dialog, '.title').font, 'bold 22px sans-serif');
  assert.equal(part(dialog, '.content').font, 'normal 14px sans-serif');
});

test('the severity icon: hidden without severity, the error icon for "ERROR", else the warning icon', () => {
  const plain = openDialog();
  assert.equal(part(plain, '.severity').visible, false);
  // The title hangs on the icon's right edge even while the icon is hidden: an inset of 14, no
  // width and a gap of 10 make 24, the same left edge as the message has.
  assert.equal(part(plain, '.title').bounds.left, 24);
  plain.dispose();

  // The comparison is case-sensitive, so "error" in lower case gets the warning icon.
  for (const [severity, image] of [
    ['ERROR', ERROR_ICON],
    ['WARNING', WARNING_ICON],
    ['error', WARNING_ICON],
  ]) {
    const dialog = openDialog((d) => (d.severity = severity));
    const icon = part(dialog, '.severity');
    assert.equal(icon.visible, true);
    assert.equal(getMember(icon, 'image'), image, severity);
    assert.equal(getMember(icon, 'scaleMode'), 'stretch');
    assert.deepEqual(icon.bounds, { left: 24, top: 24, width: 32, height: 32 });
    // Setting a severity also moves and sizes the icon, which pushes the title right without
    // touching it: 24 + 32 + 10 = 66.
    assert.equal(part(dialog, '.title').bounds.left, 24 + 32 + 10);
    dialog.dispose();
  }
});

test('buttons line up from the right in the order they were set', () => {
  const dialog = openDialog((d) => {
    d.buttonOk = 'Ok';
    d.buttonCancel = 'Cancel';
    d.buttonNeutral = 'Later';
  });
  const bar = part(dialog, '.button-bar').bounds;
  const ok = part(dialog, '.ok');
  const cancel = part(dialog, '.cancel');
  const neutral = part(dialog, '.neutral');
  assert.deepEqual(
    [ok, cancel, neutral].map((button) => getMember(button, 'text')),
    ['Ok', 'Cancel', 'Later'],
  );
  // The first button keeps a margin of 8 to the bar's right edge. A later one attaches to the
  // button that was last in the bar when it was set, with no gap, so the order of the setters
  // decides the places.
  assert.equal(ok.bounds.left + ok.bounds.width, bar.width - 8);
  assert.equal(cancel.bounds.left + cancel.bounds.width, ok.bounds.left);
  assert.equal(neutral.bounds.left + neutral.bounds.width, cancel.bounds.left);
  for (const button of [ok, cancel, neutral]) {
    assert.equal(button.bounds.height, 52);
    assert.equal(button.background, '#ffffff');
    assert.equal(button.textColor, '#4DD0E1');
  }
});

test('a button raises "select" with its type, then "close", and the dialog is gone', () => {
  const dialog = openDialog((d) => {
    d.buttonOk = 'Ok';
    d.buttonCancel = 'Cancel';
  });
  const cancel = part(dialog, '.cancel');
  const events: unknown[] = [];
  dialog.on('select', (event) => events.push(['select', event.type, event.target]));
  // Recording isDisposed inside the listener proves that "close" is raised while the dialog is
  // still usable; disposal follows only after the listeners have run.
  dialog.on('close', (event) => events.push(['close', event.target, dialog.isDisposed()]));
  tap(cancel);
  assert.deepEqual(events, [
    ['select', 'buttonCancel', cancel],
    ['close', dialog, false],
  ]);
  assert.equal(dialog.isDisposed(), true);
  assert.equal(contentView.children().length, 0);
});

test('taps beside the dialog reach nothing below and leave it open', () => {
  let below = 0;
  const underneath = new Composite({ left: 0, top: 0, right: 0, bottom: 0 });
  underneath.on('tap', () => below++);
  contentView.append(underneath);
  const dialog = openDialog((d) => (d.buttonOk = 'Ok'));
  // The point lies near the corner, outside the centred box, so the full-size dialog itself takes
  // the tap. Its empty tap listener keeps the tap from the widget below, which was appended
  // earlier.
  assert.equal(tap({ x: 2, y: 2 }), dialog);
  assert.equal(below, 0);
  assert.equal(dialog.isDisposed(), false);
});

test('a dialog disposed without a button also gives the layout optimization back', () => {
  app.setNativeSetting(SETTING, true);
  const dialog = openDialog((d) => (d.buttonOk = 'Ok'));
  assert.equal(app.getNativeSetting(SETTING), false);
  // No button handler runs here, so only the listener for "dispose" can restore the setting.
  dialog.dispose();
  assert.equal(app.getNativeSetting(SETTING), true);
});

test('the layout optimization is off while the dialog is shown and gets its value back', () => {
  // The undefined round leaves the setting untouched after the reset and expects false at the end,
  // not undefined.
  for (const before of [true, false, undefined]) {
    resetPlatform();
    if (before !== undefined) app.setNativeSetting(SETTING, before);
    const dialog = openDialog((d) => (d.buttonOk = 'Ok'));
    assert.equal(app.getNativeSetting(SETTING), false);
    // A press releases the setting in the button handler, and the disposal that follows calls the
    // release again, so the earlier value has to survive both calls.
    tap(part(dialog, '.ok'));
    assert.equal(app.getNativeSetting(SETTING), before ?? false, String(before));
  }
});
