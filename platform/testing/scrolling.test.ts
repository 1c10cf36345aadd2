/*
 * Checks simulated drags of a scroll view, the absolute bounds of widgets inside it and the record
 * of whether a program's scroll was animated. The tests share one fixture whose numbers fix the
 * expected results: a 1000 wide content in a 200 wide view can scroll by at most 800.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { app } from '../app.js';
import { resetPlatform, runLayout } from '../testing.js';
import { Composite } from '../widgets/Composite.js';
import { contentView } from '../widgets/ContentView.js';
import { ScrollView } from '../widgets/ScrollView.js';
import { dragScrollView, dragScrollViewTo, lastScrollAnimated } from './scrolling.js';

beforeEach(() => resetPlatform());

/** A horizontal view 200 wide at (20, 30) in a panel at (10, 10), over a content 1000 wide holding a child at 500. */
function fixture() {
  const view = new ScrollView({ direction: 'horizontal', left: 20, top: 30, width: 200, height: 100 });
  const child = new Composite({ left: 500, top: 10, width: 50, height: 20 });
  view.append(new Composite({ left: 0, top: 0, width: 1000, height: 100 }).append(child));
  new Composite({ left: 10, top: 10, right: 0, bottom: 0 }).append(view).appendTo(contentView);
  // Positions and the scroll range come from layout, so it has to run before a test drags or reads
  // bounds.
  runLayout();
  return { view, child };
}

test("a drag starts with a touch at the view's centre and scrolls it; the drag to an offset stops at the end", () => {
  const { view } = fixture();
  const downs: unknown[] = [];
  app.on('pointerDown', ({ touches }: { touches: unknown[] }) => downs.push(touches[0]));
  const scrolls: number[] = [];
  view.on('scrollX', ({ offset }: { offset: number }) => scrolls.push(offset));
  assert.equal(dragScrollView(view, 120), 120);
  // The view already stands at 120, so the drag towards 2000 moves it only 680, up to the end at
  // 800.
  assert.equal(dragScrollViewTo(view, 2000), 680);
  assert.equal(dragScrollViewTo(view, 800), 0);
  // The third drag moves nothing and fires no scroll event, though its touch still shows among the
  // downs below.
  assert.deepEqual(scrolls, [120, 800]);
  assert.deepEqual(downs, [
    { x: 130, y: 90 },
    { x: 130, y: 90 },
    { x: 130, y: 90 },
  ]);
});

test('absolute bounds show where a widget is drawn: scrolled with its ancestors', () => {
  const { view, child } = fixture();
  // Left is 10 + 20 + 500 = 530 and top is 10 + 30 + 10 = 50; scrolling by 300 then takes left to
  // 230.
  assert.deepEqual(child.absoluteBounds(), { left: 530, top: 50, width: 50, height: 20 });
  dragScrollViewTo(view, 300);
  assert.deepEqual(child.absoluteBounds(), { left: 230, top: 50, width: 50, height: 20 });
  // A view's own offset shifts its content, not the view itself.
  assert.deepEqual(view.absoluteBounds(), { left: 30, top: 40, width: 200, height: 100 });
});

test("the program's scrolls keep whether they were animated, which is the default", () => {
  const { view } = fixture();
  assert.equal(lastScrollAnimated(view), undefined);
  view.scrollToX(100, { animate: false });
  assert.deepEqual([view.offsetX, lastScrollAnimated(view)], [100, false]);
  view.scrollToX(0);
  assert.equal(lastScrollAnimated(view), true);
});
