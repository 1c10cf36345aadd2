import { Bitmap } from './Bitmap.js';
import {
  INITIAL_STATE,
  LINE_CAPS,
  LINE_JOINS,
  multiply,
  TEXT_ALIGNS,
  TEXT_BASELINES,
  type DrawingState,
  type LineCap,
  type LineJoin,
  type Matrix,
  type PathSegment,
  type TextAlign,
  type TextBaseline,
} from './DrawingState.js';

/** One painting call as the context recorded it, with the state and the path it painted with. */
export interface DrawnCall {
  name: string;
  args: readonly unknown[];
  state: Readonly<DrawingState>;
  /** The current path, for "fill" and "stroke". */
  path?: readonly PathSegment[];
}

/** How many of the latest painting calls a context keeps in its `log`. */
export const RECENT_CALLS = 1000;

/**
 * A 2D drawing context after the standard 2D canvas context, headless: it keeps the drawing state with its save
 * and restore stack and the current path, checks every call's arguments, and records what it paints in `log`
 * instead of setting pixels. A state value the standard context would refuse (a line width of 0, an unknown cap)
 * is ignored as there; a call with a number that is missing or not finite throws, so that a wrong drawing shows.
 */
export class CanvasContext {
  /** A canvas drawn on again and again keeps only its latest calls; trimmed in batches, not on every call. */
  private readonly calls: DrawnCall[] = [];
  private callCount = 0;
  private state: DrawingState = { ...INITIAL_STATE };
  private readonly stack: DrawingState[] = [];
  private path: PathSegment[] = [];
  private areaWidth: number;
  private areaHeight: number;

  constructor(width: number, height: number) {
    this.areaWidth = 0;
    this.areaHeight = 0;
    this.resize(width, height);
  }

  /** The latest painting calls, in order: all of them up to `RECENT_CALLS`, then the last `RECENT_CALLS`. */
  get log(): readonly DrawnCall[] {
    return this.calls.length > RECENT_CALLS ? this.calls.slice(-RECENT_CALLS) : this.calls;
  }

  /** How many painting calls there were since the drawing area was last set, also those `log` no longer holds. */
  get drawnCount(): number {
    return this.callCount;
  }

  /** The drawing area in pixels. */
  get width(): number {
    return this.areaWidth;
  }

  get height(): number {
    return this.areaHeight;
  }

  /** A new drawing area size; as in the standard context, it clears the drawing and resets the state. */
  resize(width: number, height: number): void {
    for (const [name, value] of [
      ['width', width],
      ['height', height],
    ] as const) {
      if (!Number.isFinite(value) || value < 0) {
        throw new RangeError(`Invalid drawing area ${name} ${String(value)}: expected a finite number of 0 or more`);
      }
    }
    this.areaWidth = width;
    this.areaHeight = height;
    this.state = { ...INITIAL_STATE };
    this.stack.length = 0;
    this.path = [];
    this.calls.length = 0;
    this.callCount = 0;
  }

  get fillStyle(): string {
    return this.state.fillStyle;
  }
  set fillStyle(value: string) {
    if (typeof value === 'string') this.state.fillStyle = value;
  }

