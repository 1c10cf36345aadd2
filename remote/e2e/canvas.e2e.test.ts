import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Canvas, type CanvasContext } from '../../platform/index.js';
import { startStockSession } from './stockServerTesting.js';

test('a stock server paints on its canvas through the canvas GC: text, a filled oval and a polyline', async (t) => {
  const session = await startStockSession(t);
  const canvas = session.rap.getObject('w66');
  assert.ok(canvas instanceof Canvas);
  const context = canvas.drawingContext() as CanvasContext;
  assert.deepEqual([context.width, context.height], [160, 80]);
  assert.deepEqual(
    context.log.map(({ name, args, state }) => [name, args, state.fillStyle]),
    [
      ['fillText', ['Canvas', 8, 4], 'rgba(74, 74, 74, 1)'],
      ['fill', [], 'rgba(0, 0, 255, 1)'],
      ['stroke', [], 'rgba(0, 0, 255, 1)'],
    ],
  );
  const [text, oval, polyline] = context.log;
  assert.equal(text.state.font, '14px Verdana, Lucida Sans, Arial, Helvetica, sans-serif');
  assert.deepEqual(
    oval.path?.map(({ name, args, transform }) => [name, args, transform]),
    [
      ['arc', [0, 0, 30, 0, -6.2832, true], [1, 0, 0, 20 / 30, 110, 30]],
      ['lineTo', [0, 0], [1, 0, 0, 20 / 30, 110, 30]],
      ['closePath', [], [1, 0, 0, 20 / 30, 110, 30]],
    ],
  );
  assert.deepEqual(
    polyline.path?.map(({ name, args }) => [name, ...args]),
    [
      ['moveTo', 10.5, 70.5],
      ['lineTo', 40.5, 40.5],
      ['lineTo', 70.5, 70.5],
      ['lineTo', 100.5, 40.5],
    ],
  );
  assert.deepEqual([polyline.state.transform, context.savedStates], [[1, 0, 0, 1, 0, 0], 0]);
  const aboutCanvas = session.problems.filter((line) => /w66|GC|Canvas|Drawing operation/.test(line));
  assert.deepEqual(aboutCanvas, []);
});
