/*
 * Checks the group's geometry, colours and legend on a laid-out screen. `showGroup` creates the
 * group as 'w3' with one label inside and runs the layout, after which bounds can be read. The
 * group picks its platform look while it is constructed, so `configureDevice` has to come before
 * `showGroup`.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Composite, TextView, Widget } from '../../platform/index.js';
import { configureDevice, runLayout } from '../../platform/testing.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import type { Group } from './Group.js';
import { objectOf, onScreen } from './widgetTesting.js';

let session: TimedTestSession;
const group = () => objectOf<Group>(session, 'w3');
const part = (id: string) => group().find(`#${id}`).first() as Widget;

function showGroup(properties: Record<string, unknown> = {}) {
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.Group', { parent: 'w2', style: ['NONE'], bounds: [5, 10, 300, 200], ...properties }],
    ['create', 'w4', 'rwt.widgets.Label', { parent: 'w3', bounds: [0, 0, 300, 100], text: 'over the legend' }],
    ['set', 'w3', { children: ['w4'] }],
  );
  runLayout();
}

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => {
  session.end();
  // The first test leaves the platform on 'windows'; this replaces that setting before the next
  // test.
  configureDevice({});
});

test("the frame is a line under the legend on Android and a box elsewhere; the server's children come last", () => {
  // For a group of 300 by 200 the frame is 300 - 8 - 8 = 284 wide and, from top 40 to 8 above the
  // bottom, 152 high. The inner box is inset by 1 on each side, giving 282 by 150. In Android's
  // frame of height 1 nothing is left for it, so its height is 0 and only the grey line shows.
  const cases: ['Android' | 'iOS' | 'windows', object, object, number, number][] = [
    ['Android', { left: 8, top: 40, width: 284, height: 1 }, { left: 1, top: 1, width: 282, height: 0 }, 0, 0],
    ['iOS', { left: 8, top: 40, width: 284, height: 152 }, { left: 1, top: 1, width: 282, height: 150 }, 14, 13],
    ['windows', { left: 8, top: 40, width: 284, height: 152 }, { left: 1, top: 1, width: 282, height: 150 }, 0, 0],
  ];
  for (const [platform, frameBounds, innerBounds, frameRadius, innerRadius] of cases) {
    configureDevice({ platform });
    showGroup();
    const [frame, legend, label] = group().children().toArray();
    // The group adds its own two widgets in its constructor, so the server's label can only come
    // third.
    assert.deepEqual([frame.id, legend.id, label], ['frame', 'legend', objectOf(session, 'w4')], platform);
    const inner = part('inner') as Composite;
    assert.deepEqual([frame.bounds, inner.bounds], [frameBounds, innerBounds], platform);
    assert.deepEqual([frame.background, inner.background], ['#999999', '#ffffff'], platform);
    assert.deepEqual([frame.cornerRadius, inner.cornerRadius], [frameRadius, innerRadius], platform);
    // The next pass creates the same ids again, so the parent and what it holds must go first.
    session.apply(['destroy', 'w2']);
  }
});

test('"text", "font" and "foreground" reach the legend, which stays at top 8; "background" is the group\'s', () => {
  showGroup({ text: 'Address', font: [['Arial'], 12, true, false], foreground: [255, 0, 0], background: [0, 0, 255] });
  const legend = part('legend') as TextView;
  // The font array holds families, size, bold and italic, hence 'bold 12px Arial'. Top and height
  // are the legend's fixed 8 and 32, whatever the font size.
  assert.deepEqual(
    [legend.text, legend.font, legend.textColor, legend.bounds.top, legend.bounds.height],
    ['Address', 'bold 12px Arial', 'rgba(255, 0, 0, 1)', 8, 32],
  );
  assert.equal(group().background, 'rgba(0, 0, 255, 1)');
  assert.deepEqual(session.logs(), []);
});

test('a group without its own colour or text shows an empty grey legend', () => {
  showGroup();
  const legend = part('legend') as TextView;
  // These are the values the legend is constructed with; the create names no text, font or
  // foreground to replace them.
  assert.deepEqual(
    [legend.text, legend.textColor, legend.font, legend.alignment],
    ['', '#999999', 'bold 16px', 'left'],
  );
});
