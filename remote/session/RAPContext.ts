import { baseUrl } from './baseUrl.js';
import { ClientMessages } from '../errors/ClientMessages.js';
import { ClientStore } from '../clientStore/ClientStore.js';
import { Connection } from '../connection/Connection.js';
import { ErrorHandler } from '../errors/ErrorHandler.js';
import { ObjectRegistry } from './ObjectRegistry.js';
import { OperatorRegistry } from './OperatorRegistry.js';
import type { RemoteObject } from './RemoteObject.js';
import type { SessionLauncher } from './SessionLauncher.js';
import { ServerPush } from '../serverPush/ServerPush.js';
import { resolveSessionConfig, type ResolvedSessionConfig, type SessionConfig } from './sessionConfig.js';
import { textSizeMeasurement, type TextSizeMeasurement } from '../textMeasurement/TextSizeMeasurement.js';

/** The id under which the display registers itself. */
export const DISPLAY_ID = 'w1';

/**
 * The context of one session, handed to every operator and client service as `rap`. Its collaborators are made on
 * first use. Once disposed the session stays dead: nothing that could reach the network or the screen is made again.
 */
export class RAPContext {
  /** True while a received message is applied or the session is being disposed: native changes are not mirrored. */
  nosync = false;
  launcher: SessionLauncher | null = null;
  private readonly _config: ResolvedSessionConfig;
  private readonly _baseUrl: string;
  private _disposed = false;
  private _operatorRegistry: OperatorRegistry | null = null;
  private _connection: Connection | null = null;
  private _objectRegistry: ObjectRegistry | null = null;
  private _serverPush: ServerPush | null = null;
  private _clientStore: ClientStore | null = null;
  private _errorHandler: ErrorHandler | null = null;
  private _clientMessages: ClientMessages | null = null;

  constructor(config: SessionConfig) {
    this._config = resolveSessionConfig(config);
    this._baseUrl = baseUrl(this._config.url);
  }

  get url(): string {
    return this._config.url;
  }

  get id(): string {
    return this._config.id;
  }

  get version(): 2 | 3 {
    return this._config.version;
  }

  get debug(): boolean {
    return this._config.debug;
  }

  get timeout(): number {
    return this._config.timeout;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  get textSizeMeasurement(): TextSizeMeasurement {
    return textSizeMeasurement;
  }

  get operatorRegistry(): OperatorRegistry {
    return (this._operatorRegistry ??= new OperatorRegistry(this._alive('operatorRegistry')));
  }

  get connection(): Connection {
    return (this._connection ??= new Connection(this._alive('connection')));
  }

  /** Holds nothing that reaches out, so it may be made again, empty, after `dispose`. */
  get objectRegistry(): ObjectRegistry {
    return (this._objectRegistry ??= new ObjectRegistry(this));
  }

  get serverPush(): ServerPush {
    return (this._serverPush ??= new ServerPush(this._alive('serverPush')));
  }

  get clientStore(): ClientStore {
    return (this._clientStore ??= new ClientStore(this._alive('clientStore')));
  }

  get errorHandler(): ErrorHandler {
    return (this._errorHandler ??= new ErrorHandler(this));
  }

  /** The handler then serves this session. */
  set errorHandler(handler: ErrorHandler) {
    if (!(handler instanceof ErrorHandler)) throw new Error('Handler is not an instance of ErrorHandler');
    handler.rap = this;
    this._errorHandler = handler;
  }

  get clientMessages(): ClientMessages {
    return (this._clientMessages ??= new ClientMessages());
  }

  set clientMessages(messages: ClientMessages) {
    if (!(messages instanceof ClientMessages)) throw new Error('Messages is not an instance of ClientMessages');
    this._clientMessages = messages;
  }

  /** Only the published client services are reachable by name. */
  getProperty(name: string): ServerPush | TextSizeMeasurement | undefined {
    switch (name) {
      case 'serverPush':
        return this._disposed ? undefined : this.serverPush;
      case 'textSizeMeasurement':
        return this.textSizeMeasurement;
      default:
        return undefined;
    }
  }

  /** Whether the object is one of the published client services, which belong to the context, not to the server. */
  isClientService(object: unknown): boolean {
    return object === textSizeMeasurement || (object !== null && object === this._serverPush);
  }

  getRemoteObject(object: object): RemoteObject {
    const registry = this.objectRegistry;
    const id = registry.getId(object);
    const remoteObject = id === null ? null : registry.getRemoteObject(id);
    if (remoteObject === null) throw new Error('Object not in ObjectRegistry');
    return remoteObject;
  }

  getObject(id: string): object | null {
    return this.objectRegistry.getObject(id);
  }

  getDisplay(): object | null {
    return this.getObject(DISPLAY_ID);
  }

  isDisposed(): boolean {
    return this._disposed;
  }

  /**
   * Disposes the connection and the object registry (whose operators destroy their objects), stops the services
   * and forgets them all; error handler and messages stay. A second call does nothing.
   */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const collaborators = [this._connection, this._objectRegistry, this._serverPush, this._clientStore];
    try {
      // Operators destroying their objects may still reach the (disposed, inert) collaborators.
      runAll(collaborators.map((collaborator) => () => collaborator?.dispose()));
    } finally {
      this._connection = this._objectRegistry = this._operatorRegistry = this._serverPush = this._clientStore = null;
    }
  }

  private _alive(name: string): this {
    if (this._disposed) throw new Error(`RAPContext: the session of ${this.url} is disposed; no new ${name}`);
    return this;
  }
}

/** Runs every step even when one fails; the first failure is raised afterwards. */
function runAll(steps: Array<() => void>): void {
  let failure: { error: unknown } | undefined;
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
