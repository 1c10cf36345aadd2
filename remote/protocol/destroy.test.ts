/*
 * Checks what a single "destroy" message takes with it: registry entries, handler calls in the
 * right order, and callbacks still waiting for an id. Each test builds widgets through server
 * messages, sends the destroy the same way, then reads the registry and the logged lines. Two of
 * them first wrap the operators' destroy handlers, which needs the objects to be registered
 * already. The session is renewed before each test and ended after it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import type { Menu } from '../menus/Menu.js';
import { CorvaneObjectOperator } from '../operators/CorvaneObjectOperator.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import type { Operator } from '../session/Operator.js';
import { onScreen, receive } from '../widgets/widgetTesting.js';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

const COLOURS = { fillStyle: [255, 255, 255, 255], strokeStyle: [0, 0, 0, 255] };

/**
 * A composite w3 holding a grid (items three levels deep, a scroll bar), a canvas with its graphics context and a
 * label with a pop-up menu of two entries: what a stock server disposes with one "destroy" of w3.
 */
const COMPOSITE: unknown[][] = [
  ['create', 'w3', 'rwt.widgets.Composite', { parent: 'w2', style: [], bounds: [0, 0, 360, 600] }],
  ['create', 'w4', 'rwt.widgets.Grid', { parent: 'w3', style: ['SINGLE'], bounds: [0, 0, 360, 300] }],
  ['create', 'w5', 'rwt.widgets.GridItem', { parent: 'w4', index: 0, texts: ['top'] }],
  ['create', 'w6', 'rwt.widgets.GridItem', { parent: 'w5', index: 0, texts: ['middle'] }],
  ['create', 'w7', 'rwt.widgets.GridItem', { parent: 'w6', index: 0, texts: ['bottom'] }],
  ['create', 'w8', 'rwt.widgets.ScrollBar', { parent: 'w4', style: ['VERTICAL'] }],
  ['set', 'w4', { itemCount: 1 }],
  ['create', 'w9', 'rwt.widgets.Canvas', { parent: 'w3', style: [], bounds: [0, 300, 100, 100] }],
  ['create', 'w9.gc', 'rwt.widgets.GC', { parent: 'w9' }],
  ['call', 'w9.gc', 'init', { width: 100, height: 100, font: [['Arial'], 12, false, false], ...COLOURS }],
  ['create', 'w11', 'rwt.widgets.Menu', { parent: 'w3', style: ['POP_UP'] }],
  ['create', 'w12', 'rwt.widgets.MenuItem', { parent: 'w11', style: ['PUSH'], index: 0, text: 'Copy' }],
  ['create', 'w13', 'rwt.widgets.MenuItem', { parent: 'w11', style: ['PUSH'], index: 1, text: 'Paste' }],
  ['create', 'w10', 'rwt.widgets.Label', { parent: 'w3', style: [], text: 'Hold', menu: 'w11' }],
  ['set', 'w3', { children: ['w4', 'w9', 'w10'] }],
];
/**
 * Each id that COMPOSITE creates, twelve in all. Keep the two in step: an id left out here is not
 * checked for removal.
 */
const IDS = ['w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w9.gc', 'w10', 'w11', 'w12', 'w13'];

/** Records, for every operator of the given ids, the ids it is asked to destroy, in order. */
function recordDestroys(ids: string[]): string[] {
  const registry = session.rap.objectRegistry;
  const destroyed: string[] = [];
  // Several ids can lead to the same operator. The Set wraps each operator once; a second wrapper
  // would call the first and record every id twice.
  const operators = new Set(ids.map((id) => registry.getEntry(id)?.operator));
  for (const operator of operators) {
    if (!operator?.handleDestroy) continue;
    // Taken before the method is replaced, so that the wrapper reaches the real handler instead of
    // calling itself.
    const original = operator.handleDestroy.bind(operator);
    mock.method(operator as Required<Operator>, 'handleDestroy', (object: object) => {
      // The id is read before the original handler runs, while the registry can still map the
      // object to it.
      destroyed.push(registry.getId(object) ?? 'unregistered');
      original(object);
    });
  }
  return destroyed;
}

