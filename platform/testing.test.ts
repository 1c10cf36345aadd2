import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { app } from './app.js';
import { AlertDialog } from './dialogs/AlertDialog.js';
import { device } from './device.js';
import type { EventObject } from './events/EventObject.js';
import { getHttpClient } from './http/HttpClient.js';
import { getKeyValueStore } from './storage/localStorage.js';
import {
  configureApp,
  configureDevice,
  findAll,
  findByText,
  focus,
  longPress,
  pressBack,
  pressKey,
  resetPlatform,
  rotate,
  tap,
  touch,
  typeText,
  type Point,
} from './testing.js';
import { ActivityIndicator } from './widgets/ActivityIndicator.js';
import { Button } from './widgets/Button.js';
import { Composite } from './widgets/Composite.js';
import { contentView } from './widgets/ContentView.js';
import { TextView } from './widgets/TextView.js';
import type { Widget } from './widgets/Widget.js';

beforeEach(() => resetPlatform());

/**
 * Returns the live log: listeners go on appending to it after the call, so a test reads it once
 * its actions are done. Entries of all the widgets share one array and so stand in the order of
 * the events.
 */
function recorder(types: string[], ...widgets: Widget[]): string[] {
  const log: string[] = [];
  for (const widget of widgets) {
    for (const type of types) widget.on(type, () => log.push(`${type}:${widget.id}`));
  }
  return log;
}

describe('tap', () => {
  // Offsets add up: row covers x 10 to 110 and y 10 to 60 on the screen, label 10 to 30 both ways.
  // None of the three listens for taps until a test adds a listener.
  function screen() {
    const card = new Composite({ id: 'card', left: 0, top: 0, width: 200, height: 200 }).appendTo(contentView);
    const row = new Composite({ id: 'row', left: 10, top: 10, width: 100, height: 50 }).appendTo(card);
    const label = new TextView({ id: 'label', left: 0, top: 0, width: 20, height: 20, text: 'Hi' }).appendTo(row);
    return { card, row, label };
  }

  test('goes to the innermost widget that listens, not to its ancestors', () => {
    const { card, row, label } = screen();
    const log = recorder(['tap'], card, row);
    assert.equal(tap(label), row);
    assert.equal(tap({ x: 150, y: 150 }), card);
    assert.equal(tap({ x: 300, y: 300 }), undefined);
    assert.deepEqual(log, ['tap:row', 'tap:card']);
  });

  test('carries the touch position relative to the receiver; pointerDown gets the absolute one', () => {
    const { row } = screen();
    let touches: unknown;
    let pointer: unknown;
    row.on('tap', (e) => (touches = e.touches));
    app.on('pointerDown', (e) => (pointer = e.touches));
    tap({ x: 15, y: 17 });
    // Row starts at 10,10, so the touch at 15,17 is 5,7 inside it.
    assert.deepEqual(touches, [{ x: 5, y: 7, absoluteX: 15, absoluteY: 17 }]);
    assert.deepEqual(pointer, [{ x: 15, y: 17 }]);
  });

  test('an overlay appended later swallows taps meant for widgets below it', () => {
    const { card, label } = screen();
    const log = recorder(['tap'], card, label);
    const blocker = new Composite({ class: 'blocker', left: 0, top: 0, right: 0, bottom: 0 }).appendTo(contentView);
    blocker.append(new ActivityIndicator({ centerX: 0, centerY: 0 }));
    // An empty listener is enough to make the blocker the receiver, and label's own listener then
    // stays silent.
    blocker.on('tap', () => {});
    assert.equal(tap(label), blocker);
    assert.deepEqual(log, []);
    contentView.find('.blocker').dispose();
    assert.equal(tap(label), label);
  });

  test('a button takes the tap and raises "select"; disabled widgets get nothing', () => {
    const { row } = screen();
    const button = new Button({ id: 'ok', text: 'Ok', left: 50, top: 0 }).appendTo(row);
    const log = recorder(['tap', 'select'], row, button);
    tap(button);
    row.enabled = false;
    // Only the parent was disabled, yet the button inside it gets nothing; the log still holds
    // just the first tap.
    assert.equal(tap(button), undefined);
    assert.deepEqual(log, ['tap:ok', 'select:ok']);
  });

  test('a widget off the screen gets the tap directly; hidden widgets are not hit', () => {
    const loose = new Composite({ id: 'loose' });
    const { label } = screen();
    label.visible = false;
    const log = recorder(['tap'], loose, label);
    assert.equal(tap(loose), loose);
    // The point lies in label, which is hidden, and in row and card, which have no listener, so
    // nothing receives it.
    assert.equal(tap({ x: 12, y: 12 }), undefined);
    assert.deepEqual(log, ['tap:loose']);
  });
});

