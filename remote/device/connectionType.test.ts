/*
 * Runs connectionTypeOf over a table of connection kinds and compares each result with what the
 * server is told, where undefined means that nothing is reported.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { CONNECTION_TYPES, type ConnectionType } from '../../platform/index.js';
import { connectionTypeOf } from './connectionType.js';

test('Wi-Fi and the cellular kinds are reported; no connection, ethernet and unknown kinds are not', () => {
  const cases: [ConnectionType, string | undefined][] = [
    ['wifi', 'WIFI'],
    ['2g', 'CELLULAR'],
    ['3g', 'CELLULAR'],
    ['4g', 'CELLULAR'],
    ['cellular', 'CELLULAR'],
    ['none', undefined],
    ['ethernet', undefined],
    ['unknown', undefined],
  ];
  for (const [connectionType, expected] of cases) {
    // The kind doubles as the assertion message, so a failure names its row.
    assert.equal(connectionTypeOf({ types: CONNECTION_TYPES, connectionType }), expected, connectionType);
  }
});
