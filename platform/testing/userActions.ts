// The user's actions on the headless screen: touches, typing, keys, the back button, turning the phone. Tests
// and the runner act through them. Layout passes run in a microtask after the code that changed the tree, so a
// test that awaits anything sees bounds; `runLayout()` forces the pass at once, and the actions run it themselves
// before they hit-test.
import { androidKeyCode } from '../androidKeyCodes.js';
import { app } from '../app.js';
import { device, type Orientation } from '../device.js';
import { getOpenDialogs, type AlertDialog, type AlertDialogButton } from '../dialogs/AlertDialog.js';
import { getAllOpenDialogs } from '../dialogs/Dialog.js';
import { EventObject } from '../events/EventObject.js';
import { flushLayout } from '../layout/layoutScheduler.js';
import { getMember, setMember } from '../members.js';
import { pluginObjects } from '../plugins/plugins.js';
import { blurOnTouchElsewhere } from '../widgets/blurOnTouchElsewhere.js';
import { contentView } from '../widgets/ContentView.js';
import { getFocusedWidget } from '../widgets/focusTracker.js';
import { popShownNavigationView } from '../widgets/NavigationView.js';
import { shownBounds } from '../widgets/shownBounds.js';
import type { Slider } from '../widgets/Slider.js';
import type { WebView } from '../widgets/WebView.js';
import { Widget } from '../widgets/Widget.js';

/** Runs the deferred layout pass now. */
export function runLayout(): void {
  flushLayout();
}

export interface Point {
  x: number;
  y: number;
}

export interface TouchPoint extends Point {
  absoluteX: number;
  absoluteY: number;
}

/**
 * The widgets under a point of the content view that a touch there reaches, outermost first; later siblings lie
 * above earlier ones, and widgets are where they are drawn (moved by translations and scrolling). An overlay that
 * takes no touch at that point (a container laid over the screen) lets it through to the widgets below; where
 * nothing takes it, the topmost widgets are given.
 */
export function hitTest(point: Point): Widget[] {
  return chainAt(contentView, point.x, point.y) ?? [];
}

/** The chain below `node` at a point relative to it; undefined when no child lies there. */
function chainAt(node: Widget, x: number, y: number): Widget[] | undefined {
  const children = node.layoutChildren();
  let topmost: Widget[] | undefined;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    const { left, top, width, height } = shownBounds(child);
    const [childX, childY] = [x - left, y - top];
    if (!child.visible || childX < 0 || childY < 0 || childX >= width || childY >= height) continue;
    const chain = [child, ...(chainAt(child, childX, childY) ?? [])];
    if (chain.some(takesTouch)) return chain;
    topmost ??= chain;
  }
  return topmost;
}

const TOUCH_EVENTS = ['touchStart', 'touchMove', 'touchEnd', 'touchCancel', 'longPress'];

/** Where a widget is drawn on the content view (or on the topmost ancestor when not on the screen). */
export function drawnBounds(widget: Widget): { left: number; top: number; width: number; height: number } {
  let left = 0;
  let top = 0;
  for (let node: Widget | undefined = widget; node?.parent(); node = node.parent()) {
    const offset = shownBounds(node);
    left += offset.left;
    top += offset.top;
  }
  return { left, top, width: widget.bounds.width, height: widget.bounds.height };
}

function takesTouch(widget: Widget): boolean {
  return widget.takesTap() || TOUCH_EVENTS.some((type) => widget.isListening(type));
}

function isOnScreen(widget: Widget): boolean {
  let node: Widget | undefined = widget;
  while (node && node !== contentView) {
    if (!node.visible) return false;
    node = node.parent();
  }
  return node === contentView;
}

function ancestry(widget: Widget): Widget[] {
  const chain: Widget[] = [];
  for (let node: Widget | undefined = widget; node && node !== contentView; node = node.parent()) chain.unshift(node);
  return chain;
}

function centre(widget: Widget): Point {
  const { left, top, width, height } = drawnBounds(widget);
  return { x: left + width / 2, y: top + height / 2 };
}

/**
 * The widgets a touch on `target` reaches, outermost first. A widget on the screen is touched at its centre, so
 * an overlay above it (a "blocker") takes the touch; a widget off the screen gets it directly.
 */
