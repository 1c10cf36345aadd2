// Fixtures for the tests of operators and codecs; nothing in the app uses them.
import FakeTimers from '@sinonjs/fake-timers';
import { mock } from 'node:test';
import type { ScriptedHttpClient } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { MessageProcessor } from '../protocol/MessageProcessor.js';
import { RAPContext } from '../session/RAPContext.js';
import type { RemoteObject } from '../session/RemoteObject.js';
import { FAKED_TIMERS } from '../session/sessionTesting.js';
import type { OperatorEntry } from '../session/OperatorRegistry.js';
import { CorvaneObjectOperator } from './CorvaneObjectOperator.js';
import type { Operator } from '../session/Operator.js';
import { OPERATOR_TABLE } from './operatorTable.js';
import { registerOperators } from './registerOperators.js';

export const TEST_URL = 'http://host:8080/app/ui';

export interface LogLine {
  level: 'warn' | 'error';
  line: string;
}

export interface TestSession {
  rap: RAPContext;
  /** Applies operations as one received message. */
  apply(...operations: unknown[][]): void;
  /** The log lines written so far, warnings and errors in the order written. */
  logs(): LogLine[];
  /** Registers an object as the message processor would, `init` included. */
  register(id: string, object: object, operator: Operator, type?: string): void;
  end(): void;
}

/** A session whose operator registry holds the built-in table and `extra` rows; its console is captured. */
export function startTestSession(extra: [string, OperatorEntry][] = []): TestSession {
  const rap = new RAPContext({ url: TEST_URL });
  registerOperators(rap.operatorRegistry, OPERATOR_TABLE);
  for (const [key, entry] of extra) rap.operatorRegistry.add(key, entry);
  const written: LogLine[] = [];
  const mocks = (['warn', 'error'] as const).map((level) =>
    mock.method(console, level, (line: string) => void written.push({ level, line })),
  );
  const processor = new MessageProcessor(rap);
  return {
    rap,
    apply: (...operations) => processor.processMessage({ head: {}, operations }),
    logs: () => [...written],
    register(id, object, operator, type = 'test.Type') {
      rap.objectRegistry.add({ id, object, operator, type });
      operator.init?.(object);
    },
    end() {
      for (const mocked of mocks) mocked.mock.restore();
      rap.dispose();
      // Widgets of the session wait for the batch timer, which must not outlive the test.
      CorvaneObjectOperator.flushDisposeQueue();
    },
  };
}

/** The first line of each log entry (a failure's summary follows after a line break). */
export function firstLines(session: TestSession): string[] {
  return session.logs().map(({ line }) => line.split('\n')[0]);
}

/** The operations of every request sent so far, each request as one list. */
export function sentOperations(http: ScriptedHttpClient): unknown[][] {
  return http.requests
    .filter((request) => request.method === 'POST')
    .map((request) => (JSON.parse(String(request.body)) as { operations: unknown[] }).operations);
}

export interface TimedTestSession extends TestSession {
  clock: FakeTimers.InstalledClock;
  http: ScriptedHttpClient;
  /** Registers the object and lets the server listen to the events; returns its remote object. */
  listened(id: string, object: object, type: string, events: string[]): RemoteObject;
  /** The operations written for the next request so far. */
  written(): unknown[];
}

/** A test session on a fresh platform and fake timers; `end` also puts the timers back. */
export function startTimedTestSession(extra: [string, OperatorEntry][] = []): TimedTestSession {
  const clock = FakeTimers.install({ toFake: [...FAKED_TIMERS] });
  const { http } = resetPlatform();
  const session = startTestSession(extra);
  const { rap } = session;
  return {
    ...session,
    clock,
    http,
    listened(id, object, type, events) {
      rap.objectRegistry.add({ id, object, type });
      const remoteObject = rap.objectRegistry.getRemoteObject(id) as RemoteObject;
      for (const event of events) remoteObject.setListen(event, true);
      return remoteObject;
    },
    written: () =>
      (JSON.parse(rap.connection.getMessageWriter().createMessage()) as { operations: unknown[] }).operations,
    end() {
      session.end();
      clock.uninstall();
    },
  };
}
