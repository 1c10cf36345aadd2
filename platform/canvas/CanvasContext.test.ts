/*
 * These tests treat the drawing context as a recorder: they change its state, build paths, paint,
 * and then read back the state, `currentPath()` and `log`. Path calls collect segments, while
 * painting calls add log entries that carry the state and path in force at that moment. The last
 * test turns to decoding, using a real picture file. Every test creates its own context, so the
 * counts and log positions it expects start from zero.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { Bitmap, decodeBitmap } from './Bitmap.js';
import { CanvasContext, RECENT_CALLS } from './CanvasContext.js';

/** One of the app's icons, 72 x 72. */
const PICTURE = 'close-black-24dp@3x.png';

test('the drawing state starts as in the standard context and ignores values the standard context refuses', () => {
  const context = new CanvasContext(100, 50);
  assert.deepEqual(
    [
      context.fillStyle,
      context.lineWidth,
      context.lineCap,
      context.lineJoin,
      context.textBaseline,
      context.globalAlpha,
    ],
    ['#000000', 1, 'butt', 'miter', 'alphabetic', 1],
  );
  const refused: [keyof CanvasContext, unknown][] = [
    ['lineWidth', 0],
    ['lineWidth', Number.NaN],
    ['lineCap', 'pointed'],
    ['lineJoin', 'sharp'],
    ['globalAlpha', 1.5],
    ['textAlign', 'middle'],
    ['fillStyle', 42],
  ];
  // `Reflect.set` takes the property name as data and lets wrongly typed values past the compiler;
  // a refused value must leave the old one in place without throwing.
  for (const [name, value] of refused) Reflect.set(context, name, value);
  assert.deepEqual(
    [context.lineWidth, context.lineCap, context.lineJoin, context.globalAlpha],
    [1, 'butt', 'miter', 1],
  );
  assert.equal(context.fillStyle, '#000000');
});

test('save and restore bring back every state value and the transform; a restore without a save does nothing', () => {
  const context = new CanvasContext(100, 50);
  // Nothing is saved yet, so this must neither throw nor disturb the defaults that the later
  // restore is expected to bring back.
  context.restore();
  context.save();
  context.strokeStyle = 'red';
  context.lineWidth = 3;
  context.font = 'bold 12px Arial';
  context.translate(10, 20);
  context.scale(2, 2);
  // The scale applies inside the translated system, so the offset stays 10, 20. In the opposite
  // order the offset would be doubled to 20, 40.
  assert.deepEqual(context.getTransform(), [2, 0, 0, 2, 10, 20]);
  context.restore();
  assert.deepEqual([context.strokeStyle, context.lineWidth, context.font], ['#000000', 1, '10px sans-serif']);
  assert.deepEqual(context.getTransform(), [1, 0, 0, 1, 0, 0]);
  // The restore used up the one saved state, and the earlier unmatched restore must not have
  // driven the count below zero.
  assert.equal(context.savedStates, 0);
});

test('painting calls are logged with the state and the path they painted with', () => {
  const context = new CanvasContext(100, 50);
  context.strokeStyle = 'rgba(255, 0, 0, 1)';
  context.beginPath();
  context.moveTo(0, 0);
  context.quadraticCurveTo(5, 0, 10, 10);
  context.stroke();
  context.fillText('Hi', 1, 2);
  // Starting a new path empties the current one, so the fill below is logged with no segments. The
  // stroke's entry must still hold its two, which shows that a logged path does not follow later
  // changes.
  context.beginPath();
  context.fill();
  // `beginPath`, `moveTo` and `quadraticCurveTo` do not appear here, because only painting calls
  // enter the log.
  assert.deepEqual(
    context.log.map(({ name, args }) => [name, args]),
    [
      ['stroke', []],
      ['fillText', ['Hi', 1, 2]],
      ['fill', []],
    ],
  );
  const [stroke, , fill] = context.log;
  assert.equal(stroke.state.strokeStyle, 'rgba(255, 0, 0, 1)');
  assert.deepEqual(
    stroke.path?.map(({ name, args }) => [name, args]),
    [
      ['moveTo', [0, 0]],
      ['quadraticCurveTo', [5, 0, 10, 10]],
    ],
  );
  assert.deepEqual(fill.path, []);
});

test('path segments keep the transform in force when they were added; a clip lasts until the restore', () => {
  const context = new CanvasContext(100, 50);
  // The save comes before both the translation and the clip, so the single restore undoes both.
  context.save();
  context.translate(5, 5);
  context.rect(0, 0, 10, 10);
  context.clip();
  context.fillRect(0, 0, 1, 1);
  context.restore();
  context.fillRect(0, 0, 1, 1);
  // The path is not part of the saved state: the rectangle is still there after the restore, with
  // the offset 5, 5 it was added under.
  assert.deepEqual(context.currentPath()[0].transform, [1, 0, 0, 1, 5, 5]);
  // The two `fillRect` calls are identical; only the clip in force differs, one for the first and
  // none after the restore.
  assert.equal(context.log[0].state.clips.length, 1);
  assert.equal(context.log[1].state.clips.length, 0);
});