function touchChain(target: Widget | Point): { chain: Widget[]; point: Point } {
  runLayout();
  if (!(target instanceof Widget)) return { chain: hitTest(target), point: target };
  if (!isOnScreen(target)) return { chain: ancestry(target), point: centre(target) };
  const point = centre(target);
  const hits = hitTest(point);
  const covered = hits.length > 0 && !hits.includes(target) && !ancestry(hits[hits.length - 1]).includes(target);
  return { chain: covered || target.bounds.width === 0 || target.bounds.height === 0 ? hits : ancestry(target), point };
}

/** The innermost widget of the chain that takes the event, unless it or an ancestor is disabled. */
function receiverOf(chain: Widget[], takes: (widget: Widget) => boolean): Widget | undefined {
  for (let i = chain.length - 1; i >= 0; i--) {
    if (takes(chain[i])) return chain.slice(0, i + 1).every((widget) => widget.enabled) ? chain[i] : undefined;
  }
  return undefined;
}

function touchPoint(widget: Widget, point: Point): TouchPoint {
  const origin = drawnBounds(widget);
  return { x: point.x - origin.left, y: point.y - origin.top, absoluteX: point.x, absoluteY: point.y };
}

function deliver(chain: Widget[], type: string, point: Point, extra: Record<string, unknown> = {}): Widget | undefined {
  const receiver = receiverOf(chain, (widget) => widget.isListening(type));
  receiver?.trigger(type, new EventObject({ touches: [touchPoint(receiver, point)], ...extra }));
  return receiver;
}

function pointerDown(chain: Widget[], point: Point, timeStamp?: number): void {
  app.trigger(
    'pointerDown',
    new EventObject({ touches: [{ x: point.x, y: point.y }], ...(timeStamp === undefined ? {} : { timeStamp }) }),
  );
  blurOnTouchElsewhere(chain);
}

/**
 * A tap on a widget (at its centre) or at a point of the content view: "pointerDown" on the app, "touchStart" and
 * "touchEnd", then "tap" to the innermost widget that takes it (listens to "tap"; a button always, and it then
 * raises "select"). Returns the widget that got the tap, if any.
 */
export function tap(target: Widget | Point): Widget | undefined {
  const { chain, point } = touchChain(target);
  pointerDown(chain, point);
  deliver(chain, 'touchStart', point);
  deliver(chain, 'touchEnd', point);
  const receiver = receiverOf(chain, (widget) => widget.takesTap());
  receiver?.handleTap(new EventObject({ touches: [touchPoint(receiver, point)] }));
  return receiver;
}

/** A long press on a widget or a point: one "longPress" (`state` "start") to the innermost listener. */
export function longPress(target: Widget | Point): Widget | undefined {
  const { chain, point } = touchChain(target);
  pointerDown(chain, point);
  deliver(chain, 'touchStart', point);
  const receiver = deliver(chain, 'longPress', point, { state: 'start' });
  deliver(chain, 'touchEnd', point);
  return receiver;
}

export interface TouchStep extends Point {
  type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';
  /** Time stamp in ms; the event's `timeStamp`. */
  time?: number;
}

/**
 * A touch sequence at content-view positions. The widget under the first step (or the given widget) takes all
 * steps; each step goes to the innermost widget of that chain that listens to its type.
 */
export function touch(steps: TouchStep[], target?: Widget): void {
  if (steps.length === 0) return;
  const { chain } = touchChain(target ?? steps[0]);
  steps.forEach((step, index) => {
    const extra = step.time === undefined ? {} : { timeStamp: step.time };
    if (index === 0) pointerDown(chain, step, step.time);
    deliver(chain, step.type, step, extra);
  });
}

/**
 * Types text into an input: it gets the focus, then its own `enterText(text)` runs when it has one (text
 * inputs decide themselves what typing does); otherwise its `text` grows by `text` and "input" fires.
 */
export function typeText(input: Widget, text: string): void {
  focus(input);
  const enterText = getMember(input, 'enterText');
  if (typeof enterText === 'function') {
    (enterText as (this: Widget, text: string) => void).call(input, text);
    return;
  }
  const typed = String(getMember(input, 'text') ?? '') + text;
  setMember(input, 'text', typed);
  input.trigger('input', new EventObject({ text: typed }));
}

/** The enter key of an input: "accept" with its text. */
export function accept(input: Widget): void {
  input.trigger('accept', new EventObject({ text: getMember(input, 'text') }));
}

