/*
 * Checks what all widget types share: making framework classes from type names, carrying
 * properties to members through codecs, splitting "data" into keys, reporting touches and opening
 * menus. Operations go straight to the session with `apply`, and `widget` fetches the result by
 * id. A small subclass registered as "test.Placed" shows how a subclass's configuration is merged
 * with the defaults; its setter records into the shared array `placed`.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Button, Composite, TextView, type Widget } from '../../platform/index.js';
import { longPress, tap } from '../../platform/testing.js';
import type { LayoutRecord } from '../codecs/layoutData.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { SilentOperator } from '../operators/SilentOperator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { objectOf, onScreen, sendNow } from './widgetTesting.js';
import { WidgetOperator } from './WidgetOperator.js';
import { getMember } from '../../platform/members.js';

const placed: unknown[] = [];

/** Replaces the setter of "bounds" alone: the default decode must stay. */
class PlacingOperator extends WidgetOperator {
  /**
   * The "bounds" entry has no `decode`, so the merge must combine it with the default entry member
   * by member. Replacing the whole entry would hand the raw array to the setter.
   */
  constructor(rap: RAPContext) {
    super(rap, {
      propertyTypes: { bounds: { set: (_widget, name, layout) => placed.push([name, layout]) } },
      propertyNames: { caption: 'text' },
    });
  }

  /**
   * "test.Placed" names no framework class, so the inherited creation would find nothing to make.
   */
  override handleCreate(): Widget {
    return new TextView();
  }
}

let session: TimedTestSession;
const widget = <T = Widget>(id: string) => objectOf<T>(session, id);

beforeEach(() => {
  // The array outlives a test, so it is emptied in place; the setter keeps pushing to the same
  // one.
  placed.length = 0;
  session = startTimedTestSession([['test.Placed', PlacingOperator]]);
});
afterEach(() => session.end());

test('a type of the widget namespaces makes the framework class of its last name', () => {
  // The prefixes "rwt.widgets." and "corvane.widgets." are both replaced by "corvane.", which
  // gives corvane.Composite and corvane.TextView. "corvane.Button" has neither prefix and is
  // looked up as it stands.
  session.apply(
    ['create', 'w3', 'rwt.widgets.Composite', {}],
    ['create', 'w4', 'corvane.widgets.TextView', {}],
    ['create', 'w5', 'corvane.Button', {}],
  );
  assert.ok(widget('w3') instanceof Composite);
  assert.ok(widget('w4') instanceof TextView);
  assert.ok(widget('w5') instanceof Button);
  assert.deepEqual(session.logs(), []);
});

test('a type without a framework class is logged and passed on to the placeholder', () => {
  session.apply(['create', 'w3', 'rwt.widgets.Nothing', { text: 'kept' }]);
  assert.deepEqual(firstLines(session), [
    'WidgetOperator: Can not create instance of unknown type corvane.Nothing',
    "No operator found for type 'rwt.widgets.Nothing'",
  ]);
  // The placeholder still takes properties, so the text stays readable under its id.
  assert.equal(widget<Record<string, unknown>>('w3').text, 'kept');
});

test('the common properties reach their members through their codecs', () => {
  session.apply(
    ['create', 'w3', 'rwt.widgets.Composite', {}],
    [
      'create',
      'w4',
      'rwt.widgets.Composite',
      {
        parent: 'w3',
        style: ['BORDER'],
        visibility: false,
        foreground: [255, 0, 0],
        background: [0, 0, 255, 128],
        font: [['Arial'], 12, true, false],
        bounds: [1, 2, 30, 40],
        index: 3,
      },
    ],
    ['set', 'w3', { children: ['w4'] }],
  );
  const child = widget('w4');
  // "parent" only fills the `protocolParent` member; the real parent comes from the "children" set
  // on w3.
  assert.equal(getMember(child, 'protocolParent'), widget('w3'));
  assert.equal(child.parent(), widget('w3'));
  assert.equal(child.visible, false);
  assert.equal(child.textColor, 'rgba(255, 0, 0, 1)');
  // An alpha of 128 out of 255 is about 0.502 and is written as 0.5.
  assert.equal(child.background, 'rgba(0, 0, 255, 0.5)');
  assert.equal(child.font, 'bold 12px Arial');
  assert.deepEqual(child.layoutData, { left: 1, top: 2, width: 30, height: 40 });
  assert.equal(getMember(child, 'index'), 3, 'a creation-only property stays a plain member');
  assert.equal(Object.hasOwn(child, 'style'), false, '"style" is never assigned');
  // Colour and image share the `background` member, so the image replaces the colour. The height
  // of 0 is dropped and only the width of 10 remains.
  session.apply(['set', 'w4', { backgroundImage: ['img/a.png', 10, 0, null] }]);
  assert.deepEqual(child.background, { src: 'http://host:8080/app/img/a.png', width: 10 });
  assert.deepEqual(session.logs(), []);
});

test('a "parent" is a custom property whose every assignment raises its change event', () => {
  session.apply(['create', 'w3', 'rwt.widgets.Composite', {}], ['create', 'w4', 'rwt.widgets.Composite', {}]);
  const changes: unknown[] = [];
  widget('w4').on('protocolParentChanged', ({ value }: { value: unknown }) => changes.push(value));
  // The second "set" assigns the same widget again and must still raise the event.
  session.apply(['set', 'w4', { parent: 'w3' }], ['set', 'w4', { parent: 'w3' }]);
  assert.deepEqual(changes, [widget('w3'), widget('w3')]);
});

