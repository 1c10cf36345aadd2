/*
 * Sends graphics-context messages for the canvas "w3" and compares them with what its drawing
 * context recorded. `canvasWithGC` has to come first, since it creates the canvas and its GC and
 * normally sends the "init" that drawing depends on; `draw` then replays operations and `drawn`
 * reads the log back. Other checks look at the context's present state, the logged error lines or
 * the requests sent to the server. Images load asynchronously, so their tests wait before reading
 * the log, and finger strokes enter through simulated touches.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { Bitmap, type Canvas, type CanvasContext, type DrawnCall } from '../../platform/index.js';
import { drawStroke, touchCanvas } from '../../platform/testing/fingerDrawing.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { settle } from '../session/sessionTesting.js';
import { objectOf, onScreen, receive, sendNow } from '../widgets/widgetTesting.js';

/**
 * Colours are lists of red, green, blue and alpha; an alpha of 255 turns into 1 in the context's
 * colour text.
 */
const INIT = {
  width: 160,
  height: 80,
  font: [['Arial'], 14, false, false],
  fillStyle: [255, 255, 255, 255],
  strokeStyle: [74, 74, 74, 255],
};

let session: TimedTestSession;
const canvas = () => objectOf<Canvas>(session, 'w3');
const context = () => canvas().drawingContext() as CanvasContext;
/**
 * All operations travel in a single call, so a failing one also drops those listed after it.
 */
const draw = (...operations: unknown[][]) => receive(session, ['call', 'w3.gc', 'draw', { operations }]);
/**
 * The log has entries for calls that paint; path steps such as `moveTo` are found in the `path` of
 * the stroke or fill that used them.
 */
const drawn = () => context().log.map(({ name, args }) => [name, ...args]);

/** A canvas w3 on the screen with its GC, initialised unless told otherwise; `data` is set before the GC. */
function canvasWithGC(init = true, data?: Record<string, unknown>): void {
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.Canvas', { parent: 'w2', bounds: [10, 20, 160, 80], ...(data ? { data } : {}) }],
    ['create', 'w3.gc', 'rwt.widgets.GC', { parent: 'w3' }],
  );
  if (init) receive(session, ['call', 'w3.gc', 'init', INIT]);
}

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

