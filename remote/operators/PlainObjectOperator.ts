import { getMember, getWidgetClass } from '../../platform/index.js';
import type { RAPContext } from '../session/RAPContext.js';
import { assignMember } from './assignMember.js';
import type { Operator, Properties } from '../session/Operator.js';
import { getPublishedCall } from '../session/publishedCalls.js';

/** Published client services are reached as "rwt.client." and their name. */
const CLIENT_SERVICE_PREFIX = 'rwt.client.';
/** Framework widget classes are reached as "corvane." and their exact class name. */
const WIDGET_CLASS_PREFIX = 'corvane.';

/** "TextSizeMeasurement" -> "textSizeMeasurement": a class name finds the member that holds the service. */
const lowerLeadingCapitals = (name: string) => name.replace(/^[A-Z]+/, (capitals) => capitals.toLowerCase());

/** Operator of plain client objects and services; the base of every operator. */
export class PlainObjectOperator implements Operator {
  readonly rap: RAPContext;

  constructor(rap: RAPContext) {
    this.rap = rap;
  }

  get name(): string {
    return 'PlainObjectOperator';
  }

  /** Only a published client service or a framework widget class can be reached by a type name. */
  handleCreate(type: string, _properties?: Properties): object | undefined {
    const create = this._findFactory(type);
    if (!create) {
      this._log('Can not create instance of unknown type', type);
      return undefined;
    }
    try {
      return create();
    } catch (failure) {
      this._log('Failed to create instance of', type, failure);
      return undefined;
    }
  }

  /** The object's own set-up, given the session context. */
  init(object: object): void {
    const init = getMember(object, 'init');
    if (typeof init === 'function') init.call(object, this.rap);
  }

  handleSet(object: object, properties: Properties): void {
    // Own names only, in their order; no list of them made for every operation.
    for (const name in properties)
      if (Object.hasOwn(properties, name)) this._setProperty(object, name, properties[name]);
  }

  handleCall(object: object, method: string, properties: Properties): void {
    const call = getPublishedCall(object, method);
    if (!call) {
      this._log('Can not call unknown function', method, 'on', object);
      return;
    }
    this._runCall(object, method, () => call.call(object, properties));
  }

  handleDestroy(object: object): void {
    // The published services belong to the context (the text measurement to the whole app), not to the server.
    if (this.rap.isClientService(object)) return;
    try {
      const dispose = getMember(object, 'dispose');
      if (typeof dispose === 'function') dispose.call(object);
    } catch (failure) {
      this._log('Disposing', object, 'failed', failure);
    }
  }

  protected _setProperty(object: object, name: string, value: unknown): void {
    try {
      assignMember(object, name, value);
    } catch (failure) {
      this._logSetFailed(object, name, value, failure);
    }
  }

  /** A failing call is logged, never raised: the rest of the message still applies. */
  protected _runCall(object: object, method: string, run: () => void): void {
    try {
      run();
    } catch (failure) {
      this._log('Calling function', method, 'of', object, 'failed', failure);
    }
  }

  protected _logSetFailed(object: object, name: string, _value: unknown, failure: unknown): void {
    this._log('Setting property', name, 'on', object, 'failed', failure);
  }

  /** Every log line of an operator carries its name. */
  protected _log(...args: unknown[]): void {
    this.rap.errorHandler.log(`${this.name}:`, ...args);
  }

  private _findFactory(type: string): (() => object) | undefined {
    if (type.startsWith(CLIENT_SERVICE_PREFIX)) {
      const name = type.slice(CLIENT_SERVICE_PREFIX.length);
      const service = this.rap.getProperty(name) ?? this.rap.getProperty(lowerLeadingCapitals(name));
      return service ? () => service : undefined;
    }
    if (type.startsWith(WIDGET_CLASS_PREFIX)) {
      const WidgetClass = getWidgetClass(type.slice(WIDGET_CLASS_PREFIX.length));
      return WidgetClass ? () => new WidgetClass() : undefined;
    }
    return undefined;
  }
}
