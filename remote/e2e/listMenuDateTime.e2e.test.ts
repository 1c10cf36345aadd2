import assert from 'node:assert/strict';
import { test } from 'node:test';
import { getAllOpenDialogs, type Widget } from '../../platform/index.js';
import { findByText, longPress, runLayout, tap } from '../../platform/testing.js';
import { chooseAction, pickTime } from '../../platform/testing/dialogs.js';
import { scrollBy } from '../../platform/testing/launcherWidgets.js';
import { isMenu } from '../menus/PlatformMenu.js';
import { MenuItem } from '../menus/MenuItem.js';
import { DateTime } from '../widgets/DateTime.js';
import { List } from '../widgets/List.js';
import { assertCarriesRecorded, waitFor } from './recordedRequestTesting.js';
import { startStockSession, type StockSession } from './stockServerTesting.js';

const MY_TYPES = /rwt\.widgets\.(List|Menu|MenuItem|DateTime)\b/;
const STARTUP_REQUESTS = 3;

const objectOf = <T>(session: StockSession, id: string) => session.rap.getObject(id) as T;
const shows = (text: string) => findByText(text).length > 0;

async function listRow(session: StockSession, index: number): Promise<Widget> {
  const view = objectOf<List>(session, 'w20').getCollectionView();
  await waitFor(() => view.itemCount === 8, 'the list rows');
  runLayout();
  if (!view.cellByItemIndex(index)) scrollBy(view, view.contentHeight());
  return view.cellByItemIndex(index) as Widget;
}

test('a stock server: its list, pop-up menu and date/time fields show, without a failure logged about them', async (t) => {
  const session = await startStockSession(t);
  assert.ok(objectOf(session, 'w20') instanceof List);
  assert.ok(isMenu(objectOf(session, 'w71')));
  for (const id of ['w68', 'w69', 'w70']) assert.ok(objectOf(session, id) instanceof MenuItem, id);
  // The menu bar's drop-down menu and its push entry "Open" are no pop-up menu: placeholders.
  for (const id of ['w3', 'w4', 'w6', 'w74']) assert.equal(Object.getPrototypeOf(objectOf(session, id)), null, id);
  await waitFor(() => shows('09:30') && shows('01/15/2024'), 'the time and the date');
  assert.ok([objectOf(session, 'w21'), objectOf(session, 'w22')].every((field) => field instanceof DateTime));
  await listRow(session, 0);
  assert.ok(shows('Apple') && shows('Banana'));
  const mine = session.problems.filter((line) => MY_TYPES.test(line));
  // The menu bar and its drop-down menu are no pop-up menus: they and their entries stay placeholders.
  assert.deepEqual(
    mine.filter((line) => /failed|List|DateTime/.test(line)),
    [],
  );
});

test('list.json: a tap on a row sends its index as "selection", then "Selection"; the server answers', async (t) => {
  const session = await startStockSession(t, 'list');
  tap(await listRow(session, 1));
  await session.responses(5);
  assert.ok(shows('list Banana'));
  tap(await listRow(session, 4));
  await session.responses(7);
  assert.ok(shows('list Elderberry'));
  const extra = assertCarriesRecorded(session.sentOperations(STARTUP_REQUESTS), 'list');
  // Scrolling to the fifth row reports the new top row besides.
  assert.deepEqual(
    extra.flat().filter((operation) => !JSON.stringify(operation).includes('"topIndex"')),
    [],
  );
});

test('menu.json: a long press opens the menu with "Show"; choosing "Paste" sends its "Selection"', async (t) => {
  const session = await startStockSession(t, 'menu');
  longPress(findByText('Long-press me').first() as Widget);
  await waitFor(() => getAllOpenDialogs().length === 1, 'the action sheet');
  await session.responses(4);
  chooseAction('Paste');
  await session.responses(6);
  assert.ok(shows('menu Paste'));
  assert.deepEqual(assertCarriesRecorded(session.sentOperations(STARTUP_REQUESTS), 'menu'), [[], [], []]);
});

test('datetime.json: choosing 14:45 sends hours, minutes and seconds in one set, then "Selection"', async (t) => {
  const session = await startStockSession(t, 'datetime');
  const field = objectOf<DateTime>(session, 'w21');
  await waitFor(() => field.getInput().text === '09:30', 'the time');
  tap(field.getInput());
  pickTime({ hours: 14, minutes: 45 });
  await session.responses(5);
  await waitFor(() => field.getInput().text === '14:45', 'the chosen time');
  assert.ok(shows('time 14:45'));
  assert.deepEqual(assertCarriesRecorded(session.sentOperations(STARTUP_REQUESTS), 'datetime'), [[], []]);
});
