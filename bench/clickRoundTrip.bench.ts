import { app } from '../platform/app.js';
import { EventObject } from '../platform/events/EventObject.js';
import { getHttpClient, setHttpClient, type HttpClient } from '../platform/http/HttpClient.js';
import { NodeHttpClient } from '../platform/http/NodeHttpClient.js';
import { startTestServer, type RecordedRequest, type TestAnswer } from '../platform/http/testServer.js';
import { flushLayout } from '../platform/layout/layoutScheduler.js';
import { resetPlatform } from '../platform/testing.js';
import type { Button } from '../platform/widgets/Button.js';
import { TextView } from '../platform/widgets/TextView.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { BasicLauncher } from '../remote/launcher/BasicLauncher.js';
import type { RAPContext } from '../remote/session/RAPContext.js';
import { median } from './measure.js';
import { widgetMessage } from './widgetMessage.js';
import { widgetMix } from './widgetMix.js';

const SHELL = 'w2';
const WIDGETS = 200;
const BUTTON = `w${3 + WIDGETS}`;
/** Labels whose texts the server changes in its answer to a click, as an app shows the outcome of an action. */
const CHANGED_LABELS = 20;
const WARMUPS = 30;
const RUNS = 100;
/** The goal for the client's own time of one click, in ms. */
const GOAL_MS = 2;

type Operation = [string, string, ...unknown[]];

/** The scripted screen: the widget mix in a maximized shell, and a push button whose "Selection" is listened to. */
function screen(): Operation[] {
  const { operations } = widgetMessage(widgetMix(WIDGETS, SHELL, 3), SHELL, true);
  const children = operations.find(([kind, id]) => kind === 'set' && id === SHELL) as [string, string, object];
  const { children: ids } = children[2] as { children: string[] };
  // The first child is the one on top.
  ids.unshift(BUTTON);
  operations.push(
    ['create', BUTTON, 'rwt.widgets.Button', { parent: SHELL, style: ['PUSH'], bounds: [8, 8, 100, 40], text: 'Go' }],
    ['listen', BUTTON, { Selection: true }],
  );
  return operations;
}

/** The ids of the mix's labels, whose texts the answer to a click changes. */
function labelIds(): string[] {
  return widgetMix(WIDGETS, SHELL, 3)
    .filter((entry) => entry.type === 'rwt.widgets.Label')
    .slice(0, CHANGED_LABELS)
    .map((entry) => entry.id);
}

function answer(operations: unknown[], head: object = {}): TestAnswer {
  return { headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body: JSON.stringify({ head, operations }) };
}

/** The server: the display on the startup request, the screen on the first POST, new label texts per click. */
function scriptedServer(): (request: RecordedRequest) => TestAnswer {
  const labels = labelIds();
  let clicks = 0;
  return (request) => {
    if (request.method === 'GET') return answer([['create', 'w1', 'rwt.widgets.Display']], { cid: 'bench' });
    const { head, operations } = JSON.parse(request.bodyText) as {
      head: { requestCounter?: number };
      operations: Operation[];
    };
    if (head.requestCounter === 0) return answer(screen());
    const clicked = operations.some(([kind, id, event]) => kind === 'notify' && id === BUTTON && event === 'Selection');
    if (!clicked) return answer([]);
    clicks += 1;
    return answer(labels.map((id) => ['set', id, { text: `Clicked ${clicks} times (${id})` }]));
  };
}

/** When each step of one click happened (performance.now()). */
interface ClickTimes {
  tapped: number;
  tapHandled: number;
  writing: number;
  requestSent: number;
  answerArrived: number;
  /** The answer is processed; the layout pass follows. */
  processed: number;
  applied: number;
}

/** Follows one session's requests: the HTTP client's send and answer, the connection's "send" and "received". */
class ClickClock {
  private current: Partial<ClickTimes> = {};
  private done: ((times: ClickTimes) => void) | undefined;

  constructor(rap: RAPContext, client: HttpClient) {
    rap.connection.on('send', () => (this.current.writing ??= performance.now()));
    rap.connection.on('received', () => {
      if (!this.done) return;
      // The layout pass that puts the answer on the screen runs in a microtask: the screen is applied after it.
      this.current.processed = performance.now();
      flushLayout();
      this.current.applied = performance.now();
      const finish = this.done;
      this.done = undefined;
      finish(this.current as ClickTimes);
    });
    setHttpClient({
      send: (request) => {
        if (this.done) this.current.requestSent ??= performance.now();
        const sent = client.send(request);
        void sent.then(() => {
          if (this.done) this.current.answerArrived ??= performance.now();
        });
        return sent;
      },
    });
  }

