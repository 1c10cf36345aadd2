/*
 * Tests the three media views through a whole session: operations are received as if from the
 * server, and the native view, the log and the sent operations are checked. The view under test
 * has the id "w4" and usually sits in the composite "w3", and the helpers rely on these ids. Time
 * is faked, so a test has to flush the send delay and let promise chains run before it looks at
 * reports or at an answered fetch.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import {
  ActivityIndicator,
  app,
  type Composite,
  type ImageView,
  type PdfView,
  type ScriptedRequest,
  type Video,
} from '../../platform/index.js';
import { configureDevice } from '../../platform/testing.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { objectOf, onScreen, receive, sendNow } from '../widgets/widgetTesting.js';

let session: TimedTestSession;
/**
 * Count of sent messages that reports() has already looked at; it has to go back to 0 with each
 * new session.
 */
let reported = 0;

beforeEach(() => {
  session = startTimedTestSession();
  reported = 0;
  // The server answers every POST at once, so each report goes out in a request of its own.
  session.http.answerWith((request) =>
    request.method === 'POST' ? { body: '{"head":{},"operations":[]}' } : undefined,
  );
});
afterEach(() => {
  session.end();
  configureDevice({});
});

/** Lets the answer's promise chain run to its end. */
const settle = async () => {
  // A tick of 0 moves no time on but lets waiting promise callbacks run. Several turns are needed
  // because a fetch passes through a chain of them.
  for (let turn = 0; turn < 5; turn++) await session.clock.tickAsync(0);
};
const composite = (id: string) => ['create', id, 'rwt.widgets.Composite', { parent: 'w2', bounds: [0, 0, 300, 200] }];
/** The operations on "w4" sent since the last look, once the send delay has passed and the answer is in. */
async function reports(): Promise<unknown[][]> {
  // The first call sends what is waiting, and settle lets its answer in. The second sends what was
  // held back meanwhile and returns the messages of the session so far.
  sendNow(session);
  await settle();
  const sent = sendNow(session);
  // The old count is read as the start before the assignment in the second argument replaces it.
  // With 2 seen and 5 sent, this takes messages 2 to 4, and the next look starts at 5.
  return sent
    .slice(reported, (reported = sent.length))
    .flat()
    .map((operation) => operation as unknown[])
    .filter((operation) => operation[1] === 'w4');
}

/** A view "w4" of the media type in the composite "w3" on the screen. */
const createOnScreen = (type: string, properties: Record<string, unknown>) =>
  onScreen(session, ['w3'], composite('w3'), ['create', 'w4', type, { parent: 'w3', ...properties }]);

/**
 * Keeps the first line of a log entry, so the tests do not depend on the text below it.
 */
const lines = () => session.logs().map(({ line }) => line.split('\n')[0]);