  get strokeStyle(): string {
    return this.state.strokeStyle;
  }
  set strokeStyle(value: string) {
    if (typeof value === 'string') this.state.strokeStyle = value;
  }

  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(value: number) {
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) this.state.lineWidth = value;
  }

  get lineCap(): LineCap {
    return this.state.lineCap;
  }
  set lineCap(value: LineCap) {
    if (LINE_CAPS.includes(value)) this.state.lineCap = value;
  }

  get lineJoin(): LineJoin {
    return this.state.lineJoin;
  }
  set lineJoin(value: LineJoin) {
    if (LINE_JOINS.includes(value)) this.state.lineJoin = value;
  }

  get font(): string {
    return this.state.font;
  }
  set font(value: string) {
    if (typeof value === 'string' && value.trim() !== '') this.state.font = value;
  }

  get textAlign(): TextAlign {
    return this.state.textAlign;
  }
  set textAlign(value: TextAlign) {
    if (TEXT_ALIGNS.includes(value)) this.state.textAlign = value;
  }

  get textBaseline(): TextBaseline {
    return this.state.textBaseline;
  }
  set textBaseline(value: TextBaseline) {
    if (TEXT_BASELINES.includes(value)) this.state.textBaseline = value;
  }

  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  set globalAlpha(value: number) {
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1) {
      this.state.globalAlpha = value;
    }
  }

  /** How many states `restore` can still bring back. */
  get savedStates(): number {
    return this.stack.length;
  }

  /** A copy of the current path. */
  currentPath(): PathSegment[] {
    return [...this.path];
  }

  getTransform(): Matrix {
    return this.state.transform;
  }

  save(): void {
    this.stack.push({ ...this.state });
  }

  /** Without a saved state it does nothing, as in the standard context. */
  restore(): void {
    const saved = this.stack.pop();
    if (saved) this.state = saved;
  }

  translate(x: number, y: number): void {
    numbers('translate', [x, y]);
    this.state.transform = multiply(this.state.transform, [1, 0, 0, 1, x, y]);
  }

  scale(x: number, y: number): void {
    numbers('scale', [x, y]);
    this.state.transform = multiply(this.state.transform, [x, 0, 0, y, 0, 0]);
  }

  rotate(angle: number): void {
    numbers('rotate', [angle]);
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    this.state.transform = multiply(this.state.transform, [cos, sin, -sin, cos, 0, 0]);
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    numbers('transform', [a, b, c, d, e, f]);
    this.state.transform = multiply(this.state.transform, [a, b, c, d, e, f]);
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    numbers('setTransform', [a, b, c, d, e, f]);
    this.state.transform = [a, b, c, d, e, f];
  }

  resetTransform(): void {
    this.state.transform = INITIAL_STATE.transform;
  }

  beginPath(): void {
    this.path = [];
  }

  closePath(): void {
    this.addSegment('closePath', []);
  }

  moveTo(x: number, y: number): void {
    this.addSegment('moveTo', numbers('moveTo', [x, y]));
  }

  lineTo(x: number, y: number): void {
    this.addSegment('lineTo', numbers('lineTo', [x, y]));
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.addSegment('quadraticCurveTo', numbers('quadraticCurveTo', [cpx, cpy, x, y]));
  }

  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void {
    this.addSegment('bezierCurveTo', numbers('bezierCurveTo', [cp1x, cp1y, cp2x, cp2y, x, y]));
  }

  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, anticlockwise = false): void {
    numbers('arc', [x, y, radius, startAngle, endAngle]);
    notNegative('arc', 'radius', radius);
    this.addSegment('arc', [x, y, radius, startAngle, endAngle, Boolean(anticlockwise)]);
  }

  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    numbers('arcTo', [x1, y1, x2, y2, radius]);
    notNegative('arcTo', 'radius', radius);
    this.addSegment('arcTo', [x1, y1, x2, y2, radius]);
  }

  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    startAngle: number,
    endAngle: number,
    anticlockwise = false,
  ): void {
    numbers('ellipse', [x, y, radiusX, radiusY, rotation, startAngle, endAngle]);
    notNegative('ellipse', 'radiusX', radiusX);
    notNegative('ellipse', 'radiusY', radiusY);
    this.addSegment('ellipse', [x, y, radiusX, radiusY, rotation, startAngle, endAngle, Boolean(anticlockwise)]);
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.addSegment('rect', numbers('rect', [x, y, width, height]));
  }

  fill(): void {
    this.record('fill', [], true);
  }

  stroke(): void {
    this.record('stroke', [], true);
  }

  /** Narrows the drawing to the current path until the state is restored. */
  clip(): void {
    this.state.clips = [...this.state.clips, [...this.path]];
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.record('fillRect', numbers('fillRect', [x, y, width, height]));
  }

  strokeRect(x: number, y: number, width: number, height: number): void {
    this.record('strokeRect', numbers('strokeRect', [x, y, width, height]));
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this.record('clearRect', numbers('clearRect', [x, y, width, height]));
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.record('fillText', textArgs('fillText', text, x, y, maxWidth));
  }

  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.record('strokeText', textArgs('strokeText', text, x, y, maxWidth));
  }

  /**
   * At (dx, dy) in its own size, scaled to (dx, dy, dw, dh), or its part (sx, sy, sw, sh) scaled to
   * (dx, dy, dw, dh): 2, 4 or 8 numbers after the bitmap.
   */
  drawImage(image: Bitmap, ...coordinates: number[]): void {
    if (!(image instanceof Bitmap)) {
      throw new TypeError(`Cannot call drawImage: the image must be a decoded bitmap, got ${describe(image)}`);
    }
    if (![2, 4, 8].includes(coordinates.length)) {
      throw new TypeError(`Cannot call drawImage with ${coordinates.length} numbers: expected 2, 4 or 8`);
    }
    numbers('drawImage', coordinates);
    this.record('drawImage', [image, ...coordinates]);
  }

  private addSegment(name: string, args: readonly unknown[]): void {
    this.path.push({ name, args, transform: this.state.transform });
  }

  private record(name: string, args: readonly unknown[], withPath = false): void {
    const entry: DrawnCall = { name, args, state: Object.freeze({ ...this.state }) };
    if (withPath) entry.path = [...this.path];
    if (this.calls.length === 2 * RECENT_CALLS) this.calls.splice(0, RECENT_CALLS);
    this.calls.push(entry);
    this.callCount++;
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null || typeof value !== 'object') return String(value);
  return value.constructor?.name ?? 'object';
}

/** The arguments as they are, once each is a finite number. */
function numbers(method: string, args: readonly unknown[]): number[] {
  args.forEach((arg, index) => {
    if (typeof arg !== 'number' || !Number.isFinite(arg)) {
      throw new TypeError(`Cannot call ${method}: argument ${index + 1} must be a finite number, got ${describe(arg)}`);
    }
  });
  return args as number[];
}

function notNegative(method: string, name: string, value: number): void {
  if (value < 0) throw new RangeError(`Cannot call ${method}: the ${name} ${value} is negative`);
}

function textArgs(method: string, text: unknown, x: number, y: number, maxWidth: number | undefined): unknown[] {
  if (text === undefined) throw new TypeError(`Cannot call ${method}: no text given`);
  numbers(method, maxWidth === undefined ? [x, y] : [x, y, maxWidth]);
  return maxWidth === undefined ? [String(text), x, y] : [String(text), x, y, maxWidth];
}
