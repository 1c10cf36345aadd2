import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { POSITION_ERROR_CODES } from '../../platform/index.js';
import { configureDevice, configurePlugins } from '../../platform/testing.js';
import { answerPosition, failPosition, pendingPositionRequests } from '../../platform/testing/devicePlugins.js';
import { firstLines } from '../operators/operatorTesting.js';
import { sentToServer, serviceSessionEachTest } from './deviceServiceTesting.js';
import { LONGEST_TIMER_DELAY } from './Geolocation.js';
import { locationTimestamp } from './locationTimestamp.js';

const GEOLOCATION = 'corvane.Geolocation';

const sessions = serviceSessionEachTest('iOS');
const session = () => sessions.current();

function set(properties: Record<string, unknown>): void {
  session().apply(['set', GEOLOCATION, properties]);
}

const requests = () => pendingPositionRequests().length;

/** The reading waiting now, answered at 1 m accuracy: the "LocationUpdate" it gives. */
function answer(latitude: number): unknown[] {
  answerPosition({ latitude, longitude: 2, accuracy: 1 }, 0);
  return [
    'notify',
    GEOLOCATION,
    'LocationUpdate',
    {
      latitude,
      longitude: 2,
      altitude: null,
      altitudeAccuracy: null,
      accuracy: 1,
      speed: null,
      heading: null,
      timestamp: '1970-01-01T00:00:00+0000',
    },
  ];
}

describe('Geolocation readings', () => {
  test('continuous: the first request 200 ms later, then one "frequency" ms after each answer, until NEVER', async () => {
    set({ needsPosition: 'CONTINUOUS', frequency: 5000, maximumAge: 1000, enableHighAccuracy: true });
    session().clock.tick(199);
    assert.equal(requests(), 0);
    session().clock.tick(1);
    assert.deepEqual(pendingPositionRequests()[0].options, {
      maximumAge: 1000,
      timeout: 30000,
      enableHighAccuracy: true,
    });
    const first = answer(1);
    assert.deepEqual(await sentToServer(session()), [first]);
    session().clock.tick(5000 - 61);
    assert.equal(requests(), 0);
    session().clock.tick(1);
    failPosition(POSITION_ERROR_CODES.PERMISSION_DENIED, 'User denied');
    assert.deepEqual(await sentToServer(session()), [
      ['notify', GEOLOCATION, 'LocationUpdateError', { errorCode: 'PERMISSION_DENIED', errorMessage: 'User denied' }],
    ]);
    session().clock.tick(5000 - 60);
    assert.equal(requests(), 1);
    set({ needsPosition: 'NEVER' });
    const late = answer(3);
    assert.deepEqual(await sentToServer(session()), [late]);
    session().clock.tick(60000);
    assert.equal(requests(), 0);
  });

  test('any other value asks once; the defaults go to the plug-in', async () => {
    set({ needsPosition: 'ONCE' });
    session().clock.tick(200);
    assert.deepEqual(pendingPositionRequests()[0].options, {
      maximumAge: -1,
      timeout: 30000,
      enableHighAccuracy: false,
    });
    answer(1);
    await sentToServer(session());
    session().clock.tick(60000);
    assert.equal(requests(), 0);
  });

  test('set twice within 200 ms: one reading; set again while a reading is out: still one series', async () => {
    set({ needsPosition: 'CONTINUOUS', frequency: 1000 });
    session().clock.tick(100);
    set({ needsPosition: 'CONTINUOUS' });
    session().clock.tick(200);
    assert.equal(requests(), 1);
    set({ needsPosition: 'CONTINUOUS' });
    session().clock.tick(200);
    assert.equal(requests(), 2);
    const earlier = answer(1);
    assert.deepEqual(await sentToServer(session()), [earlier]);
    session().clock.tick(5000);
    assert.equal(requests(), 1);
    const current = answer(2);
    assert.deepEqual(await sentToServer(session()), [current]);
    session().clock.tick(1000 - 61);
    assert.equal(requests(), 0);
    session().clock.tick(1);
    assert.equal(requests(), 1);
  });

  test('a frequency longer than a timer can wait waits as long as it can, not at all', async () => {
    for (const frequency of [LONGEST_TIMER_DELAY + 1, 2 ** 53, Number.MAX_VALUE]) {
      set({ needsPosition: 'CONTINUOUS', frequency });
      session().clock.tick(200);
      answer(1);
      await sentToServer(session()); // the send delay, 60 ms, passes
      session().clock.tick(LONGEST_TIMER_DELAY - 61);
      assert.equal(requests(), 0, `frequency ${frequency}`);
      session().clock.tick(1);
      assert.equal(requests(), 1, `frequency ${frequency}`);
      set({ needsPosition: 'NEVER' });
      answer(1);
      await sentToServer(session());
    }
  });

  test('failure codes: permission denied, position unavailable, anything else UNKNOWN', async () => {
    const codes: [code: number, errorCode: string][] = [
      [POSITION_ERROR_CODES.PERMISSION_DENIED, 'PERMISSION_DENIED'],
      [POSITION_ERROR_CODES.POSITION_UNAVAILABLE, 'POSITION_UNAVAILABLE'],
      [POSITION_ERROR_CODES.TIMEOUT, 'UNKNOWN'],
      [99, 'UNKNOWN'],
    ];
    const sent: unknown[] = [];
    for (const [code] of codes) {
      set({ needsPosition: 'ONCE' });
      session().clock.tick(200);
      failPosition(code, `code ${code}`);
      sent.push(...(await sentToServer(session())));
    }
    assert.deepEqual(
      sent,
      codes.map(([code, errorCode]) => [
        'notify',
        GEOLOCATION,
        'LocationUpdateError',
        { errorCode, errorMessage: `code ${code}` },
      ]),
    );
  });

  test('a time that cannot be formatted is left out and logged', async () => {
    set({ needsPosition: 'ONCE' });
    session().clock.tick(200);
    answerPosition({ latitude: 1, longitude: 2 }, Number.NaN);
    const [[, , , update]] = (await sentToServer(session())) as [string, string, string, Record<string, unknown>][];
    assert.deepEqual([update.latitude, 'timestamp' in update], [1, false]);
    assert.deepEqual(firstLines(session()), ['Geolocation: the position is reported without its time']);
  });
});

