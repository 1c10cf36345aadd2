/*
 * Runs client stores through whole sessions and checks their storage keys, stored content,
 * ownership of an entry and events. Sessions share one platform storage, so what one store writes
 * another can read, which is how persistence and collisions are shown. The clock is faked, so time
 * passes only when a test ticks it and the delayed "contentChanged" can be pinned to the
 * millisecond. Storage, clock and console capture are renewed around each test.
 */
import FakeTimers from '@sinonjs/fake-timers';
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import { localStorage } from '../../platform/index.js';
import { resetPlatform } from '../../platform/testing.js';
import { ClientStore, OWNER_KEY_SUFFIX } from './ClientStore.js';
import { ClientStoreItemAddedEvent } from './ClientStoreItemAddedEvent.js';
import { ClientStoreItemRemovedEvent } from './ClientStoreItemRemovedEvent.js';
import { clientStoreKey, hashCode } from './clientStoreKey.js';
import { ContentChangedEvent } from './ContentChangedEvent.js';
import { RAPContext } from '../session/RAPContext.js';
import { FAKED_TIMERS } from '../session/sessionTesting.js';

const URL = 'http://server.test/app';

let clock: FakeTimers.InstalledClock;
let contexts: RAPContext[];
let logged: string[];

beforeEach(() => {
  // The fixed start of 1,000,000 lets the event tests compare "timeStamp" exactly. The clock has
  // to be in place before a session exists, so that its timers are faked ones.
  clock = FakeTimers.install({ toFake: [...FAKED_TIMERS], now: 1_000_000 });
  resetPlatform();
  contexts = [];
  logged = [];
  mock.method(console, 'warn', (line: string) => logged.push(line));
  mock.method(console, 'error', (line: string) => logged.push(line));
});

afterEach(() => {
  // Sessions go before the clock is uninstalled, because disposing a store clears a timer handle
  // that the faked clock issued. A test may already have disposed some of them, so a second
  // dispose must do no harm.
  for (const rap of contexts) rap.dispose();
  mock.restoreAll();
  clock.uninstall();
  resetPlatform();
});

/** The client store of a new session on the URL. */
function storeOf(url = URL): ClientStore {
  const rap = new RAPContext({ url });
  // Kept in order of creation, so contexts[0] belongs to the first store a test asked for.
  contexts.push(rap);
  return rap.clientStore;
}

/** Every event the store raises, in order, by type. */
function record(store: ClientStore): unknown[][] {
  const events: unknown[][] = [];
  for (const type of ['itemAdded', 'itemRemoved', 'contentChanged']) {
    store.on(type, (event: unknown) => events.push([type, event]));
  }
  return events;
}

describe('storage key', () => {
  test('the hash folds with only the shifted term wrapped to 32 bits', () => {
    // "abc" stays small: 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354. For "abcdefg"
    // the hash before the last letter is -1424385949; its shift by 5 wraps to 1664289888, and
    // subtracting the hash and adding 103 gives 3088675940. That exceeds the signed 32-bit range,
    // so wrapping the whole sum would give another key.
    for (const [text, hash] of [
      ['', 0n],
      ['a', 97n],
      ['abc', 96354n],
      ['abcdefg', 3088675940n],
      ['abcdefgh', -3035293564n],
    ] as const) {
      assert.equal(hashCode(text), hash, text);
    }
    assert.equal(clientStoreKey('abcdefg'), 'localeStorage_key_3088675940');
    assert.equal(clientStoreKey('abcdefgh'), 'localeStorage_key_-3035293564');
  });

  test('query and fragment aside, sessions on one address share the key and the content', () => {
    storeOf(URL + '?startup=demo').add('a', 1);
    assert.equal(storeOf(URL + '#main').get('a'), 1);
    assert.equal(storeOf(URL).key, 'localeStorage_key_' + hashCode(URL));
    assert.equal(storeOf('http://server.test/other').get('a'), undefined);
  });
});