test('"data" is applied key by key; a key without an entry becomes the dotted member', () => {
  session.apply([
    'create',
    'w3',
    'rwt.widgets.Composite',
    { data: { showTouch: true, accessibilityLabel: 'Send', swipe: 'w9' } },
  ]);
  const composite = widget('w3');
  assert.equal(composite.highlightOnTouch, true);
  assert.equal(composite.accessibilityLabel, 'Send');
  // The dot is part of the member's name: no `data` object with a `swipe` in it is created.
  assert.equal(getMember(composite, 'data.swipe'), 'w9');
  // A text has no keys to apply, so the whole property is refused with one log line.
  session.apply(['set', 'w3', { data: 'w9' }]);
  assert.deepEqual(firstLines(session), ['WidgetOperator: Setting property data on w3:rwt.widgets.Composite failed']);
});

test("a subclass's type replaces only the members it names", () => {
  session.apply(['create', 'w3', 'test.Placed', { bounds: [1, 2, 3, 4], foreground: [0, 0, 0], caption: 'hi' }]);
  // The setter gets the mapped member name `layoutData`, not "bounds", and the value already
  // decoded into a record.
  assert.deepEqual(placed, [['layoutData', { left: 1, top: 2, width: 3, height: 4 } satisfies LayoutRecord]]);
  assert.equal(widget('w3').textColor, 'rgba(0, 0, 0, 1)', 'the default entries stay');
  assert.equal(getMember(widget('w3'), 'text'), 'hi');
});

test('touches are reported as mouse events while the server listens; a single tap is a double click', () => {
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.Composite', { parent: 'w2', bounds: [10, 20, 100, 40] }],
    ['listen', 'w3', { MouseDown: true, MouseDoubleClick: true }],
  );
  tap(widget('w3'));
  // The tap lands in the middle of the widget: 10 + 100 / 2 = 60 and 20 + 40 / 2 = 40. The time is
  // 0 because the session's clock has not moved.
  const mouse = { x: 60, y: 40, time: 0, button: 1, ctrlKey: false, shiftKey: false, altKey: false };
  assert.deepEqual(sendNow(session), [
    [
      ['notify', 'w3', 'MouseDown', mouse],
      ['notify', 'w3', 'MouseDoubleClick', mouse],
    ],
  ]);
  session.apply(['listen', 'w3', { MouseDown: false, MouseDoubleClick: false }]);
  tap(widget('w3'));
  // The result still holds the request from the first tap, so a length of 1 means the second tap
  // added none.
  assert.equal(sendNow(session).length, 1, 'nothing more is sent');
  assert.deepEqual(session.written(), []);
});

test('a failing set is logged under "WidgetOperator" and the rest of the set is applied', () => {
  // "foreground" comes first and fails to decode, so the hidden widget proves that the loop went
  // on to "visibility".
  session.apply(['create', 'w3', 'rwt.widgets.Composite', { foreground: 'red', visibility: false }]);
  assert.equal(widget('w3').visible, false);
  assert.deepEqual(firstLines(session), [
    'WidgetOperator: Setting property foreground on w3:rwt.widgets.Composite failed',
  ]);
});

test('a widget offers the server no calls', () => {
  // The widget does have a `dispose` method, but a server call must not reach it through its name.
  session.apply(['create', 'w3', 'rwt.widgets.Composite', {}], ['call', 'w3', 'dispose', {}]);
  assert.equal(widget('w3').isDisposed(), false);
  assert.deepEqual(firstLines(session), [
    'WidgetOperator: Can not call unknown function dispose on w3:rwt.widgets.Composite',
  ]);
});

test('a long press opens the menu named by "menu"; a new id replaces it and null removes it', () => {
  const shown: string[] = [];
  const menu = (name: string) => ({ showMenu: (show: boolean) => shown.push(`${name} ${show}`) });
  const silent = new SilentOperator(session.rap);
  session.register('m1', menu('m1'), silent);
  session.register('m2', menu('m2'), silent);
  session.apply(['create', 'w3', 'rwt.widgets.Composite', { menu: 'm1' }]);
  const composite = widget('w3');
  longPress(composite);
  session.apply(['set', 'w3', { menu: 'm2' }]);
  longPress(composite);
  // Nothing is registered as m9. The listener is still installed, but it looks the id up at the
  // press, finds null and opens nothing.
  session.apply(['set', 'w3', { menu: 'm9' }]);
  longPress(composite);
  session.apply(['set', 'w3', { menu: null }]);
  // Setting null removes the listener of m9 and stops before adding another.
  assert.equal(longPress(composite), undefined, 'no long-press listener is left');
  assert.equal(getMember(composite, 'longPresslistener'), undefined);
  // Each menu opened exactly once: had the listener of m1 stayed after the change to m2, the
  // second press would have opened m1 again.
  assert.deepEqual(shown, ['m1 true', 'm2 true']);
});

test('the separator and the tool bar are composites of their own look', () => {
  session.apply(['create', 'w3', 'rwt.widgets.Separator', {}], ['create', 'w4', 'rwt.widgets.ToolBar', {}]);
  assert.ok(widget('w3') instanceof Composite && widget('w4') instanceof Composite);
  assert.equal(widget('w3').background, '#cccccc');
  assert.deepEqual(widget('w4').padding, { left: 10, right: 10, top: 0, bottom: 0 });
  // Subclasses inherit this name, so it shows which family of operators serves the type, not the
  // exact class.
  assert.equal(session.rap.operatorRegistry.getOperator('rwt.widgets.ToolBar')[0].name, 'WidgetOperator');
});