  /**
   * A tap as the phone delivers it to a laid-out screen: the pointer down, then the tap on the button. The test
   * driver's `tap` would first lay the whole screen out again and hit-test it, which no phone does for a touch.
   */
  click(button: Button): Promise<ClickTimes> {
    const { left, top, width, height } = button.bounds;
    const touches = [{ x: left + width / 2, y: top + height / 2 }];
    return new Promise((resolve) => {
      this.done = resolve;
      this.current = { tapped: performance.now() };
      app.trigger('pointerDown', new EventObject({ touches }));
      button.handleTap(
        new EventObject({ touches: [{ ...touches[0], absoluteX: touches[0].x, absoluteY: touches[0].y }] }),
      );
      this.current.tapHandled = performance.now();
    });
  }
}

const fixed = (value: number) => value.toFixed(2);

/** Waits until the session has applied `count` answers. */
function answers(rap: RAPContext, count: number): Promise<void> {
  let received = 0;
  return new Promise((resolve) => {
    const listener = () => {
      if (++received < count) return;
      rap.connection.off('received', listener);
      resolve();
    };
    rap.connection.on('received', listener);
  });
}

/**
 * Prints what a user waits for after a click on a screen of 200 widgets, over real HTTP to a loopback server: the
 * client's own time (the tap until the request goes out, the answer's arrival until the screen is applied) and the
 * rest (network and server). The send delay, which gathers the user's input on purpose, is left out.
 */
export async function benchClickRoundTrip(print: (line: string) => void): Promise<void> {
  resetPlatform();
  const installed = getHttpClient();
  const client = new NodeHttpClient();
  setHttpClient(client);
  const server = await startTestServer(scriptedServer());
  const launcher = new BasicLauncher();
  const quiet = { log: console.log, warn: console.warn };
  // The mix's placeholders and measurements are no news here.
  console.log = console.warn = () => {};
  try {
    launcher.start({ url: `${server.origin}/app` });
    const rap = launcher.rap as RAPContext;
    await answers(rap, 2);
    flushLayout();
    const button = rap.getObject(BUTTON) as Button;
    const clock = new ClickClock(rap, client);
    const tapToSent: number[] = [];
    const arrivedToApplied: number[] = [];
    const layout: number[] = [];
    const rest: number[] = [];
    for (let round = 0; round < WARMUPS + RUNS; round++) {
      const times = await clock.click(button);
      if (round < WARMUPS) continue;
      // Between the tap's handling and the writing of the request lies the send delay alone.
      tapToSent.push(times.tapHandled - times.tapped + (times.requestSent - times.writing));
      arrivedToApplied.push(times.applied - times.answerArrived);
      layout.push(times.applied - times.processed);
      rest.push(times.answerArrived - times.requestSent);
    }
    const shown = (rap.getObject(labelIds()[0]) as Widget).find(TextView).first();
    if (!(shown instanceof TextView) || !shown.text.startsWith(`Clicked ${WARMUPS + RUNS} times`)) {
      throw new Error('The clicks did not reach the server');
    }
    const own = median(tapToSent) + median(arrivedToApplied);
    print(
      `A click on a screen of ${WIDGETS} widgets whose answer changes ${CHANGED_LABELS} labels, over HTTP on ` +
        `loopback (median of ${RUNS}; the send delay left out):`,
    );
    print(
      `  client: ${fixed(median(tapToSent))} ms tap to request sent + ${fixed(median(arrivedToApplied))} ms ` +
        `answer received to screen applied = ${fixed(own)} ms (goal: ${GOAL_MS} ms or less)`,
    );
    print(`  of which the layout pass of the whole screen after the answer: ${fixed(median(layout))} ms`);
    print(`  network and server: ${fixed(median(rest))} ms; round trip ${fixed(own + median(rest))} ms.`);
  } finally {
    Object.assign(console, quiet);
    launcher.rap?.dispose();
    await server.close();
    setHttpClient(installed);
    resetPlatform();
  }
}
