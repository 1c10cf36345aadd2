/*
 * Checks the translation from Android to protocol key codes from two sides: sample keys go through
 * the lookup function, and the map it consults first is searched for entries that would shadow the
 * letter and digit rules.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { NON_PRINTABLE_KEYS_MAP, protocolKeyCode } from './protocolKeyCode.js';

test('Android key codes translate to protocol key codes; keys without a code have none', () => {
  // Codes 6 and 55 sit just outside the digit range 7 to 16 and the letter range 29 to 54.
  const cases: [key: string, android: number, protocol: number | undefined][] = [
    ['backspace', 67, 8],
    ['tab', 61, 9],
    ['enter', 66, 13],
    ['escape', 111, 27],
    ['space', 62, 32],
    ['page up', 92, 33],
    ['page down', 93, 34],
    ['cursor left', 21, 37],
    ['cursor down', 20, 40],
    ['forward delete', 112, 46],
    ['F1', 131, 112],
    ['F12', 142, 123],
    ['numeric pad 0', 144, 96],
    ['numeric pad 9', 153, 105],
    ['numeric pad subtract', 156, 109],
    ['numeric pad dot', 158, 110],
    ['numeric pad comma', 159, 110],
    ['num lock', 143, 144],
    ['right bracket', 72, 93],
    ['A', 29, 65],
    ['Z', 54, 90],
    ['0', 7, 48],
    ['9', 16, 57],
    ['before the digits', 6, undefined],
    ['after Z', 55, undefined],
    ['shift', 59, undefined],
    ['unknown', 999, undefined],
  ];
  for (const [key, android, protocol] of cases) assert.equal(protocolKeyCode(android), protocol, key);
});

test('the map is consulted before the letter and digit rules, and holds no letter or digit key', () => {
  const overlapping = [...NON_PRINTABLE_KEYS_MAP.keys()].filter((code) => (code >= 29 && code <= 54) || code <= 16);
  assert.deepEqual(overlapping, []);
  // 27 single entries plus runs of 12 and 10 make 49; a repeated Android code would overwrite its
  // earlier entry and lower the size.
  assert.equal(NON_PRINTABLE_KEYS_MAP.size, 49);
});
