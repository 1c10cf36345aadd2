/*
 * Tests the display through the protocol: operations are applied as if the server had sent them,
 * platform events are simulated, and the outgoing operations are compared. Every test gets its own
 * session with a fake clock. `session.written()` shows what waits to be sent without emptying it,
 * and a later "set" of the same property replaces the waiting value, so many expectations hold
 * only the last one. Tests that count messages begin with `startedDisplay`, which gets the startup
 * report out of the way.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { app, Composite, contentView, device, printer, type Widget } from '../../platform/index.js';
import { blur, configureDevice, focus, pressKey, resetPlatform, tap, type KeyOptions } from '../../platform/testing.js';
import { SEND_DELAY } from '../connection/Connection.js';
import { answerRequests } from '../device/serviceTesting.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { Display } from './Display.js';

let session: TimedTestSession;

beforeEach(() => {
  session = startTimedTestSession();
});

// The device goes back to its defaults, so a screen size set by one test does not reach the next.
afterEach(() => {
  session.end();
  configureDevice({});
  resetPlatform();
});

/**
 * Creates the display by a "create" operation rather than its constructor, so that it is
 * registered as "w1" and its `init` runs.
 */
function startDisplay(): Display {
  session.apply(['create', 'w1', 'rwt.widgets.Display', {}]);
  const display = session.rap.getDisplay();
  assert.ok(display instanceof Display);
  return display;
}

/** A display whose first request is answered, so what follows is all that is written. */
async function startedDisplay(): Promise<Display> {
  const display = startDisplay();
  await answerRequests(session);
  return display;
}

/**
 * Without an id the widget is in the content area but unknown to the registry, so the display has
 * no id to report for it.
 */
function widget(id?: string): Widget {
  const made = new Composite().appendTo(contentView);
  if (id !== undefined) session.rap.objectRegistry.add({ id, object: made, type: 'rwt.widgets.Composite' });
  return made;
}

describe('Display init', () => {
  test('reports the bounds first, registers the service objects under their types and asks for a send', () => {
    // Fractions on both sides of the half show the rounding: 400.4 becomes 400 and 700.5 becomes
    // 701.
    configureDevice({ screenWidth: 400.4, screenHeight: 700.5 });
    startDisplay();
    const registry = session.rap.objectRegistry;
    const services: [string, object][] = [
      ['corvane.App', app],
      ['corvane.Device', device],
      ['corvane.ClientStore', session.rap.clientStore],
      ['corvane.Printer', printer],
    ];
    for (const [id, object] of services) {
      const entry = registry.getEntry(id);
      assert.equal(entry?.object, object, id);
      assert.equal(entry?.type, id);
    }
    // The bounds come first because `init` reports them before it registers the service objects,
    // which write facts of their own.
    assert.deepEqual(session.written()[0], ['set', 'w1', { bounds: [0, 0, 400, 701] }]);
    // One millisecond short of the delay nothing has gone out; the next one releases exactly one
    // request.
    session.clock.tick(SEND_DELAY - 1);
    assert.equal(session.http.requests.length, 0);
    session.clock.tick(1);
    assert.equal(session.http.requests.length, 1);
  });
});

describe('Display reports', () => {
  test('a resize sets "bounds"; "Resize" rides with it and sends only while the server listens', async () => {
    await startedDisplay();
    configureDevice({ screenWidth: 500 });
    assert.deepEqual(session.written(), [['set', 'w1', { bounds: [0, 0, 500, 640] }]]);
    session.clock.tick(1000);
    // The one request is the startup POST: a "set" alone waits for the next send, and "Resize" is
    // not written while nobody listens.
    assert.equal(session.http.requests.length, 1);

    session.apply(['listen', 'w1', { Resize: true }]);
    configureDevice({ screenWidth: 300 });
    // The width of 500 was still waiting and is replaced by 300, so the server sees just the
    // latest bounds, ahead of the event.
    assert.deepEqual(await answerRequests(session), [
      [
        ['set', 'w1', { bounds: [0, 0, 300, 640] }],
        ['notify', 'w1', 'Resize', {}],
      ],
    ]);
  });

  test('a touch anywhere updates "cursorLocation", rounded, without a request of its own', async () => {
    await startedDisplay();
    tap({ x: 10.5, y: 20.49 });
    tap({ x: 30, y: 40.5 });
    // Both touches end in one operation with the second position; 40.5 rounds up to 41.
    assert.deepEqual(session.written(), [['set', 'w1', { cursorLocation: [30, 41] }]]);
    session.clock.tick(1000);
    assert.equal(session.http.requests.length, 1);
  });

  test('the focused widget is reported by id, null without id or focus, and becomes the focus control', async () => {
    const display = await startedDisplay();
    const input = widget('w2');
    const anonymous = widget();
    // The third element of a "set" operation holds its properties.
    const reported = () => session.written().map((operation) => (operation as [string, string, object])[2]);

    focus(input);
    assert.deepEqual(reported(), [{ focusControl: 'w2' }]);
    assert.equal(display.focusControl, input);
    focus(anonymous);
    assert.deepEqual(reported(), [{ focusControl: null }]);
    // The server is told null for a widget without an id, yet the display itself keeps the widget
    // as its focus control.
    assert.equal(display.focusControl, anonymous);
    focus(input);
    // A blur leaves no focused widget, so both the report and the display's own field become null.
    blur(input);
    assert.deepEqual(reported(), [{ focusControl: null }]);
    assert.equal(display.focusControl, null);
  });
});