describe('content', () => {
  test('persists across sessions as one JSON object, read for every operation', () => {
    const first = storeOf();
    const second = storeOf();
    first.add('a', 1);
    first.add('b', { list: [1, 'x', null] });
    // Plain assignment of this key would set an object's prototype and lose the entry; the store's
    // Map and Object.fromEntries keep it as an ordinary key.
    first.add('__proto__', 'own key');
    assert.deepEqual(second.get('b'), { list: [1, 'x', null] }, 'no copy held by the other store');
    contexts[0].dispose();
    contexts[1].dispose();

    const later = storeOf();
    assert.equal(later.get('__proto__'), 'own key');
    const content = later.getContent();
    assert.deepEqual(Object.keys(content), ['a', 'b', '__proto__']);
    assert.equal(Object.getPrototypeOf(content), Object.prototype);
    content.a = 2;
    assert.equal(later.get('a'), 1, 'getContent hands out a new object');
    // The computed form makes "__proto__" an own property of the expected object; written without
    // brackets it would set the prototype instead.
    assert.deepEqual(JSON.parse(localStorage.getItem(later.key) ?? ''), {
      a: 1,
      b: { list: [1, 'x', null] },
      ['__proto__']: 'own key',
    });
    later.remove('a');
    assert.equal(storeOf().get('a'), undefined);
    assert.deepEqual(storeOf().getContent(), JSON.parse('{"b":{"list":[1,"x",null]},"__proto__":"own key"}'));
  });

  test('a missing entry reads as an empty store', () => {
    const store = storeOf();
    assert.equal(store.get('a'), undefined);
    assert.deepEqual(store.getContent(), {});
  });

  test('an entry that is no JSON object reads as empty, is logged once, and the next write replaces it', () => {
    // The first text fails to parse; the other four are valid JSON but not objects. Each round
    // needs a new store, since a store reports corruption only once.
    for (const stored of ['{"a":', '[1,2]', '"text"', 'null', '42']) {
      resetPlatform();
      logged.length = 0;
      const store = storeOf();
      localStorage.setItem(store.key, stored);
      // Without a matching owner the store would read as empty before parsing anything, and
      // nothing would be logged.
      localStorage.setItem(store.key + OWNER_KEY_SUFFIX, URL);
      assert.equal(store.get('a'), undefined, stored);
      assert.deepEqual(store.getContent(), {}, stored);
      // This is the third read of the bad entry and still adds no log line; removing an absent key
      // writes the empty content back as "{}".
      store.remove('x');
      assert.equal(logged.length, 1, stored);
      assert.match(logged[0], /^ClientStore: the content stored under localeStorage_key_-?\d+ is not a JSON object/);
      assert.equal(localStorage.getItem(store.key), '{}', stored);
      store.add('a', 1);
      assert.equal(storeOf().get('a'), 1, stored);
    }
  });
});

describe('colliding addresses', () => {
  // A 31-fold hash: "Aa" and "BB" give the same value from the same start, so the two addresses share a key.
  const OWNER = 'http://server.test/Aa';
  // The pairs meet at 65 * 31 + 97 = 66 * 31 + 66 = 2112. The query is dropped before hashing, and
  // from the recorded owner too.
  const OTHER = 'http://server.test/BB?x=1';

  test('share the key but never the content: the other reads empty, and its write replaces the entry', () => {
    const owner = storeOf(OWNER);
    const other = storeOf(OTHER);
    assert.equal(other.key, owner.key, 'the addresses collide');
    owner.add('token', 'secret');
    assert.equal(other.get('token'), undefined);
    assert.deepEqual(other.getContent(), {});

    const events = record(other);
    // Still arms the "contentChanged" timer, but the clock does not move, so no event is recorded.
    other.clear();
    assert.deepEqual(events, []);
    assert.equal(owner.get('token'), 'secret', 'clearing an empty view deletes nothing of the owner');

    // The write starts from the empty view, so the other address's "token" is not merged into the
    // new content.
    other.add('x', 1);
    assert.deepEqual(other.getContent(), { x: 1 });
    assert.deepEqual(owner.getContent(), {}, 'the entry changed hands');
    assert.equal(localStorage.getItem(owner.key + OWNER_KEY_SUFFIX), 'http://server.test/BB');
  });

  test("an entry that names no owner is nobody's", () => {
    const store = storeOf();
    localStorage.setItem(store.key, '{"a":1}');
    assert.equal(store.get('a'), undefined);
    store.add('b', 2);
    assert.deepEqual(storeOf().getContent(), { b: 2 });
  });
});

