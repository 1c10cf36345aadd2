import type { RAPContext } from './RAPContext.js';

/** Protocol properties of a "create", "set" or "call", in the order received. */
export type Properties = Record<string, unknown>;

/** Events of a "listen": event name -> whether the server listens. */
export type ListenEvents = Record<string, boolean>;

/**
 * Turns the operations of one protocol type into native objects and calls. Only `handleCreate` is required; an
 * operator without one of the others is not asked for it. One instance serves every object of its type key, so
 * what belongs to one object is kept with that object.
 */
export interface Operator {
  /** Prefix of the operator's log lines. */
  readonly name: string;
  /** The new object, or nothing to let the next operator of the type try. */
  handleCreate(type: string, properties: Properties): object | undefined;
  /** Once, after the object was registered and before its creation properties are applied. */
  init?(object: object): void;
  handleSet?(object: object, properties: Properties): void;
  handleCall?(object: object, method: string, properties: Properties): void;
  /** After the remote object's listen flags were set. */
  handleListen?(object: object, events: ListenEvents): void;
  /** On "destroy" of the object itself, and for every registered object when the session is disposed. */
  handleDestroy?(object: object): void;
}

/** An operator class as the operator table lists it: made with the session context. */
export type OperatorClass = new (rap: RAPContext) => Operator;
