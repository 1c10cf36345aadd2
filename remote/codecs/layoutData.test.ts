import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Composite } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { startTestSession, type TestSession } from '../operators/operatorTesting.js';
import { layoutData } from './layoutData.js';
import { getMember, setMember } from '../../platform/members.js';

let session: TestSession;

beforeEach(() => {
  resetPlatform();
  session = startTestSession();
});
afterEach(() => session.end());

test('decode keeps the numbers; encode rounds each, halves toward positive infinity', () => {
  assert.deepEqual(layoutData.decode([10.4, 20.5, 100, 50]), { left: 10.4, top: 20.5, width: 100, height: 50 });
  // 20.5 rounds to 21 and -2.5 to -2, both upward, while -2.6 is nearer to -3.
  const cases: [Record<string, number>, number[]][] = [
    [{ left: 10.4, top: 20.5, width: 99.5, height: 50 }, [10, 21, 100, 50]],
    [{ left: -2.5, top: -2.6, width: 2.5, height: 0.49 }, [-2, -3, 3, 0]],
  ];
  for (const [record, expected] of cases) assert.deepEqual(layoutData.encode(record), expected);
  // decode takes only an array of exactly four numbers; one text among them, or a record such as
  // encode takes, is refused.
  for (const value of [null, [1, 2, 3], [1, 2, 3, '4'], { left: 1 }]) {
    assert.throws(() => layoutData.decode(value), /^Error: Bounds must be/);
  }
});

test('set assigns the layout and raises its change event once, also when nothing changed', () => {
  const widget = new Composite();
  const events: unknown[] = [];
  widget.on('layoutDataChanged', (event: { value: unknown }) => events.push(event.value));
  const layout = { left: 1, top: 2, width: 3, height: 4 };
  layoutData.set(widget, 'layoutData', layout, session.rap);
  // This assigns an equal layout, for which the native setter need not raise its event. set then
  // triggers it, so the count still reaches 2.
  layoutData.set(widget, 'layoutData', layout, session.rap);
  assert.deepEqual(widget.layoutData, layout);
  assert.equal(events.length, 2);
  assert.deepEqual(events[1], layout);
});

test('set under another native name assigns that member and raises its event', () => {
  const shell = new Composite();
  const events: unknown[] = [];
  shell.on('dialogLayoutDataChanged', (event: { value: unknown }) => events.push(event.value));
  layoutData.set(shell, 'dialogLayoutData', { left: 0, top: 0, width: 5, height: 6 }, session.rap);
  assert.deepEqual(getMember(shell, 'dialogLayoutData'), { left: 0, top: 0, width: 5, height: 6 });
  assert.deepEqual(events, [{ left: 0, top: 0, width: 5, height: 6 }]);
});

test('a child of a scrolled composite or a tab folder keeps only its size', () => {
  const cases: [string, object][] = [
    ['rwt.widgets.ScrolledComposite', { width: 3, height: 4 }],
    ['rwt.widgets.TabFolder', { width: 3, height: 4 }],
    ['rwt.widgets.Composite', { left: 1, top: 2, width: 3, height: 4 }],
  ];
  cases.forEach(([type, expected], index) => {
    const parent = new Composite();
    session.rap.objectRegistry.add({ id: 'p' + index, object: parent, type });
    const child = new Composite();
    setMember(child, 'protocolParent', parent);
    layoutData.set(child, 'layoutData', { left: 1, top: 2, width: 3, height: 4 }, session.rap);
    assert.deepEqual(child.layoutData, expected, type);
  });
});
