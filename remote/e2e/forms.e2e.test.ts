import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ScrollView, Tab, TabFolder, TextInput, Widget } from '../../platform/index.js';
import {
  loadConversation,
  recordedRequestOperations,
  type RecordedOperation,
} from '../../platform/http/recordedConversation.js';
import { findByText, tap, typeText } from '../../platform/testing.js';
import { dragScrollView } from '../../platform/testing/scrolling.js';
import { tapTab } from '../../platform/testing/tabs.js';
import { Group } from '../widgets/Group.js';
import { startStockSession, type StockSession } from './stockServerTesting.js';
import { getMember } from '../../platform/members.js';

/** The types of these objects, and the ids a stock server gives them. */
const FORM_TYPES = /rwt\.widgets\.(Text|Group|TabFolder|TabItem|ScrolledComposite|ScrollBar)\b/;
const FORM_IDS = ['w7', 'w8', 'w11', 'w12', 'w13', 'w14', 'w75', 'w76', 'w77', 'w23', 'w65', 'w109', 'w94', 'w95'];

const widget = <T>(session: StockSession, id: string) => session.rap.getObject(id) as T;

const recorded = (conversation: string) => recordedRequestOperations(loadConversation(conversation));

/** The measured sizes are this machine's, not those of the recording's client. */
function withoutMeasurements(requests: RecordedOperation[][]): RecordedOperation[][] {
  return requests.map((operations) =>
    operations.map((operation) =>
      operation[0] === 'call' && operation[2] === 'storeMeasurements'
        ? ['call', operation[1], operation[2]]
        : operation,
    ),
  );
}

test('a stock server: texts, the group, the tab folder with its tabs and the scrolled composite show', async (t) => {
  const session = await startStockSession(t);
  assert.deepEqual(
    session.problems.filter((line) => FORM_TYPES.test(line) || FORM_IDS.some((id) => line.includes(id + ':'))),
    [],
  );
  const [user, password] = ['w7', 'w8'].map((id) => widget<TextInput>(session, id));
  assert.deepEqual(
    [user.message, user.type, password.message, password.type],
    ['User name', 'default', 'Password', 'password'],
  );
  const group = widget<Group>(session, 'w11');
  assert.deepEqual([Group.legendOf(group).text, widget<Widget>(session, 'w12').parent()], ['Address', group]);
  const folder = widget<TabFolder>(session, 'w14');
  assert.deepEqual(
    folder.tabs().map((tab) => tab.title),
    ['Mail', 'Calendar', 'Contacts'],
  );
  assert.equal(folder.selection, session.rap.getObject('w75'));
  const scrolled = widget<ScrollView>(session, 'w23');
  assert.deepEqual(
    [scrolled.direction, getMember(scrolled, '_hScroll'), getMember(scrolled, '_vScroll')],
    ['horizontal', session.rap.getObject('w65'), session.rap.getObject('w109')],
  );
});

test('a stock server: typing into "User name" enables "Sign in", whose tap greets the user', async (t) => {
  const session = await startStockSession(t, 'sign-in');
  const user = widget<TextInput>(session, 'w7');
  tap(user);
  typeText(user, 'Alice');
  await session.responses(4);
  assert.equal(widget<Widget>(session, 'w9').enabled, true);
  tap(widget<Widget>(session, 'w9'));
  await session.responses(6);
  assert.deepEqual(withoutMeasurements(session.sentOperations(3)), withoutMeasurements(recorded('sign-in')));
  assert.equal(findByText('Hello, Alice').length, 1);
});

test('a stock server: tapping the tab "Calendar" selects it on both sides', async (t) => {
  const session = await startStockSession(t, 'tabs');
  tapTab(widget<Tab>(session, 'w76'));
  await session.responses(5);
  const [sent, ...rest] = withoutMeasurements(session.sentOperations(3));
  const [expected, ...expectedRest] = withoutMeasurements(recorded('tabs'));
  // The tab bar is the client's own: the touch lies on its "Calendar", not where the server placed its tab.
  const [touched, ...selection] = sent;
  assert.deepEqual([touched[0], touched[1], Object.keys(touched[2] as object)], ['set', 'w1', ['cursorLocation']]);
  assert.deepEqual([selection, rest], [expected.slice(1), expectedRest]);
  assert.equal(widget<TabFolder>(session, 'w14').selection, session.rap.getObject('w76'));
  assert.equal(findByText('tab Calendar').length, 1);
});

test('a stock server: dragging the scrolled composite by 300 reports its offset and its bar\'s "Selection"', async (t) => {
  const session = await startStockSession(t, 'scroll');
  assert.equal(dragScrollView(widget<ScrollView>(session, 'w23'), 300), 300);
  await session.responses(5);
  assert.deepEqual(withoutMeasurements(session.sentOperations(3)), withoutMeasurements(recorded('scroll')));
  assert.equal(findByText('scrolled to 300').length, 1);
});
