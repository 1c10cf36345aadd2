// Fixtures for the tests of the session core; nothing in the app uses them.
import { mock } from 'node:test';
import type { ListenEvents, Operator, Properties } from './Operator.js';

export type OperatorCall =
  | ['create', string, Properties]
  | ['init', object]
  | ['set', object, Properties]
  | ['call', object, string, Properties]
  | ['listen', object, ListenEvents]
  | ['destroy', object];

/** An operator that records every operation it is asked for, in one list that tests may share between operators. */
export class RecordingOperator implements Operator {
  readonly name: string;
  readonly calls: OperatorCall[];
  private readonly create: (type: string, properties: Properties) => object | undefined;

  constructor(
    name = 'RecordingOperator',
    create: (type: string, properties: Properties) => object | undefined = () => ({}),
    calls: OperatorCall[] = [],
  ) {
    this.name = name;
    this.create = create;
    this.calls = calls;
  }

  handleCreate(type: string, properties: Properties): object | undefined {
    this.calls.push(['create', type, properties]);
    return this.create(type, properties);
  }

  init(object: object): void {
    this.calls.push(['init', object]);
  }

  handleSet(object: object, properties: Properties): void {
    this.calls.push(['set', object, properties]);
  }

  handleCall(object: object, method: string, properties: Properties): void {
    this.calls.push(['call', object, method, properties]);
  }

  handleListen(object: object, events: ListenEvents): void {
    this.calls.push(['listen', object, events]);
  }

  handleDestroy(object: object): void {
    this.calls.push(['destroy', object]);
  }
}

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';

/** Mocks the console's levels with recorders until `restore` runs; each entry is one call's arguments. */
export function captureConsole(): { lines: Record<ConsoleLevel, unknown[][]>; restore: () => void } {
  const levels: ConsoleLevel[] = ['log', 'info', 'warn', 'error'];
  const lines = { log: [], info: [], warn: [], error: [] } as Record<ConsoleLevel, unknown[][]>;
  const mocks = levels.map((level) =>
    mock.method(console, level, (...args: unknown[]) => void lines[level].push(args)),
  );
  return { lines, restore: () => mocks.forEach((mocked) => mocked.mock.restore()) };
}

/** Lets pending promise callbacks (HTTP answers and their handling) run; fake timers must leave setImmediate. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** What the fake timers of these tests replace: everything but setImmediate, which `settle` needs. */
export const FAKED_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const;