describe('destroy of a widget', () => {
  test('unregisters every object that belongs to it; each one that is no native descendant is destroyed once', () => {
    onScreen(session, ['w3'], ...COMPOSITE);
    // Fetched before the destroy, because afterwards the registry has no entry for w11 to fetch it
    // from.
    const menu = session.rap.getObject('w11') as Menu;
    const destroyed = recordDestroys(IDS);
    receive(session, ['destroy', 'w3']);
    for (const id of IDS) assert.equal(session.rap.objectRegistry.hasEntry(id), false, id);
    // The grid with its scroll bar, the canvas and the label go with the composite's native disposal.
    assert.deepEqual([...destroyed].sort(), ['w11', 'w12', 'w13', 'w3', 'w5', 'w6', 'w7']);
    // The sorted comparison above ignores order, so order is checked separately. It also rules out
    // a missing id, for which indexOf gives -1 and would wrongly count as "before".
    const before = (first: string, second: string) => destroyed.indexOf(first) < destroyed.indexOf(second);
    assert.ok(
      before('w7', 'w6') && before('w6', 'w5') && before('w12', 'w11') && before('w13', 'w11'),
      String(destroyed),
    );
    // The composite's own handler comes last, after the items and the menu that belong to it have
    // been dealt with.
    assert.equal(destroyed.at(-1), 'w3');
    assert.deepEqual([menu.isDisposed(), menu.entries.items().length], [true, 0]);
    // Runs the queued disposals now, so that anything they log is among the lines compared next.
    CorvaneObjectOperator.flushDisposeQueue();
    assert.deepEqual(firstLines(session), []);
  });

  test('a later "destroy" or "call" of an object that went with its parent meets an unknown target', () => {
    onScreen(session, ['w3'], ...COMPOSITE);
    const destroyed = recordDestroys(IDS);
    receive(session, ['destroy', 'w3']);
    // Emptied in place, because the wrappers keep pushing into this same array; a new array would
    // stay empty whatever happened.
    destroyed.length = 0;
    // The first two operations log one line each. The "call" logs two: one for the unknown target
    // and one for the function its placeholder does not have.
    receive(session, ['destroy', 'w6'], ['destroy', 'w12'], ['call', 'w9.gc', 'draw', { operations: [] }]);
    assert.deepEqual(firstLines(session), [
      "No operator found for type 'w6'",
      "No operator found for type 'w12'",
      "No operator found for type 'w9.gc'",
      'PlainObjectOperator: Can not call unknown function draw on w9.gc:w9.gc',
    ]);
    // Only the placeholders, which are not theirs, were destroyed.
    assert.deepEqual(destroyed, []);
    assert.equal(session.rap.objectRegistry.hasEntry('w6'), false);
  });

  test('a reference waiting for an id that never comes is dropped with its widget, also with its parent', () => {
    const registry = session.rap.objectRegistry;
    // Neither w97 nor w98 is ever created. w14 starts inside w3 and is then pointed at w97, while
    // w20 and w21 both wait for w98.
    onScreen(
      session,
      ['w3', 'w20'],
      ['create', 'w3', 'rwt.widgets.Composite', { parent: 'w2', style: [] }],
      ['create', 'w14', 'rwt.widgets.Text', { parent: 'w3', style: ['SINGLE'] }],
      ['set', 'w14', { parent: 'w97' }],
      ['set', 'w3', { children: ['w14'] }],
      ['create', 'w20', 'rwt.widgets.Label', { parent: 'w98', style: [] }],
      ['create', 'w21', 'rwt.widgets.Label', { parent: 'w98', style: [] }],
    );
    assert.deepEqual(
      ['w97', 'w98'].map((id) => registry.hasRegistrationCallbacks(id)),
      [true, true],
    );
    // The message names w3, not w14, yet the wait of w14 for w97 has to end too. Destroying w20
    // may remove only its own callback for w98.
    receive(session, ['destroy', 'w3'], ['destroy', 'w20']);
    assert.equal(registry.hasRegistrationCallbacks('w97'), false);
    // w21 still waits.
    assert.equal(registry.hasRegistrationCallbacks('w98'), true);
    // With the last waiting widget gone, nothing may stay registered for w98.
    receive(session, ['destroy', 'w21']);
    assert.equal(registry.hasRegistrationCallbacks('w98'), false);
  });
});