test('timestamps: UTC to the second with "+0000"', () => {
  assert.equal(locationTimestamp(0), '1970-01-01T00:00:00+0000');
  assert.equal(locationTimestamp(1234567890999), '2009-02-13T23:31:30+0000');
  assert.throws(() => locationTimestamp(8.64e15 + 1), RangeError);
  assert.throws(() => locationTimestamp('0'), /not a number/);
});

describe('Geolocation settings, platforms and its end', () => {
  test('a frequency that is no number of at least 0 is refused and logged', () => {
    set({ frequency: -1 });
    set({ frequency: 'often' });
    set({ frequency: Number.POSITIVE_INFINITY });
    set({ frequency: 0 });
    const object = session().rap.getObject(GEOLOCATION) as { frequency: number };
    assert.equal(object.frequency, 0);
    assert.deepEqual(
      firstLines(session()),
      [-1, 'often', 'Infinity'].map(
        () => `PlainObjectOperator: Setting property frequency on ${GEOLOCATION}:${GEOLOCATION} failed`,
      ),
    );
  });

  test('on Android, and without the plug-in, it logs so once and never asks', () => {
    const cases: [setUp: () => void, line: string][] = [
      [() => configureDevice({ platform: 'Android' }), 'Geolocation: Not supported under Android'],
      [() => configurePlugins({ geolocation: false }), 'Geolocation: the geolocation plug-in is missing'],
    ];
    for (const [setUp, line] of cases) {
      sessions.restart(setUp);
      set({ needsPosition: 'CONTINUOUS' });
      set({ needsPosition: 'ONCE' });
      session().clock.tick(1000);
      assert.deepEqual([firstLines(session()), requests()], [[line], 0]);
      assert.equal((session().rap.getObject(GEOLOCATION) as { needsPosition: unknown }).needsPosition, 'ONCE');
    }
  });

  test('destroyed, it cancels the waiting reading and reports no answer that comes later', async () => {
    set({ needsPosition: 'CONTINUOUS' });
    session().apply(['destroy', GEOLOCATION]);
    session().clock.tick(1000);
    assert.equal(requests(), 0);
    set({ needsPosition: 'CONTINUOUS' });
    session().clock.tick(200);
    session().rap.dispose();
    answer(1);
    assert.deepEqual(await sentToServer(session()), []);
    session().clock.tick(60000);
    assert.equal(requests(), 0);
  });
});