describe('Display focusControl from the server', () => {
  test('moves the focus to the widget of the id; an id without a widget leaves nothing focused', () => {
    const display = startDisplay();
    const [first, second] = [widget('w2'), widget('w3')];
    const focused = () => [first.focused, second.focused, display.focusControl];

    session.apply(['set', 'w1', { focusControl: 'w2' }]);
    assert.deepEqual(focused(), [true, false, first]);
    session.apply(['set', 'w1', { focusControl: 'w3' }]);
    assert.deepEqual(focused(), [false, true, second]);
    // The setter takes the focus from the previous widget before it looks up the new id, so an
    // unknown id ends with no focus rather than the old one.
    session.apply(['set', 'w1', { focusControl: 'w99' }]);
    assert.deepEqual(focused(), [false, false, null]);
  });

  test('a disposed focus control is left alone', () => {
    const display = startDisplay();
    const [first, second] = [widget('w2'), widget('w3')];
    session.apply(['set', 'w1', { focusControl: 'w2' }]);
    // The setter skips the disposed widget instead of setting its `focused`; the empty log below
    // shows that no property failed.
    first.dispose();
    session.apply(['set', 'w1', { focusControl: 'w3' }]);
    assert.equal(display.focusControl, second);
    assert.deepEqual(session.logs(), []);
  });
});

describe('Display key events', () => {
  // Spread before a modifier that is set, as in `...NONE, ctrlKey: true`, because the later entry
  // wins.
  const NONE = { shiftKey: false, ctrlKey: false, altKey: false };

  // Prepares all that a key event needs: a started display, a registered shell listening for both
  // events, that shell as the active one, and the active keys.
  async function shellListening(activeKeys: string[]): Promise<Display> {
    const display = await startedDisplay();
    const shell = widget();
    session.listened('w5', shell, 'rwt.widgets.Shell', ['KeyDown', 'KeyUp']);
    // Assigned directly, since the server can not set `activeShell`.
    display.activeShell = shell;
    session.apply(['set', 'w1', { activeKeys }]);
    return display;
  }

  test('presses of active keys become "KeyDown" and "KeyUp" of the active shell, sent at once', async () => {
    await shellListening(['#27', 'CTRL+#13', 'ALT+X']);
    // Modifiers have to match exactly: ENTER without Ctrl and X without Alt are dropped, which
    // leaves three of the five presses. ESCAPE names no actions and yields both down and up, so
    // four events are expected.
    const presses: [key: string, options: KeyOptions][] = [
      ['ESCAPE', {}],
      ['ENTER', { ctrlKey: true, actions: ['down'] }],
      ['ENTER', { actions: ['down'] }],
      ['X', { altKey: true, character: 'x', actions: ['down'] }],
      ['X', { character: 'x', actions: ['down'] }],
    ];
    for (const [key, options] of presses) pressKey(key, options);
    // All four share one request. Key code 88 is the X key, while `charCode` 120 is the typed "x";
    // it is null where the press has no character.
    assert.deepEqual(await answerRequests(session), [
      [
        ['notify', 'w5', 'KeyDown', { keyCode: 27, charCode: null, ...NONE }],
        ['notify', 'w5', 'KeyUp', { keyCode: 27, charCode: null, ...NONE }],
        ['notify', 'w5', 'KeyDown', { keyCode: 13, charCode: null, ...NONE, ctrlKey: true }],
        ['notify', 'w5', 'KeyDown', { keyCode: 88, charCode: 120, ...NONE, altKey: true }],
      ],
    ]);
  });

  test('numeric-pad dot and comma both report key code 110', async () => {
    // One descriptor covers both keys, as the platform's code is translated before it is compared
    // with the active keys.
    await shellListening(['#110']);
    pressKey('NUMPAD_DOT', { actions: ['down'] });
    pressKey('NUMPAD_COMMA', { actions: ['down'] });
    const keyCodes = session.written().map((operation) => (operation as [string, string, string, object])[3]);
    assert.deepEqual(keyCodes, [
      { keyCode: 110, charCode: null, ...NONE },
      { keyCode: 110, charCode: null, ...NONE },
    ]);
  });

  test('the key-press listener lives only while there are active keys', async () => {
    await shellListening(['#27']);
    // Going from one non-empty list to another must not subscribe again; the setter does so only
    // when the list was empty before, and one press gives one event.
    session.apply(['set', 'w1', { activeKeys: ['#27', '#13'] }]);
    pressKey('ESCAPE', { actions: ['down'] });
    assert.equal(session.written().length, 1);

    session.apply(['set', 'w1', { activeKeys: [] }]);
    assert.equal(app.isListening('keyPress'), false);
    pressKey('ESCAPE', { actions: ['down'] });
    // Still the event of the first press, which has not been sent; the second one added nothing.
    assert.equal(session.written().length, 1);
  });

  test('presses are dropped without an active shell, with a disposed one, or without a matching key', async () => {
    const display = await shellListening(['#27']);
    const shell = display.activeShell as Widget;
    pressKey('TAB');
    display.activeShell = null;
    pressKey('ESCAPE');
    // Put back before it is disposed, so that the last press meets a disposed shell and not a
    // missing one.
    display.activeShell = shell;
    shell.dispose();
    pressKey('ESCAPE');
    assert.deepEqual(session.written(), []);
  });

  test('"activeKeys" that are not a list of texts are refused and logged', async () => {
    const display = await shellListening(['#27']);
    // A single text is no list: the setter throws before it touches the listener or the keys, so
    // the earlier key 27 stays active.
    session.apply(['set', 'w1', { activeKeys: '#13' }]);
    assert.deepEqual(firstLines(session), [
      'PlainObjectOperator: Setting property activeKeys on w1:rwt.widgets.Display failed',
    ]);
    assert.equal(display.activeKeys[0].keyCode, 27);
  });
});

