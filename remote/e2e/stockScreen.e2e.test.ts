import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadConversation } from '../../platform/http/recordedConversation.js';
import { startStockSession } from './stockServerTesting.js';

/** The stock server's types that only the menu bar (not a pop-up menu), the spinner and the link leave unshown. */
const SHOWN_TYPES = [
  'Shell',
  'Label',
  'Text',
  'Button',
  'Group',
  'TabFolder',
  'TabItem',
  'ScrolledComposite',
  'ScrollBar',
  'Composite',
  'List',
  'Grid',
  'GridItem',
  'DateTime',
  'Canvas',
  'GC',
].map((name) => 'rwt.widgets.' + name);

test("a stock server's whole screen: every widget is made by an operator of its own, nothing fails", async (t) => {
  const session = await startStockSession(t);
  const created = loadConversation('startup')
    .exchanges.flatMap((exchange) => exchange.response.body.operations)
    .filter(([kind]) => kind === 'create')
    .map(([, id, type]) => [id, type as string] as const);
  const placeholders = created
    .filter(([, type]) => SHOWN_TYPES.includes(type))
    .filter(([id]) => Object.getPrototypeOf(session.rap.getObject(id)) === null)
    .map(([id, type]) => `${id} ${type}`);
  assert.deepEqual(placeholders, []);
  const shownIds = new Set(created.filter(([, type]) => SHOWN_TYPES.includes(type)).map(([id]) => id));
  // A line is about the first object it names ("Appending w73:... to w2:..." is about w73).
  const aboutShown = session.problems.filter((line) => shownIds.has(/\bw\d+(\.gc)?\b/.exec(line)?.[0] ?? ''));
  assert.deepEqual(aboutShown, []);
});
