/*
 * Plays sequences of append calls into a fresh MessageWriter and compares the message it creates
 * with what should be sent. A table of cases covers how sets merge and which notifications are
 * dropped, comparing parsed operations. A separate test compares the raw text, where the order of
 * the members shows as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { MessageWriter } from './MessageWriter.js';

/**
 * One append call as data: the kind, the target id, then the remaining arguments of the matching
 * method. Properties left out of a notify or call are passed as an empty object.
 */
type Append =
  | ['set', string, string, unknown]
  | ['notify', string, string, Record<string, unknown>?]
  | ['call', string, string, Record<string, unknown>?];

/**
 * Each sequence needs a writer of its own: creating a message does not empty the writer, so
 * operations would carry over into the next case.
 */
function operationsAfter(appends: Append[]): unknown[] {
  const writer = new MessageWriter();
  for (const append of appends) {
    if (append[0] === 'set') writer.appendSet(append[1], append[2], append[3]);
    else if (append[0] === 'notify') writer.appendNotify(append[1], append[2], append[3] ?? {});
    else writer.appendCall(append[1], append[2], append[3] ?? {});
  }
  return (JSON.parse(writer.createMessage()) as { operations: unknown[] }).operations;
}

test('sets merge into a trailing set of the same target; notifications keep only the latest of the trailing run', () => {
  // Two rules decide the outcomes. A set joins only the very last operation, and only if that is a
  // set of the same target. A notification looks back over its target's trailing operations, stops
  // at the first one of another target, and removes at most one earlier notification of its event.
  // With Selection 1, a call on w6, then Selection 2 and 3, the last removes 2, while the call
  // shields 1.
  const cases: [name: string, appends: Append[], operations: unknown[]][] = [
    [
      'consecutive sets of one target merge, a property keeping its place',
      [
        ['set', 'w5', 'text', 'a'],
        ['set', 'w5', 'selection', [1, 1]],
        ['set', 'w5', 'text', 'b'],
      ],
      [['set', 'w5', { text: 'b', selection: [1, 1] }]],
    ],
    [
      'a set of another target in between keeps them apart',
      [
        ['set', 'w5', 'text', 'a'],
        ['set', 'w6', 'text', 'b'],
        ['set', 'w5', 'text', 'c'],
      ],
      [
        ['set', 'w5', { text: 'a' }],
        ['set', 'w6', { text: 'b' }],
        ['set', 'w5', { text: 'c' }],
      ],
    ],
    [
      'a notification in between keeps sets of one target apart',
      [
        ['set', 'w5', 'text', 'a'],
        ['notify', 'w5', 'Modify'],
        ['set', 'w5', 'text', 'b'],
      ],
      [
        ['set', 'w5', { text: 'a' }],
        ['notify', 'w5', 'Modify', {}],
        ['set', 'w5', { text: 'b' }],
      ],
    ],
    [
      'two notifications of an event in a row leave the second',
      [
        ['notify', 'w5', 'Selection', { n: 1 }],
        ['notify', 'w5', 'Selection', { n: 2 }],
      ],
      [['notify', 'w5', 'Selection', { n: 2 }]],
    ],
    [
      'a set of the same target in between: the set, then the second notification',
      [
        ['notify', 'w5', 'Selection', { n: 1 }],
        ['set', 'w5', 'text', 'a'],
        ['notify', 'w5', 'Selection', { n: 2 }],
      ],
      [
        ['set', 'w5', { text: 'a' }],
        ['notify', 'w5', 'Selection', { n: 2 }],
      ],
    ],
    [
      'an operation of another target in between keeps both',
      [
        ['notify', 'w5', 'Selection', { n: 1 }],
        ['call', 'w6', 'open'],
        ['notify', 'w5', 'Selection', { n: 2 }],
      ],
      [
        ['notify', 'w5', 'Selection', { n: 1 }],
        ['call', 'w6', 'open', {}],
        ['notify', 'w5', 'Selection', { n: 2 }],
      ],
    ],
    [
      'every key press stays',
      [
        ['notify', 'w5', 'KeyDown', { keyCode: 1 }],
        ['notify', 'w5', 'KeyDown', { keyCode: 2 }],
      ],
      [
        ['notify', 'w5', 'KeyDown', { keyCode: 1 }],
        ['notify', 'w5', 'KeyDown', { keyCode: 2 }],
      ],
    ],
    [
      'Selection, Modify, Selection leave Modify, then Selection',
      [
        ['notify', 'w5', 'Selection', { n: 1 }],
        ['notify', 'w5', 'Modify'],
        ['notify', 'w5', 'Selection', { n: 2 }],
      ],
      [
        ['notify', 'w5', 'Modify', {}],
        ['notify', 'w5', 'Selection', { n: 2 }],
      ],
    ],
    [
      'only the latest earlier notification is removed, once',
      [
        ['notify', 'w5', 'Selection', { n: 1 }],
        ['call', 'w6', 'open'],
        ['notify', 'w5', 'Selection', { n: 2 }],
        ['notify', 'w5', 'Selection', { n: 3 }],
      ],
      [
        ['notify', 'w5', 'Selection', { n: 1 }],
        ['call', 'w6', 'open', {}],
        ['notify', 'w5', 'Selection', { n: 3 }],
      ],
    ],
    [
      'a set named "__proto__" is an ordinary property',
      [['set', 'w5', '__proto__', 1]],
      [['set', 'w5', { ['__proto__']: 1 }]],
    ],
  ];
  for (const [name, appends, operations] of cases) {
    // The expected operations take the same way through JSON, so both sides are plain parsed data.
    // An own member named "__proto__" survives that, since JSON.parse creates it as an ordinary
    // property.
    assert.deepEqual(operationsAfter(appends), JSON.parse(JSON.stringify(operations)), name);
  }
});

test('the message holds the head first, then the operations; an empty writer gives empty ones', () => {
  assert.equal(new MessageWriter().createMessage(), '{"head":{},"operations":[]}');
  // The call is appended before any head member, to show that the order of the appends does not
  // decide the layout of the message.
  const writer = new MessageWriter();
  writer.appendCall('w3', 'open', { a: 1 });
  writer.appendHead('requestCounter', 0);
  writer.appendHead('shutdown', true);
  writer.appendHead('requestCounter', 4);
  // The second requestCounter replaces 0 by 4 without moving behind shutdown. The text itself is
  // compared because deepEqual ignores the order of an object's members.
  assert.equal(
    writer.createMessage(),
    '{"head":{"requestCounter":4,"shutdown":true},"operations":[["call","w3","open",{"a":1}]]}',
  );
});