describe('Display protocol boundary', () => {
  test('only "focusControl" and "activeKeys" can be set; other names are logged and ignored', () => {
    const display = startDisplay();
    const shell = widget('w5');
    // The refused names stand before the permitted one to show that they do not stop the rest of
    // the same "set".
    session.apply(['set', 'w1', { activeShell: 'w5', rap: null, _focusControl: shell, focusControl: 'w5' }]);
    assert.deepEqual(firstLines(session), [
      'PlainObjectOperator: Can not set unknown property activeShell on w1:rwt.widgets.Display',
      'PlainObjectOperator: Can not set unknown property rap on w1:rwt.widgets.Display',
      'PlainObjectOperator: Can not set unknown property _focusControl on w1:rwt.widgets.Display',
    ]);
    assert.equal(display.activeShell, null);
    assert.equal(display.rap, session.rap);
    assert.equal(display.focusControl, shell);
  });

  test('the display publishes no call', () => {
    startDisplay();
    // Both are methods the display really has, so it is the operator that keeps them from the
    // server.
    session.apply(['call', 'w1', 'dispose', {}], ['call', 'w1', 'init', {}]);
    assert.deepEqual(firstLines(session), [
      'PlainObjectOperator: Can not call unknown function dispose on w1:rwt.widgets.Display',
      'PlainObjectOperator: Can not call unknown function init on w1:rwt.widgets.Display',
    ]);
    assert.equal(session.rap.objectRegistry.getEntry('corvane.App')?.object, app);
  });

  test('once destroyed it forgets focus and keys and listens to nothing', async () => {
    const display = await startedDisplay();
    const shell = widget('w5');
    display.activeShell = shell;
    // Keys and focus are set just before the end, so that there is a key-press listener and a
    // focused widget to let go of.
    session.apply(['set', 'w1', { activeKeys: ['#27'], focusControl: 'w5' }], ['destroy', 'w1']);
    assert.equal(display.focusControl, null);
    assert.deepEqual(display.activeKeys, []);
    // Three of these listeners come from `init`, the key-press one from the active keys; `dispose`
    // has to remove all four, since app and content view live on.
    for (const [target, event] of [
      [app, 'keyPress'],
      [app, 'pointerDown'],
      [contentView, 'resize'],
      [contentView, 'focusWidgetChanged'],
    ] as const) {
      assert.equal(target.isListening(event), false, event);
    }
  });
});
