import { device, getLaunchMonitor, InactivityTimer, type App, type EventObject } from '../../platform/index.js';
import type { EventType } from '../codecs/EventType.js';
import { CorvaneObjectOperator } from '../operators/CorvaneObjectOperator.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import type { RemoteObject } from '../session/RemoteObject.js';
import { appVersion } from './appVersion.js';
import { serviceOperator, type ServiceCall } from './serviceOperator.js';

/** While the server listens to it, the back key is the server's: the app's own back navigation does not run. */
const backNavigation: EventType = {
  createListener: (remoteObject, event) => (navigation: EventObject) => {
    navigation.preventDefault();
    remoteObject.notify(event, null);
  },
};

const EVENT_NAMES = { Pause: 'pause', Resume: 'resume', BackNavigation: 'backNavigation' };

/**
 * Serves the native app as "corvane.App": its facts, the launch URL, the server's inactivity timer and the
 * app's pause, resume and back navigation. One operator serves the one app object of its session.
 */
export class AppOperator extends serviceOperator(CorvaneObjectOperator, []) {
  private readonly _inactivityTimer = new InactivityTimer();
  private readonly _calls: ReadonlyMap<string, ServiceCall>;
  private _remoteObject: RemoteObject | null = null;
  private _detachUrlLaunch: (() => void) | null = null;

  constructor(rap: RAPContext) {
    super(rap, { eventNames: EVENT_NAMES, eventTypes: { BackNavigation: backNavigation } });
    this._calls = new Map<string, ServiceCall>([
      ['startInactivityTimer', (_app, properties) => this._startInactivityTimer(properties)],
      ['stopInactivityTimer', () => this._inactivityTimer.cancel()],
    ]);
    this._inactivityTimer.on('timeout', () => this._remoteObject?.notify('Inactive', null));
  }

  override init(object: object): void {
    super.init(object);
    const app = object as App;
    const remoteObject = this.rap.getRemoteObject(app);
    this._remoteObject = remoteObject;
    remoteObject.set('id', app.id);
    remoteObject.set('version', appVersion(app, device.platform));
    remoteObject.set('corvaneVersion', app.getNativeProperty('corvaneFrameworkVersion'));
    const monitor = getLaunchMonitor();
    if (!monitor) return;
    if (monitor.urlLaunchParameters) {
      remoteObject.set('openUrl', monitor.urlLaunchParameters.url);
      return;
    }
    const listener = (launch: EventObject) => remoteObject.set('openUrl', launch.url);
    monitor.on('urlLaunch', listener);
    this._detachUrlLaunch = () => monitor.off('urlLaunch', listener);
  }

  /** The app outlives the session: only what the session added to it goes. */
  override handleDestroy(object: object): void {
    this._inactivityTimer.cancel();
    for (const event of Object.keys(EVENT_NAMES)) this._stopListening(object, event);
    this._detachUrlLaunch?.();
    this._detachUrlLaunch = null;
    this._remoteObject = null;
  }

  protected override _serviceCalls(): ReadonlyMap<string, ServiceCall> {
    return this._calls;
  }

  /** At most one countdown runs: a new start replaces it. */
  private _startInactivityTimer(properties: Properties): void {
    this._inactivityTimer.cancel();
    this._inactivityTimer.delay = properties.inactivityTime as number;
    this._inactivityTimer.start();
  }
}
