import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { measureTexts, type TextMeasurement, type TextSize } from '../../platform/index.js';
import {
  startTimedTestSession,
  sentOperations,
  firstLines,
  type TimedTestSession,
} from '../operators/operatorTesting.js';
import { PlainObjectOperator } from '../operators/PlainObjectOperator.js';
import { TextSizeMeasurement } from './TextSizeMeasurement.js';

const ID = 'rwt.client.TextSizeMeasurement';

let session: TimedTestSession;
beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('one batch: fonts, limits and markup as the items give them; sizes rounded up; the later id wins', async () => {
  const batches: TextMeasurement[][] = [];
  const sizes: TextSize[] = [
    { width: 10.2, height: 14.01 },
    { width: 0, height: 0 },
    { width: 3, height: 4.5 },
  ];
  const measurement = new TextSizeMeasurement((items) => (batches.push([...items]), sizes));
  session.register(ID, measurement, new PlainObjectOperator(session.rap), ID);

  session.apply([
    'call',
    ID,
    'measureItems',
    {
      items: [
        ['p1', 'Hello', ['Arial', '', 'sans'], 12, true, false, -1, false],
        ['p2', '<b>x</b>', [], 10, false, true, 0, true],
        ['p1', 'again', ['Arial'], 14, false, false, 100.5, false],
      ],
    },
  ]);

  const font = { fontWeight: 'normal', fontStyle: 'normal', markupEnabled: false };
  assert.deepEqual(batches, [
    [
      { ...font, text: 'Hello', fontFamily: ['Arial', 'sans'], fontSize: 12, fontWeight: 'bold' },
      {
        text: '<b>x</b>',
        fontFamily: [],
        fontSize: 10,
        fontWeight: 'normal',
        fontStyle: 'italic',
        markupEnabled: true,
        maxWidth: 0,
      },
      { ...font, text: 'again', fontFamily: ['Arial'], fontSize: 14, maxWidth: 100.5 },
    ],
  ]);
  const answer = ['call', ID, 'storeMeasurements', { results: { p1: [3, 5], p2: [0, 0] } }];
  assert.deepEqual(session.written(), [answer]);
  await session.clock.tickAsync(60);
  assert.deepEqual(sentOperations(session.http), [[answer]], 'the answer asks for a send');
});

test("the app's measurement, reached by its type, measures with the platform", () => {
  const item = ['w7', 'Hello wide world', ['Helvetica'], 16, false, false, 50, false];
  session.apply(['call', ID, 'measureItems', { items: [item] }]);
  const [expected] = measureTexts([
    {
      text: 'Hello wide world',
      fontFamily: ['Helvetica'],
      fontSize: 16,
      fontWeight: 'normal',
      fontStyle: 'normal',
      markupEnabled: false,
      maxWidth: 50,
    },
  ]);
  assert.ok(expected.height > 20, 'wrapped at the limit');
  assert.deepEqual(session.written(), [
    ['call', ID, 'storeMeasurements', { results: { w7: [expected.width, expected.height] } }],
  ]);
});

test('items that are not lists of items are refused and nothing is answered', () => {
  for (const items of [undefined, 'p1', [['p1'], 'p2']]) session.apply(['call', ID, 'measureItems', { items }]);
  assert.deepEqual(session.written(), []);
  assert.deepEqual(firstLines(session), [
    `PlainObjectOperator: Calling function measureItems of ${ID}:${ID} failed`,
    `PlainObjectOperator: Calling function measureItems of ${ID}:${ID} failed`,
    `PlainObjectOperator: Calling function measureItems of ${ID}:${ID} failed`,
  ]);
});
