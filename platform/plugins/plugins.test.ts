import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { device } from '../device.js';
import { configurePlugins, openByUrl, resetPlatform, setConnectionType, setLaunchUrl } from '../testing.js';
import { CONNECTION_TYPES } from './NetworkInformation.js';
import {
  getCameraPlugin,
  getGeolocationPlugin,
  getLaunchMonitor,
  getNetworkInformation,
  getPushMessaging,
  installedPlugins,
} from './plugins.js';

beforeEach(() => resetPlatform());

test('an absent plug-in is not reachable and not listed; resetPlatform brings it back', () => {
  const ids = () => installedPlugins().map((p) => p.id);
  assert.deepEqual(ids(), [
    'network-information',
    'wxlaunchmonitor',
    'corvane-plugin-camera',
    'corvane-plugin-geolocation',
    'corvane-plugin-firebase',
  ]);
  configurePlugins({ networkInformation: false, camera: false });
  assert.deepEqual([getNetworkInformation(), getCameraPlugin()], [undefined, undefined]);
  assert.deepEqual(ids(), ['wxlaunchmonitor', 'corvane-plugin-geolocation', 'corvane-plugin-firebase']);
  configurePlugins({ launchMonitor: false, geolocation: false, pushMessaging: false });
  assert.deepEqual(
    [getLaunchMonitor(), getGeolocationPlugin(), getPushMessaging(), ids()],
    [undefined, undefined, undefined, []],
  );
  resetPlatform();
  assert.equal(getNetworkInformation()?.connectionType, CONNECTION_TYPES.WIFI);
  assert.equal(getLaunchMonitor()?.urlLaunchParameters, null);
  assert.equal(getCameraPlugin()?.pendingRequests().length, 0);
});

test('the connection type changes on the plug-in; the device hears "online" and "offline" with or without it', () => {
  const network = getNetworkInformation()!;
  const log: string[] = [];
  network.on('connectionTypeChanged', (e) => log.push(`type ${e.value}`));
  device.on('online', () => log.push('online'));
  device.on('offline', () => log.push('offline'));
  setConnectionType(network.types.CELL_4G);
  // The log below fixes the order: the plug-in reports its new type before the device reports
  // "offline".
  setConnectionType('none');
  configurePlugins({ networkInformation: false });
  // The plug-in is absent here, yet its object still takes the new type and calls its listener.
  // That is why "type wifi" appears in the log and the type is "wifi" once the plug-in is back.
  setConnectionType('wifi');
  configurePlugins({ networkInformation: true });
  assert.deepEqual(log, ['type 4g', 'type none', 'offline', 'type wifi', 'online']);
  assert.equal(getNetworkInformation()?.connectionType, 'wifi');
  assert.throws(() => setConnectionType('5g' as never), /Invalid connection type "5g"/);
});

test('the launch monitor holds the launch URL; opening the running app by URL also fires "urlLaunch"', () => {
  const monitor = getLaunchMonitor()!;
  const urls: unknown[] = [];
  monitor.on('urlLaunch', (e) => urls.push(e.url));
  setLaunchUrl('https://example.org/app');
  // A launch URL set for an app that is not yet running is stored without an event, so `urls` is
  // still empty.
  assert.deepEqual([monitor.urlLaunchParameters, urls], [{ url: 'https://example.org/app' }, []]);
  openByUrl('https://example.org/other');
  assert.deepEqual(
    [monitor.urlLaunchParameters, urls],
    [{ url: 'https://example.org/other' }, ['https://example.org/other']],
  );
  resetPlatform();
  openByUrl('https://example.org/third');
  // The reset removed the listener, so the third URL is not recorded and the list keeps its single
  // entry.
  assert.deepEqual(urls, ['https://example.org/other']);
});
