/*
 * Checks which text ClientMessages gives for a key under a given device language, and when that
 * choice is made. Where the language matters, a test sets it on the fake device before building
 * the object, because the constructor resolves the whole table at once and getMessage only looks
 * up the result.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { device } from '../../platform/index.js';
import { configureDevice, resetPlatform } from '../../platform/testing.js';
import { ClientMessages } from './ClientMessages.js';

afterEach(() => {
  configureDevice({});
  resetPlatform();
});

test('German texts exactly for "de" and "de-DE", the default texts for every other language', () => {
  const cases: [language: string, title: string, retry: string][] = [
    ['de', 'Serverfehler', 'Wiederholen'],
    ['de-DE', 'Serverfehler', 'Wiederholen'],
    ['de-AT', 'Server Error', 'Retry'],
    ['de-CH', 'Server Error', 'Retry'],
    ['en-US', 'Server Error', 'Retry'],
    ['', 'Server Error', 'Retry'],
  ];
  for (const [language, title, retry] of cases) {
    configureDevice({ language });
    // A new object is needed per case, because an existing one keeps the texts of the language it
    // was built under.
    const messages = new ClientMessages();
    assert.deepEqual([messages.getMessage('ServerError'), messages.getMessage('Retry')], [title, retry], language);
  }
});

test('the table holds the thirteen keys; an unknown key gives the empty text', () => {
  const messages = new ClientMessages();
  assert.equal(messages.messages.size, 13);
  assert.equal(messages.getMessage('ConnectionError'), 'Network Error');
  assert.equal(messages.getMessage('ClientErrorDescription'), 'The application terminated unexpectedly.');
  // In a plain object, "toString" and "__proto__" would find inherited members; the Map lookup
  // misses them and falls back to the empty text.
  for (const key of ['Unknown', 'toString', '__proto__', '']) assert.equal(messages.getMessage(key), '', key);
});

test('the texts are chosen once, at construction', () => {
  configureDevice({ language: 'de' });
  const messages = new ClientMessages();
  configureDevice({ language: 'en' });
  assert.equal(messages.getMessage('Restart'), 'Neustart');
  assert.equal(device.language, 'en');
});

test('select: the device language exactly, else "default", else the empty text', () => {
  configureDevice({ language: 'de-AT' });
  const messages = new ClientMessages();
  assert.equal(messages.select({ 'de-AT': 'a', de: 'b', default: 'c' }), 'a');
  // There is no prefix match: "de-AT" passes over the "de" entry and takes "default".
  assert.equal(messages.select({ de: 'b', default: 'c' }), 'c');
  assert.equal(messages.select({ de: 'b' }), '');
});