describe('video', () => {
  const video = () => objectOf<Video>(session, 'w4');
  const createVideo = (properties: Record<string, unknown> = {}) =>
    createOnScreen('corvane.widgets.Video', { url: 'movies/clip.mp4', ...properties });

  test('appends itself to the parent the server names, shows no controls and does not play on its own', () => {
    createVideo();
    const parent = objectOf<Composite>(session, 'w3');
    assert.equal(video().parent(), parent);
    assert.deepEqual([video().controlsVisible, video().autoPlay], [false, false]);
    assert.equal(video().url, 'http://host:8080/app/movies/clip.mp4');
    // A second parent, because a view attached with 'once' would pass the checks above but stay in
    // "w3" here.
    receive(session, composite('w5'), ['set', 'w4', { parent: 'w5' }]);
    assert.equal(video().parent(), objectOf(session, 'w5'));
  });

  test('"speed" 0 pauses; any other speed plays', () => {
    createVideo();
    video().reportLoaded(60_000);
    // The 0 stands between the two other speeds, so the last play really starts from a paused
    // player.
    const cases: [speed: number, autoPlay: boolean, state: string][] = [
      [0.5, true, 'play'],
      [0, false, 'pause'],
      [2, true, 'play'],
    ];
    for (const [speed, autoPlay, state] of cases) {
      receive(session, ['set', 'w4', { speed }]);
      assert.deepEqual([video().autoPlay, video().state], [autoPlay, state], `speed ${speed}`);
    }
  });

  test('"Playback" reports a state only when it differs from the last one reported', async () => {
    createVideo();
    // Without this the operator has no reason to report Playback, unlike the document view's
    // events, which need no listen.
    receive(session, ['listen', 'w4', { Playback: true }]);
    // Each report goes out before the next step: the writer keeps only the latest of trailing notifications.
    const steps: (() => void)[] = [
      () => video().reportLoaded(60_000),
      () => video().play(),
      () => video().pause(),
      () => video().play(),
      () => video().reportStalled(),
      () => video().reportResumed(),
      () => video().reportFinished(),
    ];
    const sent: unknown[][] = [];
    for (const step of steps) {
      step();
      sent.push((await reports()).map((operation) => operation[3]));
    }
    // Loading gives the first "ready", which differs from the "unknown" set in init. The next
    // play, pause and play all map to "ready" again and stay silent. Resuming reports "ready" once
    // more, because "stalled" came in between.
    assert.deepEqual(sent, [
      [{ state: 'ready' }],
      [],
      [],
      [],
      [{ state: 'stalled' }],
      [{ state: 'ready' }],
      [{ state: 'finished' }],
    ]);
  });

  test('"stepToTime" and "skip" seek in seconds; a time that is no number is logged and moves nothing', () => {
    createVideo();
    video().reportLoaded(60_000);
    // Both calls come in one message, and the skip starts from where the step has just put the
    // player: 12000 - 5000 = 7000.
    receive(session, ['call', 'w4', 'stepToTime', { time: 12 }], ['call', 'w4', 'skip', { time: -5 }]);
    assert.equal(video().position, 7000);
    // Two different failures: 'soon' throws during the conversion to milliseconds, while play is
    // not a call this operator knows, as playing is controlled by "speed".
    receive(session, ['call', 'w4', 'skip', { time: 'soon' }], ['call', 'w4', 'play', {}]);
    assert.equal(video().position, 7000);
    // Just the two good seeks are recorded, so the bad skip failed before it reached the player.
    assert.deepEqual(video().calls, [
      ['seek', 12_000],
      ['seek', 7000],
    ]);
    assert.deepEqual(lines(), [
      'WidgetOperator: Calling function skip of w4:corvane.widgets.Video failed',
      'WidgetOperator: Can not call unknown function play on w4:corvane.widgets.Video',
    ]);
  });
});

