import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { app, getPushMessaging } from '../../platform/index.js';
import { configureDevice, configurePlugins } from '../../platform/testing.js';
import {
  openByNotification,
  receivePushMessage,
  refreshPushToken,
  setPushLaunchData,
} from '../../platform/testing/devicePlugins.js';
import { pendingPermissionRequests } from '../../platform/testing/launcherWidgets.js';
import { firstLines } from '../operators/operatorTesting.js';
import { sentToServer, serviceSessionEachTest } from './deviceServiceTesting.js';

const PUSH = 'corvane.CloudPush';
const REGISTERED = ['notify', PUSH, 'Registered', { instanceId: 'headless-instance-1', token: 'headless-token-1-1' }];

const sessions = serviceSessionEachTest();
const session = () => sessions.current();

function enable(value: unknown): void {
  session().apply(['set', PUSH, { notificationEnabled: value }]);
}

const message = (data: unknown) => [
  ['set', PUSH, { message: JSON.stringify(data) }],
  ['notify', PUSH, 'MessageReceived', {}],
];

describe('CloudPush', () => {
  test('enabled, it registers once; on iOS it asks for permission and shows banners in the foreground', async () => {
    configureDevice({ platform: 'iOS' });
    enable(true);
    enable(true);
    assert.deepEqual(await sentToServer(session()), [REGISTERED]);
    assert.deepEqual(
      [pendingPermissionRequests(), getPushMessaging()!.showBannersInForeground],
      [[['notifications']], true],
    );
  });

  test('on Android it asks for nothing; the launch data of a notification that started the app comes first', async () => {
    setPushLaunchData({ order: 7 });
    enable(true);
    assert.deepEqual(await sentToServer(session()), [['set', PUSH, { message: '{"order":7}' }], REGISTERED]);
    assert.deepEqual([pendingPermissionRequests(), getPushMessaging()!.showBannersInForeground], [[], false]);
  });

  test('reports messages, new tokens and instance ids; "resetInstanceId" asks the plug-in for new ones', async () => {
    enable(true);
    await sentToServer(session());
    receivePushMessage({ text: 'hello' });
    assert.deepEqual(await sentToServer(session()), message({ text: 'hello' }));
    refreshPushToken('token-b');
    assert.deepEqual(await sentToServer(session()), [['notify', PUSH, 'TokenChanged', { token: 'token-b' }]]);
    session().apply(['call', PUSH, 'resetInstanceId', {}]);
    assert.deepEqual(await sentToServer(session()), [
      ['notify', PUSH, 'InstanceIdChanged', { instanceId: 'headless-instance-2' }],
      ['notify', PUSH, 'TokenChanged', { token: 'headless-token-2-2' }],
    ]);
  });

  test('a notification that brings the app back is reported once per launch data', async () => {
    enable(true);
    await sentToServer(session());
    openByNotification({ id: 1 });
    assert.deepEqual(await sentToServer(session()), message({ id: 1 }));
    app.trigger('resume', {});
    assert.deepEqual(await sentToServer(session()), []);
    openByNotification({ id: 2 });
    assert.deepEqual(await sentToServer(session()), message({ id: 2 }));
  });

  test('disabled later, events stop while the message still rides on the next request', async () => {
    enable(true);
    await sentToServer(session());
    enable(false);
    receivePushMessage('plain');
    refreshPushToken('t');
    assert.deepEqual(await sentToServer(session()), []);
    assert.deepEqual(session().written(), [['set', PUSH, { message: '"plain"' }]]);
  });

  test('destroyed, it leaves the plug-in and the app without its listeners', async () => {
    enable(true);
    await sentToServer(session());
    session().apply(['destroy', PUSH]);
    const plugin = getPushMessaging()!;
    assert.deepEqual(
      ['message', 'tokenChanged', 'instanceIdChanged'].map((event) => plugin.isListening(event)),
      [false, false, false],
    );
    assert.equal(app.isListening('resume'), false);
  });

  test('on Windows and without the plug-in it logs so once and does nothing', async () => {
    const cases: [setUp: () => void, line: string][] = [
      [() => configureDevice({ platform: 'windows' }), 'CloudPush: Not supported under Windows'],
      [() => configurePlugins({ pushMessaging: false }), 'CloudPush: corvane-plugin-firebase is missing'],
    ];
    for (const [setUp, line] of cases) {
      sessions.restart(setUp);
      enable(true);
      session().apply(['call', PUSH, 'resetInstanceId', {}]);
      assert.deepEqual(await sentToServer(session()), []);
      assert.deepEqual(firstLines(session()), [line]);
      assert.equal(
        getPushMessaging()?.instanceId ?? 'absent',
        line.includes('missing') ? 'absent' : 'headless-instance-1',
      );
    }
  });
});
