import { decodeBitmap, fetch, setMember, type CanvasContext, type Matrix } from '../../platform/index.js';
import { color } from '../codecs/color.js';
import { font } from '../codecs/font.js';
import { resolveResourceUrl } from '../codecs/resolveResourceUrl.js';
import type { RAPContext } from '../session/RAPContext.js';
import type { GC } from './GC.js';

/** Methods of the 2D context that a server may call by name: path building, rectangles, transforms, state. */
const CONTEXT_METHODS: ReadonlySet<string> = new Set([
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'quadraticCurveTo',
  'bezierCurveTo',
  'arc',
  'arcTo',
  'rect',
  'clip',
  'fillRect',
  'strokeRect',
  'clearRect',
  'save',
  'restore',
  'translate',
  'rotate',
  'scale',
  'transform',
  'setTransform',
  'resetTransform',
]);

const PLAIN_STATE = new Set(['lineWidth', 'lineCap', 'lineJoin', 'globalAlpha']);
const IGNORED = new Set(['createLinearGradient', 'addColorStop']);
const TAB = /\t/g;

/** The canvas's drawing context; a GC not initialised yet has none to draw on. */
function contextOf(gc: GC): CanvasContext {
  const context = gc.canvas.drawingContext();
  if (!context) throw new Error('the graphics context has no drawing context yet: "init" was not called');
  return context;
}

/** A text as the server prepared it: tabs as four blanks when it asks for them, else removed. */
function prepareText(text: unknown, expandTabs: unknown): string {
  return String(text).replace(TAB, expandTabs === true ? '    ' : '');
}

/** Applies one operation of a "draw" to the GC's canvas; throws when it cannot. */
export function drawOperation(gc: GC, operation: readonly unknown[], rap: RAPContext): void {
  const [name, ...args] = operation;
  if (typeof name !== 'string') throw new Error('the operation has no name');
  if (IGNORED.has(name)) return;
  const context = contextOf(gc);
  if (name === 'fillStyle' || name === 'strokeStyle') {
    context[name] = color.decode(args[0]);
  } else if (PLAIN_STATE.has(name)) {
    setMember(context, name, args[0]);
  } else if (name === 'font') {
    context.font = font.decode(args[0]);
  } else if (name === 'fillText' || name === 'strokeText') {
    const [text, , , tabs, x, y] = args;
    context.save();
    try {
      context.fillStyle = context.strokeStyle;
      context.fillText(prepareText(text, tabs), x as number, y as number);
    } finally {
      context.restore();
    }
  } else if (name === 'ellipse') {
    drawEllipse(gc, context, args as number[]);
  } else if (name === 'fill' || name === 'stroke') {
    context[name]();
    restoreIfOwed(gc, context);
  } else if (name === 'drawImage') {
    drawImageLater(context, args, rap);
  } else if (CONTEXT_METHODS.has(name)) {
    Reflect.apply(context[name as keyof CanvasContext] as (...values: unknown[]) => void, context, args);
  } else {
    throw new Error(`"${name}" is not a drawing operation`);
  }
}

function restoreIfOwed(gc: GC, context: CanvasContext): void {
  if (!gc.restoreOwed) return;
  gc.restoreOwed = false;
  context.restore();
}

/**
 * An ellipse as an arc in a coordinate system scaled to its proportions, which stays until the next fill or
 * stroke. One still owed is restored first, so that two ellipses before one fill do not scale each other.
 */
function drawEllipse(gc: GC, context: CanvasContext, args: number[]): void {
  const [cx, cy, rx, ry, , start, end, anticlockwise] = args;
  if (!(rx > 0 && ry > 0)) return;
  restoreIfOwed(gc, context);
  context.save();
  try {
    context.translate(cx, cy);
    context.scale(1, ry / rx);
    context.arc(0, 0, rx, start, end, Boolean(anticlockwise));
  } catch (failure) {
    context.restore();
    throw failure;
  }
  gc.restoreOwed = true;
}

/**
 * Fetches and decodes the image, then draws it with the transform and alpha of the moment it was asked for; the
 * replay goes on meanwhile. A failure on the way is logged and leaves the drawing without the image.
 */
function drawImageLater(context: CanvasContext, args: unknown[], rap: RAPContext): void {
  const [path, ...coordinates] = args;
  if (typeof path !== 'string' || path === '') throw new Error('the image path must be a text');
  if (![2, 4, 8].includes(coordinates.length) || !coordinates.every(Number.isFinite)) {
    throw new Error('the image needs 2, 4 or 8 finite numbers after its path');
  }
  const transform: Matrix = context.getTransform();
  const alpha = context.globalAlpha;
  const url = resolveResourceUrl(path, rap.baseUrl);
  fetch(url)
    .then((response) => {
      if (!response.ok) throw new Error(`Fetching image ${url} failed with status ${response.status}`);
      return response.bytes();
    })
    .then((bytes) => decodeBitmap(bytes, url))
    .then((bitmap) => {
      context.save();
      try {
        context.setTransform(...transform);
        context.globalAlpha = alpha;
        context.drawImage(bitmap, ...(coordinates as number[]));
      } finally {
        context.restore();
      }
    })
    .catch((failure: unknown) => rap.errorHandler.log('GCOperator:', failure));
}