describe('events', () => {
  test('items are reported at once, "contentChanged" once, 200 ms after the first change of a burst', async () => {
    const store = storeOf();
    const events = record(store);
    store.add('a', 1);
    await clock.tickAsync(50);
    store.add('b', [2]);
    await clock.tickAsync(50);
    store.remove('a');
    // Spreading turns the events into plain objects, since strict deepEqual also compares
    // prototypes; their classes are checked separately below.
    assert.deepEqual(
      events.map(([type, event]) => [type, { ...(event as object) }]),
      [
        ['itemAdded', { target: store, timeStamp: 1_000_000, key: 'a', value: 1 }],
        ['itemAdded', { target: store, timeStamp: 1_000_050, key: 'b', value: [2] }],
        ['itemRemoved', { target: store, timeStamp: 1_000_100, key: 'a' }],
      ],
    );
    assert.ok(events[0][1] instanceof ClientStoreItemAddedEvent);
    assert.ok(events[2][1] instanceof ClientStoreItemRemovedEvent);
    // Reaches 199 ms after the first add. The changes at 50 and 100 ms did not restart the timer,
    // so the next millisecond fires it.
    await clock.tickAsync(99);
    assert.equal(events.length, 3);
    await clock.tickAsync(1);
    assert.equal(events.length, 4);
    const [type, event] = events[3];
    assert.equal(type, 'contentChanged');
    assert.ok(event instanceof ContentChangedEvent);
    assert.deepEqual({ ...event }, { target: store, timeStamp: 1_000_200 });
    await clock.tickAsync(1000);
    assert.equal(events.length, 4);

    store.remove('missing');
    assert.deepEqual(events[4][0], 'itemRemoved', 'also for a key that is not there');
    await clock.tickAsync(200);
    assert.deepEqual(
      events.slice(4).map(([name]) => name),
      ['itemRemoved', 'contentChanged'],
    );
  });

  test('clear reports every key in order, then deletes the entry', async () => {
    const store = storeOf();
    store.add('a', 1);
    store.add('b', 2);
    // Lets the "contentChanged" owed for the two adds fire before recording starts.
    await clock.tickAsync(200);
    const events = record(store);
    // Runs inside clear(), while the entry must still be stored.
    store.on('itemRemoved', () => assert.notEqual(localStorage.getItem(store.key), null, 'deleted after the events'));
    store.clear();
    assert.deepEqual(
      events.map(([type, event]) => [type, (event as { key?: string }).key]),
      [
        ['itemRemoved', 'a'],
        ['itemRemoved', 'b'],
      ],
    );
    assert.equal(localStorage.getItem(store.key), null);
    assert.equal(localStorage.length, 0, 'the owner entry goes too');
    await clock.tickAsync(200);
    assert.equal(events.at(-1)?.[0], 'contentChanged');
  });

  test('disposing the session drops the pending "contentChanged" but not the content', async () => {
    const store = storeOf();
    const events = record(store);
    store.add('a', 1);
    contexts[0].dispose();
    // Well past the 200 ms at which the cancelled timer would have fired.
    await clock.tickAsync(1000);
    assert.deepEqual(
      events.map(([type]) => type),
      ['itemAdded'],
    );
    assert.equal(storeOf().get('a'), 1);
  });
});