test('touch sequences keep their target and time stamps; a long press is one event', () => {
  const pad = new Composite({ id: 'pad', left: 0, top: 0, width: 100, height: 100 }).appendTo(contentView);
  const seen: string[] = [];
  for (const type of ['touchStart', 'touchMove', 'touchEnd', 'longPress']) {
    pad.on(type, (e: EventObject & { touches: Point[] }) =>
      seen.push(`${type} ${e.touches[0].x},${e.touches[0].y} @${e.timeStamp}`),
    );
  }
  touch([
    { type: 'touchStart', x: 10, y: 10, time: 1 },
    { type: 'touchMove', x: 150, y: 20, time: 2 },
    { type: 'touchEnd', x: 150, y: 20, time: 3 },
  ]);
  assert.deepEqual(seen, ['touchStart 10,10 @1', 'touchMove 150,20 @2', 'touchEnd 150,20 @3']);
  seen.length = 0;
  assert.equal(longPress(pad), pad);
  assert.deepEqual(
    seen.map((line) => line.split(' ')[0]),
    ['touchStart', 'longPress', 'touchEnd'],
  );
});

test('back navigation reports whether the default ran; every listener hears it', () => {
  assert.equal(pressBack(), true);
  let heard = 0;
  app.on('backNavigation', (e) => e.preventDefault());
  app.on('backNavigation', () => heard++);
  assert.equal(pressBack(), false);
  assert.equal(heard, 1);
  resetPlatform();
  assert.equal(pressBack(), true);
});

test('an open alert dialog takes the back button: the last one closes without a button', () => {
  let heard = 0;
  app.on('backNavigation', () => heard++);
  const first = AlertDialog.open('first');
  const second = AlertDialog.open('second');
  const closed: unknown[] = [];
  second.on('close', (event: EventObject) => closed.push(event.button));
  // An open dialog consumes the press, so the app's listener is not called. The first two presses
  // close second and then first; the third finds no dialog and reaches the listener.
  assert.equal(pressBack(), false);
  assert.deepEqual(closed, [null]);
  assert.deepEqual([first.isOpen(), second.isDisposed(), heard], [true, true, 0]);
  assert.equal(pressBack(), false);
  assert.equal(pressBack(), true);
  assert.equal(heard, 1);
});

test('keys, typing and focus', () => {
  const keys: string[] = [];
  app.on('keyPress', (e) => keys.push(`${e.action} ${e.keyCode} ${e.character}`));
  pressKey(29, { character: 'a' });
  pressKey('NUMPAD_DOT', { actions: ['down'] });
  // pressKey sends down and up by default; `actions` restricts the second key to down, so it
  // leaves one line.
  assert.deepEqual(keys, ['down 29 a', 'up 29 a', 'down 158 ']);
  assert.throws(() => pressKey('NOPE'), /Cannot press key "NOPE": no such key name/);

  const input = new TextView({ id: 'in', text: 'ab' }).appendTo(contentView);
  const other = new TextView({ id: 'other' }).appendTo(contentView);
  const log = recorder(['input', 'focus', 'blur'], input, other);
  const focusChanges: unknown[] = [];
  contentView.on('focusWidgetChanged', (e) => focusChanges.push(e.widget));
  // Typing focuses the input first and appends to its text, so "focus" precedes "input" and "ab"
  // becomes "abc".
  typeText(input, 'c');
  assert.equal(input.text, 'abc');
  focus(other);
  assert.equal(input.focused, false);
  assert.deepEqual(log, ['focus:in', 'input:in', 'blur:in', 'focus:other']);
  assert.deepEqual(focusChanges, [input, other]);
});