describe('init and draw', () => {
  test('"init" gives the canvas its context with the given colours and font, text from the top left', () => {
    canvasWithGC();
    const { strokeStyle, fillStyle, font, lineWidth, lineCap, lineJoin, textBaseline, textAlign, width } = context();
    assert.deepEqual(
      [strokeStyle, fillStyle, font, lineWidth, lineCap, lineJoin, textBaseline, textAlign, width],
      ['rgba(74, 74, 74, 1)', 'rgba(255, 255, 255, 1)', '14px Arial', 1, 'butt', 'miter', 'top', 'left', 160],
    );
  });

  test('a stroke drawn with the colour and width the operations set', () => {
    canvasWithGC();
    draw(
      ['strokeStyle', [255, 0, 0]],
      ['lineWidth', 3],
      ['beginPath'],
      ['moveTo', 0, 0],
      ['quadraticCurveTo', 5, 0, 10, 10],
      ['stroke'],
    );
    const [stroke] = context().log;
    assert.equal(stroke.name, 'stroke');
    // A colour without an alpha counts as opaque, so [255, 0, 0] becomes an rgba text with alpha
    // 1.
    assert.deepEqual([stroke.state.strokeStyle, stroke.state.lineWidth], ['rgba(255, 0, 0, 1)', 3]);
    assert.deepEqual(
      stroke.path?.map(({ name, args }) => [name, ...args]),
      [
        ['moveTo', 0, 0],
        ['quadraticCurveTo', 5, 0, 10, 10],
      ],
    );
  });

  test('both text operations fill in the stroke colour and leave the fill colour; tabs follow the tab flag', () => {
    canvasWithGC();
    draw(
      ['fillStyle', [0, 0, 255, 255]],
      ['fillText', 'a\tb', false, true, false, 1, 2],
      ['strokeText', 'a\tb', false, true, true, 3, 4],
    );
    // The last of the three booleans is the tab flag: false drops the tab and gives "ab", true
    // replaces it with four spaces. "strokeText" is logged as `fillText` too.
    assert.deepEqual(drawn(), [
      ['fillText', 'ab', 1, 2],
      ['fillText', 'a    b', 3, 4],
    ]);
    assert.ok(context().log.every(({ state }) => state.fillStyle === 'rgba(74, 74, 74, 1)'));
    assert.equal(context().fillStyle, 'rgba(0, 0, 255, 1)');
  });

  test('an ellipse scales an arc and owes a restore to the next fill; two ellipses do not nest', () => {
    canvasWithGC();
    draw(['ellipse', 110, 30, 30, 20, 0, 0, -6.2832, true]);
    // The state saved for the ellipse's scaling stays open after the operation, because the
    // restore is left to a later one.
    assert.equal(context().savedStates, 1);
    // The second ellipse first settles the restore owed by the first and then saves again; the
    // fill settles that one, which brings the count to 0.
    draw(['ellipse', 50, 40, 10, 40, 0, 0, 1, false], ['fill']);
    assert.equal(context().savedStates, 0);
    const arcs = context().log[0].path ?? [];
    // A circle of the horizontal radius is squeezed to the vertical one: 20 / 30 for the first
    // ellipse, 40 / 10 = 4 for the second. Had the second been nested in the first, its factor
    // would be 4 * 20 / 30, about 2.67.
    assert.deepEqual(
      arcs.map(({ name, args, transform }) => [name, args, transform]),
      [
        ['arc', [0, 0, 30, 0, -6.2832, true], [1, 0, 0, 20 / 30, 110, 30]],
        ['arc', [0, 0, 10, 0, 1, false], [1, 0, 0, 4, 50, 40]],
      ],
    );
    assert.deepEqual(context().getTransform(), [1, 0, 0, 1, 0, 0]);
  });

  test('an ellipse without width or height draws nothing and owes nothing', () => {
    canvasWithGC();
    draw(['save'], ['ellipse', 10, 10, 0, 5, 0, 0, 1, false], ['stroke']);
    // This one state belongs to the explicit "save": the ellipse added none, and the stroke did
    // not restore one on its behalf.
    assert.equal(context().savedStates, 1);
    assert.deepEqual(context().log[0].path, []);
  });

  test('gradients are ignored; an unknown call is ignored; the clip is offered', () => {
    canvasWithGC();
    receive(session, ['call', 'w3.gc', 'paint', {}]);
    draw(['createLinearGradient', 0, 0, 1, 1], ['addColorStop', 0, [1, 2, 3]], ['rect', 0, 0, 5, 5], ['clip']);
    draw(['fillRect', 0, 0, 1, 1]);
    // The clip came from the previous "draw" call, so context state carries over from one call to
    // the next.
    assert.equal(context().log[0].state.clips.length, 1);
    assert.deepEqual(firstLines(session), []);
  });
});