describe('image view', () => {
  const view = () => objectOf<ImageView>(session, 'w4');
  const createView = (properties: Record<string, unknown> = {}) =>
    createOnScreen('corvane.widgets.ImageView', { ...properties });

  test('fills the parent it appends itself to; the image keeps only its resolved address', () => {
    // The width is there to be dropped: the setter builds a new object from src alone.
    createView({ zoomEnabled: true, image: { src: 'pics/a.png', width: 10 } });
    assert.equal(view().parent(), objectOf(session, 'w3'));
    assert.deepEqual(view().layoutData, { left: 0, top: 0, right: 0, bottom: 0 });
    assert.deepEqual(view().image, { src: 'http://host:8080/app/pics/a.png' });
    assert.equal(view().zoomEnabled, true);
  });

  test('a new zoom level is taken whatever the old bounds were, with the native side flushed in between', () => {
    createView();
    receive(session, ['set', 'w4', { zoomLevel: { min: 1, max: 2, value: 1.5 } }]);
    // Taken after the first zoom level, which has flushed as well.
    const flushes = app.flushCount;
    // 2.5 lies above the old maximum of 2, so the maximum has to rise to 3 before the level is
    // set.
    receive(session, ['set', 'w4', { zoomLevel: { min: 1, max: 3, value: 2.5 } }]);
    assert.deepEqual([view().zoomLevel, view().minZoomLevel, view().maxZoomLevel], [2.5, 1, 3]);
    // One flush hands over the widened bounds before the level, and the other hands over the level
    // before the bounds narrow.
    assert.equal(app.flushCount - flushes, 2);
    // The new range does not touch the old one of 1 to 3. The bounds widen to 1 and 6, the level
    // becomes 5, and then they narrow to 4 and 6.
    receive(session, ['set', 'w4', { zoomLevel: { min: 4, max: 6, value: 5 } }]);
    assert.deepEqual([view().zoomLevel, view().minZoomLevel, view().maxZoomLevel], [5, 4, 6]);
  });

  test("the user's zoom goes to the server as a bare, clamped number; the server's own is not echoed", () => {
    createView({ zoomEnabled: true });
    receive(session, ['set', 'w4', { zoomLevel: { min: 1, max: 3, value: 2 } }]);
    // Beyond the maximum of 3, so the level sent is cut to 3.
    view().zoomTo(5);
    // A single operation: the level 2 set by the server changed the view too but is not sent back.
    // The answer is a plain number, although the server's own value is an object with bounds.
    assert.deepEqual(session.written(), [['set', 'w4', { zoomLevel: 3 }]]);
  });

  test('on Android a zoomable view hands its touches on to its parent', () => {
    // Has to come before the view is made, since init decides there and then whether to forward
    // touches.
    configureDevice({ platform: 'Android' });
    createView({ zoomEnabled: true });
    const seen: string[] = [];
    const parent = objectOf<Composite>(session, 'w3');
    parent.on('touchStart', () => seen.push('touchStart')).on('touchEnd', () => seen.push('touchEnd'));
    view().trigger('touchStart', {});
    view().trigger('touchEnd', {});
    assert.deepEqual(seen, ['touchStart', 'touchEnd']);
  });

  test('a zoom level or image of the wrong shape is logged and changes nothing', () => {
    createView({ image: { src: 'a.png' } });
    // Both values are wrong in one operation, and both are logged, so the first failure does not
    // keep the second property from being tried. The shape is checked before anything is assigned,
    // which is why the level stays at 1 and the old image remains.
    receive(session, ['set', 'w4', { zoomLevel: 2, image: 'b.png' }]);
    assert.deepEqual([view().zoomLevel, view().image], [1, { src: 'http://host:8080/app/a.png' }]);
    assert.deepEqual(lines(), [
      'WidgetOperator: Setting property zoomLevel on w4:corvane.widgets.ImageView failed',
      'WidgetOperator: Setting property image on w4:corvane.widgets.ImageView failed',
    ]);
  });
});

