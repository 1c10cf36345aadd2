/*
 * Drives "pick" and "pull" against a small grid built by hand, without a server. Commands change
 * the grid at once, but its rows and level are drawn by an update that normally waits for a timer,
 * so a test calls redraw before it looks at a newly opened level.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { resetPlatform, runLayout } from '../platform/testing.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { Grid } from '../remote/grid/Grid.js';
import { GridItem } from '../remote/grid/GridItem.js';
import { describeScreen } from './describeScreen.js';
import { parseCommand } from './parseCommand.js';
import { performCommand, type UserCommand } from './performCommand.js';

let grid: Grid;

/** A grid "w3" with "Folder" (holding "Inner") and "File"; what the server would send, drawn at once. */
beforeEach(() => {
  resetPlatform();
  // The id is what lets the commands below name the grid as w3.
  grid = Object.assign(new Grid({}), { _rwtId: 'w3' });
  grid.set({ left: 0, top: 0, width: 200, height: 100, itemHeight: 40 });
  const folder = Object.assign(new GridItem(0), { parent: grid.rootItem, texts: ['Folder'], itemCount: 1 });
  Object.assign(new GridItem(0), { parent: folder, texts: ['Inner'] });
  Object.assign(new GridItem(1), { parent: grid.rootItem, texts: ['File'] });
  contentView.append(grid);
  redraw();
});
afterEach(() => resetPlatform());

const perform = (line: string) => performCommand(parseCommand(line) as UserCommand).report;

/** The repaint that the grid's timer would run. */
function redraw(): void {
  // The pending update is cancelled first and then triggered by hand, so it runs now, and the
  // layout after it places the new rows.
  grid.rootItem.cancelUpdate();
  grid.rootItem.trigger('update');
  runLayout();
}

test('the screen lists the shown level, its selection, the rows that open a level and the refresh indicator', () => {
  grid.selection = [grid.rootItem.getChild(1)];
  grid.collectionView.set({ refreshEnabled: true, refreshMessage: 'Loading', refreshIndicator: true });
  // With an item height of 40 the second row starts at 40, and both fit into the height of 100.
  // "opens 1" is the folder's item count.
  assert.deepEqual(describeScreen().slice(1, 7), [
    '  Grid w3 0,0 200x100 top level, 2 rows, selected "File"',
    '    CollectionView 0,0 200x100 rows 1-2 of 2 refreshing "Loading"',
    '      GridRowSimple 0,0 200x40 opens 1',
    '        TextView 16,11 168x18 "Folder"',
    '      GridRowSimple 0,40 200x40 selected',
    '        TextView 16,11 168x18 "File"',
  ]);
});

test('pick taps a row by its text or index; a row with children opens its level', () => {
  assert.match(perform('pick w3 Folder'), /^picked row 0 "Folder" of Grid w3 .*, which opens its level$/);
  redraw();
  assert.match(describeScreen()[1], /level "Folder", 1 row, selected "Folder"$/);
  // The target here is the text "Inner", from which the command climbs to the grid around it; the
  // entry 0 matches no row text and so counts as an index.
  assert.match(perform('pick Inner 0'), /^picked row 0 "Inner" of Grid w3 /);
  assert.deepEqual(
    grid.selection.map((item) => item.texts[0]),
    ['Inner'],
  );
  // Only rows of the open level are candidates, so "Folder" and "File" are missing from the list.
  assert.throws(() => perform('pick w3 Nothing'), /shows no row "Nothing"; its rows are: "Inner"/);
});

test('pull pulls the grid down where it refreshes, and says so when it cannot', () => {
  assert.throws(() => perform('pull w3'), /cannot be pulled to refresh/);
  let pulls = 0;
  grid.collectionView.refreshEnabled = true;
  grid.collectionView.on('refresh', () => pulls++);
  // "Folder" finds the collection view by going up from the text, "w3" by searching below the
  // grid.
  assert.match(perform('pull Folder'), /^pulled CollectionView /);
  assert.match(perform('pull w3'), / is refreshing already$/);
  // Nothing ended the first refresh, so the second pull must not fire the event again.
  assert.equal(pulls, 1);
});