/** Gives a widget the focus, as a touch on it would; the previously focused widget gets "blur". */
export function focus(widget: Widget): void {
  const previous = getFocusedWidget();
  if (previous === widget) return;
  widget.focused = true;
  if (previous && !previous.isDisposed()) previous.trigger('blur', new EventObject());
  widget.trigger('focus', new EventObject());
}

export function blur(widget: Widget): void {
  if (!widget.focused) return;
  widget.focused = false;
  widget.trigger('blur', new EventObject());
}

/**
 * The back button. An open dialog takes it, as on a phone: the last one opened closes without a choice and the app
 * hears nothing. Else "backNavigation" on the app, whose listeners can prevent the rest; then the navigation view on
 * the screen pops its top page, if it has one below it. Returns whether the default action (leaving the app) ran.
 */
export function pressBack(): boolean {
  const dialogs = getAllOpenDialogs();
  if (dialogs.length > 0) {
    dialogs[dialogs.length - 1].close();
    return false;
  }
  const event = new EventObject();
  app.trigger('backNavigation', event);
  if (event.defaultPrevented) return false;
  return !popShownNavigationView();
}

export interface KeyOptions {
  character?: string;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
  /** Which events to raise; a press raises "down" then "up". */
  actions?: ('down' | 'up')[];
}

/** A key press by Android key code or key name ("ESCAPE", "A"): "keyPress" on the app, once per action. */
export function pressKey(key: number | string, options: KeyOptions = {}): void {
  const keyCode = typeof key === 'number' ? key : androidKeyCode(key);
  if (keyCode === undefined) throw new Error(`Cannot press key "${key}": no such key name`);
  const { actions = ['down', 'up'], character = '', shiftKey = false, ctrlKey = false, altKey = false } = options;
  for (const action of actions) {
    app.trigger('keyPress', new EventObject({ action, keyCode, character, shiftKey, ctrlKey, altKey }));
  }
}

/**
 * Turns the phone to `orientation`, by default from portrait to landscape or back: the screen's width and height
 * swap when it turns between the two, "orientationChanged" fires on the device, then the layout pass runs, so
 * the content view gets "resize".
 */
export function rotate(orientation?: Orientation): void {
  const portrait = isPortrait(device.orientation);
  const target = orientation ?? (portrait ? 'landscape-primary' : 'portrait-primary');
  const swap = isPortrait(target) !== portrait;
  device.applyFacts({
    ...(swap ? { screenWidth: device.screenHeight, screenHeight: device.screenWidth } : {}),
    orientation: target,
  });
  runLayout();
}

function isPortrait(orientation: Orientation | undefined): boolean {
  return orientation === undefined || orientation.startsWith('portrait');
}

/** The running app is opened by `url`: the launch monitor holds it and fires "urlLaunch". */
export function openByUrl(url: string): void {
  pluginObjects().launchMonitor.launchedWith(url, true);
}

/** The user drags a slider to `value` (see `Slider.slideTo`); a disabled one does not move. Returns whether it did. */
export function slide(slider: Slider, value: number): boolean {
  if (!ancestry(slider).every((widget) => widget.enabled)) return false;
  const before = slider.selection;
  return slider.slideTo(value) !== before;
}

/** A web view finished loading its page: "load" with its `url`. */
export function loadPage(webView: WebView): void {
  webView.trigger('load', new EventObject({ url: webView.url }));
}

function topDialog(action: string): AlertDialog {
  const dialog = getOpenDialogs().pop();
  if (!dialog) throw new Error(`Cannot ${action}: no alert dialog is open`);
  return dialog;
}

/** The user presses a button of a dialog (by default the one opened last). */
export function pressDialogButton(button: AlertDialogButton, dialog?: AlertDialog): void {
  (dialog ?? topDialog(`press "${button}"`)).press(button);
}

/** The user dismisses a dialog (by default the one opened last) without a button, as by tapping beside it. */
export function dismissDialog(dialog?: AlertDialog): void {
  const target = dialog ?? topDialog('dismiss a dialog');
  if (!target.isOpen()) throw new Error(`Cannot dismiss AlertDialog ${target.cid}: it is not open`);
  target.close();
}

export function pauseApp(): void {
  app.trigger('pause', new EventObject());
}

export function resumeApp(): void {
  app.trigger('resume', new EventObject());
}

export function terminateApp(): void {
  app.trigger('terminate', new EventObject());
}
