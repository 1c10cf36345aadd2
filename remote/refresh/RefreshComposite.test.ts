/*
 * Sends server messages through a timed session and checks two sides of a refresh composite: how
 * it changes places with its content in the widget tree, and how a pull and "done" travel between
 * widget and server. Most tests start from refreshedContent, which builds the usual pair and runs
 * the layout. Tests that need another message order, another protocol version or no data key send
 * their own messages instead.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { Composite, nativeViewOf, RefreshCompositeNative, type Widget } from '../../platform/index.js';
import { configureDevice, runLayout } from '../../platform/testing.js';
import { isRefreshing, pullToRefresh } from '../../platform/testing/pullAndSwipe.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, onScreen, receive, sendNow } from '../widgets/widgetTesting.js';
import { NativeRefreshComposite } from './NativeRefreshComposite.js';
import { WindowsRefreshComposite } from './WindowsRefreshComposite.js';

const TYPE = 'corvane.widgets.RefreshComposite';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

/** A composite "w3" at 10, 20 in the shell, refreshed by "w4". */
function refreshedContent(...operations: unknown[][]): { content: Composite; refresh: Widget } {
  // The messages declare w4 as a child of w3, although w4 ends up around it. Extra operations come
  // last, when both objects exist.
  onScreen(
    session,
    ['w3'],
    ['create', 'w3', 'rwt.widgets.Composite', { parent: 'w2', bounds: [10, 20, 200, 100] }],
    ['create', 'w4', TYPE, { parent: 'w3', data: { refreshComposite: true }, message: 'Pull me' }],
    ['set', 'w3', { children: ['w4'] }],
    ...operations,
  );
  // Bounds are results of a layout pass, so they are compared only after one has run.
  runLayout();
  return { content: objectOf<Composite>(session, 'w3'), refresh: objectOf<Widget>(session, 'w4') };
}

describe('content wrapping', () => {
  test('the refresh composite takes the place of its content and holds it at 0, 0, also when it moves', () => {
    const { content, refresh } = refreshedContent();
    // The declared order w2, w3, w4 has become w2, w4, w3 from the outside in.
    assert.equal(refresh.parent(), objectOf(session, 'w2'));
    assert.equal(content.parent(), refresh);
    // The declared 10, 20 moves to the refresh composite and the content drops to 0, 0; both keep
    // 200 by 100. Without the reset the offset would count twice and put the content at 20, 40.
    assert.deepEqual(
      [refresh.bounds, content.bounds],
      [
        { left: 10, top: 20, width: 200, height: 100 },
        { left: 0, top: 0, width: 200, height: 100 },
      ],
    );
    // The server still addresses the content, not its holder. New bounds of w3 have to be passed
    // on to w4, and a "children" list of w2 that names w3 must not pull it out of w4.
    receive(session, ['set', 'w3', { bounds: [30, 40, 150, 90] }], ['set', 'w2', { children: ['w3'] }]);
    runLayout();
    assert.equal(content.parent(), refresh, 'the content stays inside at the parent\'s next "children"');
    assert.deepEqual(
      [refresh.bounds, content.bounds],
      [
        { left: 30, top: 40, width: 150, height: 90 },
        { left: 0, top: 0, width: 150, height: 90 },
      ],
    );
    assert.deepEqual(firstLines(session), []);
  });

  test("a refresh composite without the data key, listed among its content's children, makes no cycle", () => {
    // Followed literally, the "children" of w3 would put w4 inside the content that w4 itself
    // holds.
    onScreen(
      session,
      ['w3'],
      ['create', 'w3', 'rwt.widgets.Composite', { parent: 'w2', bounds: [10, 20, 200, 100] }],
      ['create', 'w4', TYPE, { parent: 'w3' }],
      ['set', 'w3', { children: ['w4'] }],
    );
    const refresh = objectOf<Widget>(session, 'w4');
    assert.equal(objectOf<Widget>(session, 'w3').parent(), refresh);
    assert.equal(refresh.parent(), objectOf(session, 'w2'));
    assert.deepEqual(firstLines(session), []);
  });

  test('the content created before its own parent is placed waits for that parent', () => {
    // When w4 is created, w3 has no parent yet, so there is no place to take over. The later
    // "parent" of w3 supplies it, and w4 goes into w2 at that moment.
    receive(
      session,
      ['create', 'w3', 'rwt.widgets.Composite', { bounds: [10, 20, 200, 100] }],
      ['create', 'w4', TYPE, { parent: 'w3' }],
      ['create', 'w2', 'rwt.widgets.Shell', { style: [], visibility: true, bounds: [0, 0, 360, 640] }],
      ['set', 'w3', { parent: 'w2' }],
      ['set', 'w2', { children: ['w3'] }],
    );
    assert.equal(objectOf<Widget>(session, 'w4').parent(), objectOf(session, 'w2'));
    assert.equal(objectOf<Widget>(session, 'w3').parent(), objectOf(session, 'w4'));
  });

  test('under protocol version 2 the refresh composite stays an ordinary child of its parent', () => {
    // Has to come before the messages, because the version is read once, while the refresh
    // composite is being constructed.
    Object.defineProperty(session.rap, 'version', { value: 2 });
    onScreen(
      session,
      ['w3'],
      ['create', 'w3', 'rwt.widgets.Composite', { parent: 'w2', bounds: [10, 20, 200, 100] }],
      ['create', 'w4', TYPE, { parent: 'w3', bounds: [0, 0, 200, 100] }],
      ['set', 'w3', { children: ['w4'] }],
    );
    // Nothing is swapped here: w4 stays in w3, and w3 stays in w2.
    assert.equal(objectOf<Widget>(session, 'w4').parent(), objectOf(session, 'w3'));
    assert.equal(objectOf<Widget>(session, 'w3').parent(), objectOf(session, 'w2'));
    // No content is recorded for w4 under version 2, so a child of it that another parent lists is
    // moved like that of any other composite.
    receive(
      session,
      ['create', 'w5', 'rwt.widgets.Label', { parent: 'w4', text: 'moving' }],
      ['set', 'w4', { children: ['w5'] }],
      ['set', 'w2', { children: ['w3', 'w5'] }],
    );
    assert.equal(objectOf<Widget>(session, 'w5').parent(), objectOf(session, 'w2'), 'its children move as usual');
  });
});

