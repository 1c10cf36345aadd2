import { app, device, getPushMessaging, type PushMessaging } from '../../platform/index.js';
import { PUBLISHED_CALLS } from '../session/publishedCalls.js';
import type { RAPContext } from '../session/RAPContext.js';
import type { RemoteObject } from '../session/RemoteObject.js';
import { Events } from '../session/Events.js';
import { servedPlugin } from './servedPlugin.js';

/** Reported only while notifications are enabled. */
const PUSH_EVENTS = ['Registered', 'MessageReceived', 'TokenChanged', 'InstanceIdChanged'];

type PluginListener = (event: { value?: unknown; data?: unknown }) => void;

/**
 * The server's push messaging, "corvane.CloudPush": once notifications are enabled it reports the app's instance id
 * and token ("Registered") and their changes, and hands each message to the server as "message" with a
 * "MessageReceived". Not served on Windows.
 */
export class CloudPush extends Events {
  readonly [PUBLISHED_CALLS]: readonly string[] = ['resetInstanceId'];
  private readonly _rap: RAPContext;
  private readonly _plugin: PushMessaging | undefined;
  private _initialized = false;
  private _notificationEnabled: unknown = false;
  /** The JSON text of the launch data reported last: the same data is not reported again on every resume. */
  private _reportedLaunchData: string | undefined;
  private readonly _detach: (() => void)[] = [];

  constructor(rap: RAPContext) {
    super();
    this._rap = rap;
    this._plugin = servedPlugin(rap, {
      unsupportedOn: 'windows',
      unsupportedLine: 'CloudPush: Not supported under Windows',
      plugin: getPushMessaging,
      missingLine: 'CloudPush: corvane-plugin-firebase is missing',
    });
  }

  get rap(): RAPContext {
    return this._rap;
  }

  get notificationEnabled(): unknown {
    return this._notificationEnabled;
  }

  /** Switches the events on or off; the first true registers. */
  set notificationEnabled(value: unknown) {
    this._notificationEnabled = value;
    const plugin = this._plugin;
    if (!plugin) return;
    const remoteObject = this._rap.getRemoteObject(this);
    for (const event of PUSH_EVENTS) remoteObject.setListen(event, value);
    if (value === true && !this._initialized) this._initialize(plugin, remoteObject);
  }

  resetInstanceId(): void {
    void this._plugin?.resetInstanceId();
  }

  dispose(): void {
    for (const detach of this._detach.splice(0)) detach();
  }

  private _initialize(plugin: PushMessaging, remoteObject: RemoteObject): void {
    this._initialized = true;
    if (device.platform === 'iOS') {
      plugin.requestPermissions().catch(() => undefined);
      plugin.showBannersInForeground = true;
    }
    this._reportLaunchData(plugin, remoteObject, false);
    remoteObject.notify('Registered', { instanceId: plugin.instanceId, token: plugin.token });
    this._listen(plugin, 'instanceIdChanged', () =>
      remoteObject.notify('InstanceIdChanged', { instanceId: plugin.instanceId }),
    );
    this._listen(plugin, 'tokenChanged', () => remoteObject.notify('TokenChanged', { token: plugin.token }));
    this._listen(plugin, 'message', (event) => {
      remoteObject.set('message', jsonText(event.data));
      remoteObject.notify('MessageReceived');
    });
    const resumed = () => this._reportLaunchData(plugin, remoteObject, true);
    app.on('resume', resumed);
    this._detach.push(() => app.off('resume', resumed));
  }

  private _listen(plugin: PushMessaging, event: string, listener: PluginListener): void {
    plugin.on(event, listener);
    this._detach.push(() => plugin.off(event, listener));
  }

  private _reportLaunchData(plugin: PushMessaging, remoteObject: RemoteObject, notify: boolean): void {
    const data = plugin.launchData;
    if (data === null || data === undefined) return;
    const message = jsonText(data);
    if (message === this._reportedLaunchData) return;
    this._reportedLaunchData = message;
    remoteObject.set('message', message);
    if (notify) remoteObject.notify('MessageReceived');
  }
}

function jsonText(data: unknown): string {
  return JSON.stringify(data ?? null);
}
