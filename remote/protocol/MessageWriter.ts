/** Properties of an operation: name -> protocol value. */
export type OperationProperties = Record<string, unknown>;

/** An operation that the client sends. */
export type ClientOperation =
  | ['set', string, OperationProperties]
  | ['notify', string, string, OperationProperties]
  | ['call', string, string, OperationProperties];

/** The event whose notifications all reach the server: every key press counts. */
const UNMERGED_EVENT = 'KeyDown';

/** Collects what the client tells the server until the next request is written. */
export class MessageWriter {
  private readonly _head: OperationProperties = {};
  private readonly _operations: ClientOperation[] = [];

  appendHead(property: string, value: unknown): void {
    setMember(this._head, property, value);
  }

  /** Merges into the last operation when that is a "set" of the same target. */
  appendSet(targetId: string, property: string, value: unknown): void {
    const last = this._operations[this._operations.length - 1];
    if (last && last[0] === 'set' && last[1] === targetId) {
      setMember(last[2], property, value);
      return;
    }
    const properties: OperationProperties = {};
    setMember(properties, property, value);
    this._operations.push(['set', targetId, properties]);
  }

  /** Among the target's trailing operations at most one notification per event survives: the latest. */
  appendNotify(targetId: string, eventName: string, properties: OperationProperties): void {
    if (eventName !== UNMERGED_EVENT) {
      for (let i = this._operations.length - 1; i >= 0 && this._operations[i][1] === targetId; i--) {
        const operation = this._operations[i];
        if (operation[0] === 'notify' && operation[2] === eventName) {
          this._operations.splice(i, 1);
          break;
        }
      }
    }
    this._operations.push(['notify', targetId, eventName, properties]);
  }

  appendCall(targetId: string, methodName: string, properties: OperationProperties): void {
    this._operations.push(['call', targetId, methodName, properties]);
  }

  createMessage(): string {
    return JSON.stringify({ head: this._head, operations: this._operations });
  }
}

/** Writes an own data member, also for names such as "__proto__"; an existing member keeps its place. */
function setMember(record: OperationProperties, name: string, value: unknown): void {
  Object.defineProperty(record, name, { value, writable: true, enumerable: true, configurable: true });
}