test('findAll takes selectors and refuses a malformed one; findByText finds texts', () => {
  new TextView({ text: 'Retry' }).appendTo(new Composite({ class: 'dialog' }).appendTo(contentView));
  assert.equal(findAll('.dialog').length, 1);
  assert.equal(findAll('TextView').first(), findByText('Retry').first());
  assert.throws(() => findAll('Connection lost'), /findAll: Invalid selector "Connection lost".*use findByText/);
  assert.equal(findByText('Connection lost').length, 0);
});

test('resetPlatform restores the configured device and fresh services; app state is cleared', () => {
  configureDevice({ platform: 'iOS', screenWidth: 414 });
  app.setNativeSetting('enableAbsoluteLayoutOptimization', true);
  app.callNative('hideKeyboard');
  app.devTools.hideUi();
  const http = getHttpClient();
  const { http: fresh, store } = resetPlatform();
  assert.equal(device.platform, 'iOS');
  assert.equal(device.screenWidth, 414);
  assert.equal(device.model, 'Headless');
  assert.equal(app.getNativeSetting('enableAbsoluteLayoutOptimization'), undefined);
  assert.deepEqual(app.nativeCalls, []);
  assert.equal(app.devTools.isUiVisible(), true);
  assert.notEqual(fresh, http);
  assert.equal(getHttpClient(), fresh);
  assert.equal(getKeyValueStore(), store);
  assert.throws(() => ((device as { platform: string }).platform = 'Android'), /read-only/);
});

test('rotating swaps the screen size, fires "orientationChanged", then resizes the content view', () => {
  // Drops overrides left by an earlier test, such as a screen width of 414, since resetPlatform()
  // keeps them; the sizes below count on 360 by 640.
  configureDevice({});
  const log: string[] = [];
  const resized = (e: EventObject) => log.push(`resize ${e.width}x${e.height}`);
  device.on('orientationChanged', (e) => log.push(`${e.value} ${device.screenWidth}x${device.screenHeight}`));
  contentView.on('resize', resized);
  const side = new Composite({ right: 0, top: 0, width: 10, height: 10 }).appendTo(contentView);
  rotate();
  assert.deepEqual(log, ['landscape-primary 640x360', 'resize 640x360']);
  // Pinned to the right edge: 640 minus its width of 10 is 630.
  assert.equal(side.bounds.left, 630);
  // Landscape to landscape leaves the size as it is, so this adds no resize line.
  rotate('landscape-secondary');
  rotate();
  assert.deepEqual(log.slice(2), ['landscape-secondary 640x360', 'portrait-primary 360x640', 'resize 360x640']);
  // Leaves the screen in landscape so that the reset has something to undo.
  rotate();
  contentView.off('resize', resized);
  resetPlatform();
  assert.deepEqual([device.orientation, contentView.bounds.width], ['portrait-primary', 360]);
});

test('the app facts are configurable and survive resetPlatform; native properties read by own name', () => {
  assert.deepEqual([app.version, app.versionCode, app.customVersion], ['1.0.0', 1, undefined]);
  assert.equal(app.getNativeProperty('corvaneFrameworkVersion'), '3.8.0');
  assert.equal(app.getNativeProperty('toString'), undefined);
  configureApp({ version: '2.1', versionCode: '', customVersion: '2.1-beta' });
  resetPlatform();
  assert.deepEqual(
    [app.version, app.versionCode, app.customVersion, app.id],
    ['2.1', '', '2.1-beta', 'com.example.remoteui'],
  );
  // The cast gets past the compiler's readonly check, so the runtime refusal is what is tested.
  assert.throws(() => ((app as { version: string }).version = '3'), /read-only/);
  // Clears the configured facts, which would otherwise carry over into later tests.
  configureApp({});
});
