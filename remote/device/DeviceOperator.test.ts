/*
 * Simulates turns and connection changes of the device and checks the facts and updates written
 * for it. Tests of the start facts set up the platform, register and read the unsent operations;
 * tests of later changes first await started(), so that only the update remains. The plug-in and
 * connection state are read during registration, which is why they are set before it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { device } from '../../platform/index.js';
import { configurePlugins, resetPlatform, rotate, setConnectionType } from '../../platform/testing.js';
import { firstLines, startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { registerServiceObjects } from './registerServiceObjects.js';
import { answerRequests } from './serviceTesting.js';

const DEVICE = 'corvane.Device';
const MISSING_PLUGIN = 'DeviceOperator: the network-information plug-in is missing; reporting CELLULAR';

let session: TimedTestSession;

beforeEach(() => {
  session = startTimedTestSession();
});

// Connection, orientation and plug-ins belong to the platform, not to the session, and would
// otherwise carry over to the next test.
afterEach(() => {
  session.end();
  resetPlatform();
});

/**
 * Takes the first unsent operation for the device, so it has to be called before the start request
 * is answered; with no such operation it throws.
 */
function deviceFacts(): Record<string, unknown> {
  const operation = session.written().find((written) => (written as unknown[])[1] === DEVICE);
  return (operation as [string, string, Record<string, unknown>])[2];
}

async function started(): Promise<void> {
  registerServiceObjects(session.rap);
  await answerRequests(session);
}

test('a device without connection reports no connection type', () => {
  setConnectionType('none');
  registerServiceObjects(session.rap);
  // Checks for the property itself: a value of undefined would look the same as a property that
  // was never set.
  assert.equal(Object.hasOwn(deviceFacts(), 'connectionType'), false);
  assert.deepEqual(session.logs(), []);
});

test('without the network-information plug-in it logs so at every evaluation and reports CELLULAR', async () => {
  configurePlugins({ networkInformation: false });
  registerServiceObjects(session.rap);
  assert.equal(deviceFacts().connectionType, 'CELLULAR');
  await answerRequests(session);
  // Going offline triggers no report; coming back does. With the start that makes two evaluations,
  // hence two log lines, and "wifi" is ignored because the type cannot be read without the
  // plug-in.
  setConnectionType('none');
  setConnectionType('wifi');
  assert.deepEqual(await answerRequests(session), [[['set', DEVICE, { connectionType: 'CELLULAR' }]]]);
  assert.deepEqual(firstLines(session), [MISSING_PLUGIN, MISSING_PLUGIN]);
});

test('turning the device sets "orientation" and sends at once; an absent orientation counts as portrait', async () => {
  await started();
  rotate('landscape-primary');
  assert.deepEqual(await answerRequests(session), [[['set', DEVICE, { orientation: 'LANDSCAPE' }]]]);
  // Raised by hand to deliver a change that carries no orientation.
  device.trigger('orientationChanged', { value: undefined });
  assert.deepEqual(await answerRequests(session), [[['set', DEVICE, { orientation: 'PORTRAIT' }]]]);
});

test('regaining a connection reports its type and sends at once', async () => {
  // Starts offline, so that the switch to "4g" counts as regaining a connection and raises
  // "online".
  setConnectionType('none');
  await started();
  setConnectionType('4g');
  assert.deepEqual(await answerRequests(session), [[['set', DEVICE, { connectionType: 'CELLULAR' }]]]);
});

test('after the session ended, turning the device or regaining a connection causes no request', async () => {
  await started();
  const requests = session.http.requests.length;
  session.rap.dispose();
  rotate();
  setConnectionType('none');
  setConnectionType('wifi');
  // Gives a delayed send the time to appear before the requests are counted.
  session.clock.tick(1000);
  assert.equal(session.http.requests.length, requests);
  assert.equal(device.isListening('online'), false);
  assert.equal(device.isListening('orientationChanged'), false);
});