describe('failures', () => {
  test('a failing operation ends its replay, logged; the rest of the response still applies', () => {
    canvasWithGC();
    receive(
      session,
      [
        'call',
        'w3.gc',
        'draw',
        {
          operations: [
            ['fillRect', 0, 0, 1, 1],
            ['drawFocus', [0, 0, 255], 2],
            ['fillRect', 2, 2, 1, 1],
          ],
        },
      ],
      ['set', 'w3', { visibility: false }],
    );
    // What was drawn before the failure stays, and the operation after it is skipped. The "set"
    // that follows in the same response is still applied.
    assert.deepEqual(drawn(), [['fillRect', 0, 0, 1, 1]]);
    assert.equal(canvas().visible, false);
    assert.deepEqual(firstLines(session), [
      'GCOperator: Drawing operation failed: [ drawFocus, 0,0,255, 2 ] :"drawFocus" is not a drawing operation',
    ]);
  });

  test('an operation nested or long past any use is described shortly and fails like any other', () => {
    let nested: unknown = 'fillRect';
    // At this depth a description that recursed through every level could exhaust the stack.
    for (let depth = 0; depth < 5000; depth++) nested = [nested];
    // The patterns match the text after the common prefix. In the last case null reads as an empty
    // text, and the object's `toString` is not callable, so a plain `String()` of it would throw.
    const cases: [operation: unknown, description: RegExp][] = [
      [nested, /^\[ \.\.\. \] :the operation has no name$/],
      [['drawFocus', nested], /^\[ drawFocus, \.\.\. \] :"drawFocus" is not/],
      [['drawFocus', ...new Array<number>(100000).fill(255)], /^\[ drawFocus(, 255)+[, 25]*\.\.\. \] :/],
      [['drawFocus', [[1, null], { toString: 0 }]], /^\[ drawFocus, 1,,\[object Object\] \] :/],
    ];
    canvasWithGC();
    for (const [operation, description] of cases) {
      // The previous round hid the canvas; showing it again lets the check below prove that this
      // round's last operation was applied.
      receive(session, ['set', 'w3', { visibility: true }]);
      const before = drawn().length;
      receive(
        session,
        ['call', 'w3.gc', 'draw', { operations: [operation, ['fillRect', 0, 0, 1, 1]] }],
        ['call', 'w3.gc', 'draw', { operations: [['fillRect', 2, 2, 1, 1]] }],
        ['set', 'w3', { visibility: false }],
      );
      // The `fillRect` inside the failed call is missing, while the one in the separate "draw"
      // call after it is drawn.
      assert.deepEqual(drawn().slice(before), [['fillRect', 2, 2, 1, 1]]);
      assert.equal(canvas().visible, false);
      const [line] = firstLines(session).splice(-1);
      assert.ok(line.length < 400, `${line.length} characters`);
      assert.match(line.replace('GCOperator: Drawing operation failed: ', ''), description);
    }
    assert.equal(firstLines(session).length, cases.length);
  });

  test("wrong arguments fail the operation with the context's reason", () => {
    canvasWithGC();
    draw(['lineTo', 'x', 0]);
    assert.match(
      firstLines(session)[0],
      /^GCOperator: Drawing operation failed: \[ lineTo, x, 0 \] :Cannot call lineTo/,
    );
  });

  test('a "draw" before "init" fails at its first operation that draws', () => {
    canvasWithGC(false);
    // "addColorStop" is ignored even without a context, so "beginPath" is the first operation to
    // fail.
    draw(['addColorStop', 0], ['beginPath']);
    assert.deepEqual(firstLines(session), [
      'GCOperator: Drawing operation failed: [ beginPath ] :the graphics context has no drawing context yet: "init" was not called',
    ]);
  });

  test('a GC whose parent is not a canvas is a logged placeholder whose calls do nothing', () => {
    onScreen(
      session,
      [],
      ['create', 'w4', 'rwt.widgets.Composite', { parent: 'w2' }],
      ['create', 'w4.gc', 'rwt.widgets.GC', { parent: 'w4' }],
      ['call', 'w4.gc', 'init', INIT],
      ['call', 'w4.gc', 'draw', { operations: [['fillRect', 0, 0, 1, 1]] }],
    );
    // A single line is expected: the "init" and "draw" sent to the placeholder add none of their
    // own.
    assert.deepEqual(firstLines(session), [
      'GCOperator: Can not create a graphics context for "w4" : its parent is not a canvas',
    ]);
    assert.equal(objectOf<object>(session, 'w4').constructor.name, 'Composite');
  });
});

describe('images', () => {
  const PNG = readFileSync(new URL('../../../images/close-black-24dp@3x.png', import.meta.url));

  test('an image is fetched from the session, decoded and drawn later with the transform of its moment', async () => {
    session.http.answerWith((request) => (request.url.endsWith('.png') ? { body: PNG } : undefined));
    canvasWithGC();
    draw(['translate', 5, 5], ['drawImage', 'rwt-resources/a.png', 1, 2], ['resetTransform'], ['fillRect', 0, 0, 1, 1]);
    await settle();
    await settle();
    // The rectangle comes first although it was listed last, because the image is drawn once it
    // has been loaded.
    const [fill, image] = context().log as [DrawnCall, DrawnCall];
    assert.equal(fill.name, 'fillRect');
    assert.equal(image.name, 'drawImage');
    const bitmap = image.args[0] as Bitmap;
    assert.deepEqual(
      [bitmap.src, bitmap.width, ...image.args.slice(1)],
      ['http://host:8080/app/rwt-resources/a.png', 72, 1, 2],
    );
    // The image keeps the translation by 5, 5 that held when its operation ran, although the
    // transform was reset before it was drawn. The late drawing leaves the context's own transform
    // as it was.
    assert.deepEqual(image.state.transform, [1, 0, 0, 1, 5, 5]);
    assert.deepEqual(context().getTransform(), [1, 0, 0, 1, 0, 0]);
  });

  test('a part of an image can be drawn into a rectangle', async () => {
    session.http.answerWith(() => ({ body: PNG }));
    canvasWithGC();
    // With nine arguments, the first four numbers are the part taken from the image and the last
    // four the rectangle it is drawn into.
    draw(['drawImage', 'http://img/a.png', 0, 0, 10, 10, 1, 2, 30, 30]);
    await settle();
    await settle();
    assert.deepEqual(context().log[0].args.slice(1), [0, 0, 10, 10, 1, 2, 30, 30]);
  });

  test('an image that cannot be fetched or decoded is logged; the rest is drawn', async () => {
    // One image fails when fetched and the other when decoded, since its body is plain text.
    session.http.answerWith((request) => (request.url.endsWith('gone.png') ? { status: 404 } : { body: 'text' }));
    canvasWithGC();
    draw(['drawImage', 'gone.png', 0, 0], ['drawImage', 'text.png', 0, 0], ['fillRect', 0, 0, 1, 1]);
    await settle();
    await settle();
    assert.deepEqual(drawn(), [['fillRect', 0, 0, 1, 1]]);
    const lines = firstLines(session);
    assert.equal(lines.length, 2);
    assert.ok(
      lines.every((line) => line.startsWith('GCOperator:')),
      String(lines),
    );
    assert.ok(!(context().log[0].args[0] instanceof Bitmap));
  });
});

