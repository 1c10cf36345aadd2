/*
 * Compares the time to apply one widget-creating protocol message with the time to build the same
 * widgets directly. `widgetMix` supplies the specs for both sides: `widgetMessage` turns them into
 * operations for the message processor, `nativeSpecs` into properties for `buildNatively`.
 * `measure` alternates the trials and yields a median for each, with sessions and specs prepared
 * off the clock. A last comparison applies the same number of new widgets to a session with few
 * objects and to one with many.
 */
import { Composite, contentView } from '../platform/index.js';
import { MessageProcessor } from '../remote/protocol/MessageProcessor.js';
import { CorvaneObjectOperator } from '../remote/operators/CorvaneObjectOperator.js';
import { OPERATOR_TABLE } from '../remote/operators/operatorTable.js';
import { registerOperators } from '../remote/operators/registerOperators.js';
import { RAPContext } from '../remote/session/RAPContext.js';
import { measure, type Trial } from './measure.js';
import { buildNatively, nativeSpecs } from './nativeWidgets.js';
import { widgetMessage } from './widgetMessage.js';
import { widgetMix } from './widgetMix.js';

const ROOT = 'w2';
const FIRST_ID = 3;
/** BENCH_SIZES=1000,2000 measures other sizes (two of them). */
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [1_000, 10_000];
/** The goal for protocol time over floor time. */
const GOAL_RATIO = 1.5;

interface Session {
  rap: RAPContext;
  processor: MessageProcessor;
}

/** A session as the launcher makes it, with the built-in operators, but without a connection to a server. */
function openSession(): Session {
  const rap = new RAPContext({ url: 'http://bench.invalid/app' });
  registerOperators(rap.operatorRegistry, OPERATOR_TABLE);
  return { rap, processor: new MessageProcessor(rap) };
}

/** As the connection applies a response. */
function apply({ rap, processor }: Session, message: unknown): void {
  // Set around the whole message and cleared in `finally`, so a message that throws does not leave
  // the session with the flag on.
  rap.nosync = true;
  try {
    processor.processMessage(message);
  } finally {
    rap.nosync = false;
  }
}

function closeSession({ rap }: Session): void {
  rap.dispose();
  // The queue is static, shared by all sessions: flushing it here, in teardown, keeps one
  // session's leftovers off the next trial's clock.
  CorvaneObjectOperator.disposeQueue.flush();
}

/**
 * Applying the message of `count` new widgets: with the root shell, or, given `registered`, into a session whose
 * root already holds that many.
 */
function protocolTrial(count: number, registered?: number): Trial<{ session: Session; message: unknown }> {
  const base = registered === undefined ? undefined : widgetMessage(widgetMix(registered, ROOT, FIRST_ID), ROOT, true);
  // Exactly one message creates the root shell: `base` if there is one, else this one. Ids
  // continue after the base: with 1000 registered, it holds w3 to w1002 and this message starts at
  // w1003.
  const message = widgetMessage(widgetMix(count, ROOT, FIRST_ID + (registered ?? 0)), ROOT, base === undefined);
  return {
    setup() {
      const session = openSession();
      if (base) apply(session, structuredClone(base));
      // Each run gets its own copy, cloned off the clock, so nothing done to one run's message can
      // reach the next.
      return { session, message: structuredClone(message) };
    },
    run: ({ session, message }) => apply(session, message),
    teardown: ({ session }) => closeSession(session),
  };
}

/** The same widgets, with the same property values, made straight through the framework. */
function floorTrial(count: number): Trial<Composite[]> {
  const natives = nativeSpecs(widgetMix(count, ROOT, FIRST_ID));
  return {
    setup: () => [],
    run(roots) {
      // The root is made and attached on the clock, since the protocol message creates its shell
      // there too.
      const root = new Composite({ left: 0, top: 0, right: 0, bottom: 0, background: 'white' }).appendTo(contentView);
      buildNatively(natives, ROOT, root);
      // `run` returns nothing, so the array from `setup` carries the root to `teardown`.
      roots.push(root);
    },
    teardown: (roots) => roots.forEach((root) => root.dispose()),
  };
}

/**
 * One create for the shell and one per widget, then one `set` of children per parent: 1000 widgets
 * give 1 + 1000 + 101 = 1102.
 */
const operationsOf = (count: number) => widgetMessage(widgetMix(count, ROOT, FIRST_ID), ROOT, true).operations.length;
const perSecond = (operations: number, ms: number) => Math.round(operations / (ms / 1000)).toLocaleString('en-US');
const fixed = (value: number, digits = 2) => value.toFixed(digits);
const pad = (text: string | number, width: number) => String(text).padStart(width);

/** Prints the figures of applying one widget-creating message through the message processor against the floor. */
export async function benchApplyMessage(print: (line: string) => void): Promise<void> {
  print(
    'Applying one message that creates N widgets (composites, labels, push buttons; bounds, texts, fonts, colours)',
  );
  print('through the message processor, against the floor: the same widgets made straight through platform/.');
  print(
    `${pad('N', 7)}${pad('operations', 12)}${pad('protocol ms', 13)}${pad('floor ms', 10)}${pad('ratio', 7)}` +
      `${pad('protocol ops/s', 16)}${pad('floor ops/s', 13)}`,
  );
  const results: { count: number; protocol: number; floor: number }[] = [];
  for (const count of SIZES) {
    // Odd numbers of runs make the median a time that was really measured, not the mean of two.
    const runs = count >= 10_000 ? 7 : 15;
    const [protocol, floor] = await measure([protocolTrial(count), floorTrial(count)], {
      warmups: count >= 10_000 ? 5 : 30,
      runs,
    });
    const operations = operationsOf(count);
    results.push({ count, protocol, floor });
    print(
      `${pad(count, 7)}${pad(operations, 12)}${pad(fixed(protocol), 13)}${pad(fixed(floor), 10)}` +
        `${pad(fixed(protocol / floor), 7)}${pad(perSecond(operations, protocol), 16)}${pad(perSecond(operations, floor), 13)}`,
    );
  }
  // Takes the first two sizes, so `SIZES` needs two entries, the smaller first: 1000 and 10,000
  // give a scale of x10.
  const [small, large] = results;
  const scale = large.count / small.count;
  print(
    `Growth from ${small.count} to ${large.count} widgets (x${scale} is linear): ` +
      `protocol x${fixed(large.protocol / small.protocol, 1)}, floor x${fixed(large.floor / small.floor, 1)}; ` +
      `per widget ${fixed((small.protocol * 1000) / small.count, 1)} and ${fixed((large.protocol * 1000) / large.count, 1)} µs.`,
  );
  print(`Goal: ratio of ${GOAL_RATIO} or less at both sizes.`);

  const extra = SIZES[0];
  // A count of 0 is not `undefined`: its base message still creates the shell, so both timed
  // messages are alike and only the number of registered widgets differs.
  const [empty, full] = await measure([protocolTrial(extra, 0), protocolTrial(extra, SIZES[1])], {
    warmups: 3,
    runs: 15,
  });
  print(
    `Applying ${extra} more widgets: ${fixed(empty)} ms into an empty session, ${fixed(full)} ms with ` +
      `${SIZES[1]} registered (x${fixed(full / empty)}).`,
  );
}
