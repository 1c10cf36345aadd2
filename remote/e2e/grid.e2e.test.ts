import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadConversation, recordedRequestOperations } from '../../platform/http/recordedConversation.js';
import type { RecordedOperation } from '../../platform/http/recordedConversation.js';
import { findByText, tap } from '../../platform/testing.js';
import { Grid } from '../grid/Grid.js';
import { startStockSession, type StockSession } from './stockServerTesting.js';
import { getMember } from '../../platform/members.js';

/** The texts of the rows a grid shows, top down. */
function shownRows(grid: Grid): string[] {
  return grid.collectionView.cells().map((row) => String(getMember(row.find('TextView').first() ?? {}, 'text') ?? ''));
}

function gridOf(session: StockSession, id: string): Grid {
  const grid = session.rap.getObject(id);
  assert.ok(grid instanceof Grid, `${id} is a grid`);
  return grid;
}

/** The touch's position depends on where this client draws the rows: it is compared apart. */
function withoutCursor(operations: RecordedOperation[]): RecordedOperation[] {
  return operations.filter((operation) => !(operation[0] === 'set' && operation[1] === 'w1'));
}

function cursorLocation(operations: RecordedOperation[]): unknown {
  const set = operations.find((operation) => operation[0] === 'set' && operation[1] === 'w1');
  return (set?.[2] as { cursorLocation?: unknown } | undefined)?.cursorLocation;
}

/**
 * The requests as compared: the touch apart, and of a text measurement only what it measures (headless sizes are
 * estimates of their own).
 */
function comparable(requests: RecordedOperation[][]): unknown[] {
  return requests.map((operations) =>
    withoutCursor(operations).map((operation) => {
      if (operation[2] !== 'storeMeasurements') return operation;
      const { results } = operation[3] as { results: Record<string, unknown> };
      return [...operation.slice(0, 3), Object.keys(results).sort()];
    }),
  );
}

/** Settles with the grid's next coalesced repaint. */
function nextUpdate(grid: Grid): Promise<void> {
  return new Promise((resolve) => grid.rootItem.once('update', () => queueMicrotask(resolve)));
}

function tapRow(text: string): void {
  const [row] = findByText(text).toArray();
  assert.ok(row, `a row shows ${text}`);
  tap(row);
}

test('a stock server: the table and the tree show their first level, with nothing logged about them', async (t) => {
  const session = await startStockSession(t);
  assert.deepEqual(shownRows(gridOf(session, 'w18')).slice(0, 3), ['file1.dat', 'file2.dat', 'file3.dat']);
  assert.equal(gridOf(session, 'w18').itemCount, 12);
  assert.deepEqual(shownRows(gridOf(session, 'w19')), ['Root 1', 'Root 2']);
  assert.deepEqual(
    session.problems.filter((line) => /Grid|w1[89]\b|w(8\d|9\d|10[0-5])\b/.test(line)),
    [],
  );
});

test('a stock server: a tap on a table row sends its selection and shows the answer', async (t) => {
  const session = await startStockSession(t, 'table');
  tapRow('file3.dat');
  await session.responses(5);
  const recorded = recordedRequestOperations(loadConversation('table'));
  const sent = session.sentOperations(3);
  assert.deepEqual(comparable(sent), comparable(recorded));
  const [x, y] = cursorLocation(sent[0]) as [number, number];
  assert.ok(x >= 5 && x < 364 && y >= 308 + 2 * 28 && y < 308 + 3 * 28, `the touch lies on the third row: ${x}, ${y}`);
  assert.equal(findByText('table file3.dat').length, 1);
  assert.deepEqual(gridOf(session, 'w18').selection, [session.rap.getObject('w85')]);
});

test('a stock server: a tap on a tree item with children drills in; a tap on a child selects it', async (t) => {
  const session = await startStockSession(t, 'tree');
  const tree = gridOf(session, 'w19');
  const drilled = nextUpdate(tree);
  tapRow('Root 1');
  await Promise.all([session.responses(5), drilled]);
  assert.deepEqual(shownRows(tree), ['Child 1.1', 'Child 1.2']);
  assert.equal(findByText('tree Root 1').length, 1);
  tapRow('Child 1.2');
  await session.responses(7);
  const recorded = recordedRequestOperations(loadConversation('tree'));
  const sent = session.sentOperations(3);
  assert.deepEqual(comparable(sent), comparable(recorded));
  assert.deepEqual(
    [cursorLocation(sent[0]), cursorLocation(sent[2])],
    [
      [86, 458],
      [86, 487],
    ],
  );
  assert.equal(findByText('tree Child 1.2').length, 1);
  assert.deepEqual(shownRows(tree), ['Child 1.1', 'Child 1.2']);
});