describe('finger drawing', () => {
  /** The "Drawing" events of every request sent so far. */
  const drawingsSent = () =>
    sendNow(session)
      .flat()
      .filter((operation) => Array.isArray(operation) && operation[2] === 'Drawing')
      .map(
        (operation) =>
          JSON.parse((operation as [string, string, string, { drawings: string }])[3].drawings) as [string, number[]][],
      );

  test('a stroke on a client canvas is drawn and sent once lifted, though the server never listened', () => {
    canvasWithGC();
    receive(session, ['set', 'w3', { data: { clientCanvas: true } }]);
    drawStroke(canvas(), [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 20, y: 0 },
    ]);
    // The path is the start point followed by a control point and an end point for each move. The
    // control point is the previous touch and the end lies halfway to the new one: the move from
    // 10 to 20 adds 10, 0 and 15, 0.
    assert.deepEqual(drawingsSent(), [
      [
        ['foreground', [74, 74, 74, 255]],
        ['lineWidth', [1]],
        ['path', [0, 0, 0, 0, 5, 0, 10, 0, 15, 0]],
      ],
    ]);
    // Each of the two moves paints its own piece, so the stroke is visible while the finger is
    // still down.
    assert.deepEqual(
      drawn().map(([name]) => name),
      ['stroke', 'stroke'],
    );
  });

  test('touch positions are rounded to four places; a cancelled touch ends the stroke too', () => {
    canvasWithGC();
    receive(session, ['set', 'w3', { data: { clientCanvas: true } }]);
    drawStroke(
      canvas(),
      [
        { x: 1.234567, y: 2.5 },
        { x: 3, y: 4.00004 },
      ],
      { cancel: true },
    );
    const [[, , [, path]]] = drawingsSent();
    // Rounding comes before the halving: 4.00004 becomes 4, and (2.5 + 4) / 2 gives 3.25.
    assert.deepEqual(path, [1.2346, 2.5, 1.2346, 2.5, (3 + 1.2346) / 2, 3.25]);
  });

  test('a client canvas marked before its GC captures too; false or a later false switches nothing', () => {
    canvasWithGC(true, { clientCanvas: true });
    drawStroke(canvas(), [{ x: 1, y: 1 }]);
    assert.equal(drawingsSent().length, 1);
    receive(
      session,
      ['create', 'w5', 'rwt.widgets.Canvas', { parent: 'w2', bounds: [0, 200, 50, 50], data: { clientCanvas: false } }],
      ['create', 'w5.gc', 'rwt.widgets.GC', { parent: 'w5' }],
      ['call', 'w5.gc', 'init', INIT],
    );
    drawStroke(objectOf<Canvas>(session, 'w5'), [{ x: 1, y: 1 }]);
    // Every request so far: still the one stroke on w3.
    assert.equal(drawingsSent().length, 1);
  });

  test('touches before "init", and moves or ends without a stroke, are ignored', () => {
    canvasWithGC(false, { clientCanvas: true });
    drawStroke(canvas(), [{ x: 1, y: 1 }]);
    receive(session, ['call', 'w3.gc', 'init', INIT]);
    // The stroke tried before "init" was not kept, so this move and the end that follows have
    // nothing to continue.
    touchCanvas(canvas(), 'touchMove', { x: 2, y: 2 });
    touchCanvas(canvas(), 'touchEnd', { x: 2, y: 2 });
    assert.deepEqual(drawingsSent(), []);
    assert.deepEqual(context().log, []);
  });
});