describe('pulling', () => {
  test('a pull shows the indicator until "done", also when the server does not listen', () => {
    const { refresh } = refreshedContent();
    assert.ok(refresh instanceof NativeRefreshComposite);
    assert.equal(refresh.refreshMessage, 'Pull me');
    pullToRefresh(refresh);
    // Without a "listen" from the server the indicator still shows, but the message to send stays
    // empty.
    assert.deepEqual([isRefreshing(refresh), sendNow(session)], [true, []]);
    receive(session, ['call', 'w4', 'done', {}]);
    assert.equal(isRefreshing(refresh), false);
  });

  test('while the server listens a pull sends "Refresh" at once', () => {
    const { refresh } = refreshedContent(['listen', 'w4', { Refresh: true }]);
    pullToRefresh(refresh);
    assert.deepEqual(sendNow(session), [[['notify', 'w4', 'Refresh', {}]]]);
    // The composite publishes only "done" to the server, so a call of "refresh" ends as a logged
    // line.
    receive(session, ['call', 'w4', 'refresh', {}]);
    assert.deepEqual(firstLines(session), [
      'WidgetOperator: Can not call unknown function refresh on w4:corvane.widgets.RefreshComposite',
    ]);
  });

  test('on Windows the native half shows the message, reports the pull and is told "done"', () => {
    // Set before the composite is created, since the class is chosen at creation.
    configureDevice({ platform: 'windows' });
    try {
      const { refresh } = refreshedContent(['listen', 'w4', { Refresh: true }]);
      assert.ok(refresh instanceof WindowsRefreshComposite);
      const native = nativeViewOf(refresh) as RefreshCompositeNative;
      assert.equal(native.properties.message, 'Pull me');
      // The pull starts at the native half here, so the event's way from there to the server is
      // covered as well.
      native.pull();
      assert.deepEqual(sendNow(session), [[['notify', 'w4', 'Refresh', {}]]]);
      // One message both ends the refresh and stops listening; the second part must also remove
      // the listener from the native half.
      receive(session, ['call', 'w4', 'done', {}], ['listen', 'w4', { Refresh: false }]);
      assert.deepEqual([native.isRefreshing(), native.listening.has('Refresh')], [false, false]);
    } finally {
      // Runs after a failed assertion too; otherwise the tests that follow would run with the
      // Windows class.
      configureDevice({});
    }
  });
});