test('calls with numbers that are missing or not finite, negative radii and wrong images throw', () => {
  const context = new CanvasContext(100, 50);
  // Each case gives a label, a call and the expected message. The casts let through calls that the
  // compiler would otherwise refuse, such as `rect` with three numbers, where argument 4 is
  // undefined.
  const calls: [string, () => void, RegExp][] = [
    ['lineTo NaN', () => context.lineTo(Number.NaN, 0), /lineTo: argument 1 must be a finite number, got NaN/],
    ['moveTo text', () => context.moveTo('1' as never, 0), /moveTo: argument 1 must be a finite number, got "1"/],
    ['rect missing', () => (context.rect as (...a: number[]) => void)(1, 2, 3), /rect: argument 4/],
    ['arc radius', () => context.arc(0, 0, -1, 0, 1), /arc: the radius -1 is negative/],
    ['ellipse infinity', () => context.ellipse(0, 0, 1, 1, 0, 0, Infinity), /ellipse: argument 7/],
    ['fillText no text', () => (context.fillText as (...a: unknown[]) => void)(), /no text given/],
    ['drawImage path', () => context.drawImage('a.png' as never, 0, 0), /must be a decoded bitmap/],
    ['drawImage 3', () => context.drawImage(new Bitmap(2, 2), 0, 0, 1), /with 3 numbers: expected 2, 4 or 8/],
  ];
  // The label is passed as the assertion message, so a failure tells which case did not throw.
  for (const [name, call, message] of calls) assert.throws(call, message, name);
  // A refused call must leave no trace, so arguments have to be checked before a segment or log
  // entry is added.
  assert.deepEqual(context.currentPath(), []);
  assert.deepEqual(context.log, []);
});

test('drawImage takes a bitmap at a point, into a rectangle, or a part of it into a rectangle', () => {
  const context = new CanvasContext(100, 50);
  const bitmap = new Bitmap(20, 10, 'a.png');
  context.drawImage(bitmap, 1, 2);
  context.drawImage(bitmap, 1, 2, 40, 20);
  context.drawImage(bitmap, 0, 0, 10, 5, 1, 2, 40, 20);
  // The bitmap counts as the first argument, followed by 2, 4 or 8 numbers.
  assert.deepEqual(
    context.log.map(({ args }) => args.length),
    [3, 5, 9],
  );
});

test('a canvas painted on again and again keeps a count of its calls and only the latest of them', () => {
  const context = new CanvasContext(100, 50);
  // More than twice the limit, and not a multiple of it, so old entries must be dropped repeatedly
  // and the end does not fall on a round boundary.
  const calls = 2 * RECENT_CALLS + 7;
  for (let x = 0; x < calls; x++) context.fillRect(x, 0, 1, 1);
  assert.equal(context.drawnCount, calls);
  assert.equal(context.log.length, RECENT_CALLS);
  // Each call's x is its own index, so the first and last entries prove which calls were kept.
  // With a limit of 100 there would be 207 calls, and the log would run from x = 107 to x = 206.
  assert.deepEqual([context.log[0].args[0], context.log.at(-1)?.args[0]], [calls - RECENT_CALLS, calls - 1]);
});

test('a new drawing area size clears the drawing and resets the state; a negative size is refused', () => {
  const context = new CanvasContext(100, 50);
  context.lineWidth = 4;
  context.fillRect(0, 0, 1, 1);
  context.resize(30, 40);
  // The line width is back at 1, and the total count is cleared along with the log.
  assert.deepEqual(
    [context.width, context.height, context.lineWidth, context.log.length, context.drawnCount],
    [30, 40, 1, 0, 0],
  );
  assert.throws(() => context.resize(-1, 4), /Invalid drawing area width -1/);
});

test('picture bytes decode into a bitmap of their size; other bytes are refused', async () => {
  // The path is resolved against this module's own URL, so the test does not depend on the
  // directory it is started from.
  const bytes = readFileSync(new URL('../../../images/' + PICTURE, import.meta.url));
  const bitmap = await decodeBitmap(bytes, 'x.png');
  assert.deepEqual([bitmap.width, bitmap.height], [72, 72]);
  assert.equal(bitmap.src, 'x.png');
  // The promise can be passed directly, without a wrapping function, because `decodeBitmap`
  // reports unknown bytes by rejecting rather than by throwing during the call.
  await assert.rejects(decodeBitmap(new TextEncoder().encode('<html>'), 'y.png'), /Cannot decode y.png/);
});
