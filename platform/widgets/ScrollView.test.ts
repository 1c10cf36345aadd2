/*
 * Drives a `ScrollView` by user drags and by program calls, and compares the recorded events in
 * exact order. Five children of 100 in a view of 200 leave offsets from 0 to 500 − 200 = 300.
 * Platform state is reset before each test.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { resetPlatform, runLayout } from '../testing.js';
import { resetLauncherPlatform, scrollBy } from '../testing/launcherWidgets.js';
import { Composite } from './Composite.js';
import { contentView } from './ContentView.js';
import { ScrollView } from './ScrollView.js';

beforeEach(() => {
  resetPlatform();
  resetLauncherPlatform();
});

/** A view 200 × 200 over five children of 100 stacked in its direction. */
function fixture(direction: 'vertical' | 'horizontal') {
  const view = new ScrollView({ direction, left: 0, top: 0, width: 200, height: 200 }).appendTo(contentView);
  const stacked = direction === 'vertical' ? { left: 0, right: 0, top: 'prev()', height: 100 } : {};
  for (let i = 0; i < 5; i++) {
    view.append(new Composite(direction === 'vertical' ? stacked : { top: 0, bottom: 0, left: 'prev()', width: 100 }));
  }
  // The listeners are attached before the first layout, so an offset change made by that layout
  // would show up here too.
  const events: string[] = [];
  for (const type of ['scrollX', 'scrollY', 'offsetXChanged', 'offsetYChanged']) {
    view.on(type, (e) => events.push(`${type} ${e.offset ?? e.value}`));
  }
  runLayout();
  return { view, events };
}

test('the user scrolls within the content with "scrollY"; the program scrolls without it', () => {
  const { view, events } = fixture('vertical');
  assert.equal(scrollBy(view, 120), 120);
  // From 120 only 180 remain up to 300, so the drag returns 180 and the next one 0, without
  // events.
  assert.equal(scrollBy(view, 1000), 180);
  assert.equal(scrollBy(view, 5), 0);
  view.scrollToY(-50);
  // The view scrolls along y, so this call returns before it touches an offset and adds no event.
  view.scrollToX(40);
  assert.deepEqual(events, [
    'offsetYChanged 120',
    'scrollY 120',
    'offsetYChanged 300',
    'scrollY 300',
    'offsetYChanged 0',
  ]);
  assert.equal(view.children().first()?.bounds.top, 0, 'scrolling moves no bounds');
});

test('a horizontal view scrolls along x; a shrinking content pulls the offset back', () => {
  const { view, events } = fixture('horizontal');
  scrollBy(view, 250);
  // The two children left fill exactly 200, so the largest offset becomes 0 and the next layout
  // pulls 250 back without "scrollX".
  view
    .children()
    .toArray()
    .slice(2)
    .forEach((child) => child.dispose());
  runLayout();
  assert.deepEqual(events, ['offsetXChanged 250', 'scrollX 250', 'offsetXChanged 0']);
  assert.throws(() => (view.direction = 'vertical'), /fixed at creation/);
});
