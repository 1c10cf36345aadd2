import { getNetworkInformation, type Device } from '../../platform/index.js';
import { CorvaneObjectOperator } from '../operators/CorvaneObjectOperator.js';
import type { RAPContext } from '../session/RAPContext.js';
import type { RemoteObject } from '../session/RemoteObject.js';
import { connectionTypeOf } from './connectionType.js';
import { serviceOperator } from './serviceOperator.js';

/** "PORTRAIT" also when the platform does not know. */
function orientationOf(orientation: unknown): 'PORTRAIT' | 'LANDSCAPE' {
  // "portrait-secondary" and undefined give PORTRAIT; any text that does not start with
  // "portrait", such as "landscape-primary", gives LANDSCAPE.
  return typeof orientation !== 'string' || orientation.startsWith('portrait') ? 'PORTRAIT' : 'LANDSCAPE';
}

/** Serves the native device as "corvane.Device": its facts, its orientation and its kind of connection. */
export class DeviceOperator extends serviceOperator(CorvaneObjectOperator, []) {
  /**
   * Holds, per device, a closure over the very functions given to on(), since off() has to be
   * passed the same ones.
   */
  private readonly _detach = new WeakMap<object, () => void>();

  constructor(rap: RAPContext) {
    super(rap);
  }

  override init(object: object): void {
    super.init(object);
    const device = object as Device;
    const remoteObject = this.rap.getRemoteObject(device);
    // In minutes, and negative east of UTC: UTC+2 gives -120. It is read once, so a later change
    // of time zone is not reported.
    remoteObject.set('timezoneOffset', new Date().getTimezoneOffset());
    remoteObject.set('model', device.model);
    remoteObject.set('vendor', device.vendor);
    remoteObject.set('platform', device.platform);
    remoteObject.set('scaleFactor', device.scaleFactor);
    remoteObject.set('osVersion', device.osVersion);
    remoteObject.set('capabilities', []);
    remoteObject.set('orientation', orientationOf(device.orientation));
    this._reportConnectionType(remoteObject);
    const onOrientation = (change: { value: unknown }) => {
      remoteObject.set('orientation', orientationOf(change.value));
      this._send();
    };
    const onOnline = () => {
      this._reportConnectionType(remoteObject);
      this._send();
    };
    device.on('orientationChanged', onOrientation);
    device.on('online', onOnline);
    this._detach.set(device, () => {
      device.off('orientationChanged', onOrientation);
      device.off('online', onOnline);
    });
  }

  /** The device outlives the session: only the session's listeners go. */
  override handleDestroy(object: object): void {
    // Without an entry, as on a second call, this does nothing.
    this._detach.get(object)?.();
    this._detach.delete(object);
  }

  private _reportConnectionType(remoteObject: RemoteObject): void {
    const network = getNetworkInformation();
    if (!network) {
      this.rap.errorHandler.log('DeviceOperator:', 'the network-information plug-in is missing; reporting CELLULAR');
      remoteObject.set('connectionType', 'CELLULAR');
      return;
    }
    const type = connectionTypeOf(network);
    // An unknown type is left out rather than set to undefined, so a device without connection at
    // the start has no such property.
    if (type !== undefined) remoteObject.set('connectionType', type);
  }

  /**
   * A set alone waits for the next request; this makes the change go out now. After disposal there
   * is no session to send for, so a late event is dropped.
   */
  private _send(): void {
    if (!this.rap.isDisposed()) this.rap.connection.send();
  }
}
