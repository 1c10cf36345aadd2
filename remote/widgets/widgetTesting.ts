// Fixtures for the tests of the widget operators; nothing in the app uses them.
import { contentView } from '../../platform/index.js';
import { sentOperations, type TimedTestSession } from '../operators/operatorTesting.js';

/** The throttle of the request cycle: a send asked for goes out this much later. */
const SEND_DELAY = 60;

/** The object registered under `id`, as the test expects it to be. */
export function objectOf<T>(session: TimedTestSession, id: string): T {
  const found = session.rap.getObject(id);
  if (found === null) throw new Error(`Nothing registered under ${id}`);
  return found as T;
}

/** Lets the asked-for send go out; returns the operations of every request sent so far. */
export function sendNow(session: TimedTestSession): unknown[][] {
  session.clock.tick(SEND_DELAY);
  return sentOperations(session.http);
}

/** Applies the operations as a received response is applied: in no-sync, so native changes are not mirrored. */
export function receive(session: TimedTestSession, ...operations: unknown[][]): void {
  session.rap.nosync = true;
  try {
    session.apply(...operations);
  } finally {
    session.rap.nosync = false;
  }
}

/** A visible, non-modal shell "w2" over the whole screen, holding the given children, with the operations given. */
export function onScreen(session: TimedTestSession, children: string[], ...operations: unknown[][]): void {
  receive(
    session,
    ['create', 'w2', 'rwt.widgets.Shell', { style: [], visibility: true, bounds: [0, 0, 360, 640] }],
    ...operations,
    ['set', 'w2', { children }],
  );
}

/** Collects the widgets reported to the display as focused ("focusWidgetChanged"), until `stop`. */
export function recordFocusReports(): { focused: unknown[]; stop: () => void } {
  const focused: unknown[] = [];
  const record = ({ widget }: { widget: unknown }) => focused.push(widget);
  contentView.on('focusWidgetChanged', record);
  return { focused, stop: () => contentView.off('focusWidgetChanged', record) };
}
