import { EventObject } from '../events/EventObject.js';
import { defineProperty, NativeObject } from '../NativeObject.js';
import { permission, type AuthorizationAnswer } from '../permission.js';

/** The permission that `requestPermissions` asks the user for. */
export const NOTIFICATIONS_PERMISSION = 'notifications';

/**
 * The push-messaging plug-in: the app's `instanceId` and its messaging `token` (each fires "<name>Changed" when
 * it changes), `launchData` (the data of the notification that opened the app, null when none), "message" {data}
 * for a message received while the app runs, and "showBannersInForeground".
 */
export class PushMessaging extends NativeObject {
  readonly pluginId = 'corvane-plugin-firebase';
  readonly version = '1.0.0';
  declare readonly instanceId: string;
  declare readonly token: string;
  declare readonly launchData: unknown;
  declare showBannersInForeground: boolean;
  private generation = 1;
  private tokens = 1;

  /** Asks the user to allow notifications. */
  requestPermissions(): Promise<AuthorizationAnswer> {
    return permission.requestAuthorization(NOTIFICATIONS_PERMISSION);
  }

  /** Drops the instance id: a new one and a new token follow. */
  resetInstanceId(): Promise<void> {
    this.generation += 1;
    this.setPropertyValue('instanceId', `headless-instance-${this.generation}`);
    this.refreshToken();
    return Promise.resolve();
  }

  /** @internal the messaging service hands out a new token. */
  refreshToken(token = `headless-token-${this.generation}-${++this.tokens}`): void {
    this.setPropertyValue('token', token);
  }

  /** @internal a message arrives while the app runs. */
  receive(data: unknown): void {
    this.trigger('message', new EventObject({ data }));
  }

  /** @internal the app is opened (started or brought back) by a notification with this data; null: by none. */
  setLaunchData(data: unknown): void {
    this.setPropertyValue('launchData', data);
  }

  /** @internal a fresh app: the first instance id and token, no launch data, nobody listening. */
  reset(): void {
    this.clearListeners();
    this.generation = 1;
    this.tokens = 1;
    this.setPropertyValue('instanceId', 'headless-instance-1');
    this.setPropertyValue('token', 'headless-token-1-1');
    this.setPropertyValue('launchData', null);
    this.showBannersInForeground = false;
  }
}

defineProperty(PushMessaging, 'instanceId', { default: 'headless-instance-1', readonly: true });
defineProperty(PushMessaging, 'token', { default: 'headless-token-1-1', readonly: true });
defineProperty(PushMessaging, 'launchData', { default: null, readonly: true });
defineProperty(PushMessaging, 'showBannersInForeground', {
  default: false,
  normalize: (value) => {
    if (typeof value !== 'boolean')
      throw new TypeError(`showBannersInForeground must be a boolean, got ${typeof value}`);
    return value;
  },
});