describe('document view', () => {
  const PDF = new TextEncoder().encode('%PDF-1.7 ...');
  const view = () => objectOf<PdfView>(session, 'w4');
  // Counts all indicators in "w3", whoever added them, so a spinner of the server's is included.
  const spinners = () => objectOf<Composite>(session, 'w3').children(ActivityIndicator).length;
  const createView = (properties: Record<string, unknown> = {}) =>
    createOnScreen('corvane.widgets.PdfView', { ...properties });
  // The third element of a notify operation is the name of its event.
  const events = async () => (await reports()).map((operation) => operation[2]);

  test('fetches the document with the session\'s cookies, spins meanwhile and reports "Success" unasked', async () => {
    createView({ url: 'docs/manual.pdf' });
    const request = session.http.next();
    assert.deepEqual(
      [request.method, request.url, request.credentials],
      ['GET', 'http://host:8080/app/docs/manual.pdf', 'same-origin'],
    );
    assert.equal(spinners(), 1);
    request.respond(200, PDF);
    await settle();
    assert.deepEqual([view().src, view().state, spinners()], [PDF, 'shown', 0]);
    // The test sent no listen operation; the operator switches both reports on itself when the
    // view is set up.
    assert.deepEqual(await events(), ['Success']);
  });

  test('an error page becomes the source and the view reports "Error"; so does a failed fetch', async () => {
    createView({ url: 'missing.pdf' });
    // An HTTP error status does not reject a fetch, so the page's bytes reach the view, which
    // cannot load them and fires "load" with an error.
    session.http.next().respond(404, '<html>Not found</html>');
    await settle();
    assert.equal(view().state, 'failed');
    assert.deepEqual(await events(), ['Error']);
    receive(session, ['set', 'w4', { url: 'other.pdf' }]);
    // Here the fetch itself rejects, so the view gets no bytes and fires no "load"; the operator
    // removes the spinner and sends "Error" directly.
    session.http.next().fail('refused');
    await settle();
    assert.equal(spinners(), 0);
    assert.deepEqual(await events(), ['Error']);
  });

  test("only the latest address is shown, and only the view's own spinner goes", async () => {
    createView();
    const serverSpinner = new ActivityIndicator();
    objectOf<Composite>(session, 'w3').append(serverSpinner);
    // The second address ends the loading of the first and disposes its spinner but does not
    // cancel its request, so both are open.
    receive(session, ['set', 'w4', { url: 'old.pdf' }], ['set', 'w4', { url: 'new.pdf' }]);
    const [old, latest] = [session.http.next(), session.http.next()];
    // Answered in reverse order, so the outdated document arrives last and would replace the right
    // one if it were not ignored.
    latest.respond(200, PDF);
    await settle();
    old.respond(200, new TextEncoder().encode('%PDF-old'));
    await settle();
    assert.deepEqual(view().src, PDF);
    assert.equal(serverSpinner.isDisposed(), false);
    // The one that is left is the server's; both spinners of the view are gone.
    assert.equal(spinners(), 1);
    assert.deepEqual(await events(), ['Success']);
  });

  // The last number is the count of spinners expected afterwards. A newer address leaves 1, which
  // belongs to its own fetch, still unanswered at the end of the test.
  const endings: [ending: string, end: (request: ScriptedRequest) => void, spinnersLeft: number][] = [
    ['its answer', (request) => request.respond(200, PDF), 0],
    ['its failure', (request) => request.fail('refused'), 0],
    ['a newer address', () => receive(session, ['set', 'w4', { url: 'newer.pdf' }]), 1],
    ["the view's destroy", () => receive(session, ['destroy', 'w4']), 0],
  ];
  for (const [ending, end, spinnersLeft] of endings) {
    test(`${ending} takes the fetch's spinner away, also once a late answer comes`, async () => {
      createView({ url: 'doc.pdf' });
      const request = session.http.next();
      end(request);
      await settle();
      assert.equal(spinners(), spinnersLeft);
      // The first two endings have used the request up. After a newer address or a destroy it is
      // still open, and its late answer must neither bring a spinner back nor take away the newer
      // one.
      if (request.pending) request.respond(200, PDF);
      await settle();
      session.clock.tick(100); // the batched disposal
      assert.equal(spinners(), spinnersLeft);
    });
  }

  test('an address that comes before the parent is fetched, its spinner shown once the parent is there', async () => {
    // With no parent there is no place for a spinner, so the loading starts without one while the
    // request goes out at once.
    receive(session, ['create', 'w4', 'corvane.widgets.PdfView', { url: 'early.pdf' }]);
    const request = session.http.next();
    // The view is appended to "w3" by the listener added first, so the one that adds the missing
    // spinner already finds a parent.
    onScreen(session, ['w3'], composite('w3'), ['set', 'w4', { parent: 'w3' }]);
    assert.equal(spinners(), 1);
    request.respond(200, PDF);
    await settle();
    assert.deepEqual([view().state, spinners()], ['shown', 0]);
  });

  test('"Success" and "Error" are reported even after the server stops listening to them', async () => {
    createView();
    // Both are switched off before the document is asked for; handleListen turns them on again
    // right after the server's wish is applied.
    receive(session, ['listen', 'w4', { Success: false, Error: false }], ['set', 'w4', { url: 'a.pdf' }]);
    session.http.next().respond(200, PDF);
    await settle();
    assert.deepEqual(await events(), ['Success']);
  });
});
