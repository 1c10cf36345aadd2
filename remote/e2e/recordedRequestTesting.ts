// Test support: compares what the client sent with the requests of a recorded conversation.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import {
  loadConversation,
  recordedRequestOperations,
  type RecordedOperation,
} from '../../platform/http/recordedConversation.js';
import { isRecord } from '../util/isRecord.js';

/**
 * Where the user touched and how large texts measure depend on the client that made the recording: any point and
 * any size count.
 */
function comparable(operation: RecordedOperation): unknown {
  const [kind, target, properties] = operation;
  if (
    kind === 'call' &&
    operation[2] === 'storeMeasurements' &&
    isRecord(operation[3]) &&
    isRecord(operation[3].results)
  ) {
    const ids = Object.keys(operation[3].results);
    return [kind, target, 'storeMeasurements', { results: Object.fromEntries(ids.map((id) => [id, 'a size'])) }];
  }
  if (kind !== 'set' || target !== 'w1' || typeof properties !== 'object' || properties === null) return operation;
  if (!Object.hasOwn(properties, 'cursorLocation')) return operation;
  return [kind, target, { ...properties, cursorLocation: 'a point' }];
}

/**
 * Asserts that every request the client sent carries the operations of the recorded request of the same place, in
 * their recorded order; the operations it sent besides are returned, request by request.
 */
export function assertCarriesRecorded(sent: RecordedOperation[][], conversation: string): unknown[][] {
  const recorded = recordedRequestOperations(loadConversation(conversation));
  assert.equal(sent.length, recorded.length, `requests sent after the startup of ${conversation}`);
  return recorded.map((operations, index) => {
    const rest = sent[index].map(comparable);
    let position = 0;
    for (const operation of operations.map(comparable)) {
      const found = rest.findIndex((candidate, at) => at >= position && isDeepStrictEqual(candidate, operation));
      assert.ok(found >= 0, `request ${index} lacks ${JSON.stringify(operation)} in order: ${JSON.stringify(rest)}`);
      rest.splice(found, 1);
      position = found;
    }
    return rest;
  });
}

/** Settles once `condition` holds, looking every 10 ms; fails after 2 s. For what the client draws after a pause. */
export function waitFor(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 2000;
  return new Promise((resolve, reject) => {
    const look = () => {
      if (condition()) resolve();
      else if (Date.now() > deadline) reject(new Error(`Timed out waiting for ${what}`));
      else setTimeout(look, 10);
    };
    look();
  });
}
