/*
 * Checks how form fields and scrolled content read in the lines of describeScreen. Each test
 * builds widgets under the shared content view, runs a layout so that they have bounds, and
 * compares the lines. The platform is one shared state, so it is reset around each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { app } from '../platform/app.js';
import { configureDevice, resetPlatform, runLayout } from '../platform/testing.js';
import { Composite } from '../platform/widgets/Composite.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { ScrollView } from '../platform/widgets/ScrollView.js';
import { TextInput } from '../platform/widgets/TextInput.js';
import { TextView } from '../platform/widgets/TextView.js';
import { Group } from '../remote/widgets/Group.js';
import { describeScreen } from './describeScreen.js';
import { parseCommand } from './parseCommand.js';
import { performCommand, type UserCommand } from './performCommand.js';

beforeEach(() => resetPlatform());
afterEach(() => {
  // The first test sets iOS; an empty configuration takes its place, so later tests do not inherit
  // it.
  configureDevice({});
  resetPlatform();
});

test('inputs show their text, a password as dots and the hint while empty; a group its legend, not its frame', () => {
  configureDevice({ platform: 'iOS' });
  const group = new Group().set({ left: 0, top: 100, width: 300, height: 120 });
  group.text = 'Address';
  group.append(new TextInput({ left: 10, top: 50, width: 200, height: 30, message: 'Street', text: 'Main St' }));
  contentView.append(
    new TextInput({ left: 0, top: 0, width: 100, height: 30, message: 'User name' }),
    new TextInput({ left: 0, top: 40, width: 100, height: 30, type: 'password', message: 'Password', text: 'sécret' }),
    group,
  );
  runLayout();
  // The six characters of "sécret" give six dots. The inner input keeps 10,50 because bounds count
  // from the parent group, not from the screen.
  assert.deepEqual(describeScreen(), [
    'ContentView 0,0 360x640',
    '  TextInput 0,0 100x30 hint "User name"',
    '  TextInput 0,40 100x30 "••••••"',
    '  Group 0,100 300x120 legend "Address"',
    '    TextInput 10,50 200x30 "Main St"',
  ]);
});

test('scroll drags a scroll view where a finger would; the screen shows its visible part and offset', () => {
  const view = new ScrollView({ direction: 'horizontal', left: 0, top: 0, width: 100, height: 50 });
  const row = new Composite({ left: 0, top: 0, width: 1000, height: 50 });
  for (let cell = 0; cell < 10; cell++) {
    row.append(new TextView({ left: cell * 100, top: 0, width: 100, height: 50, text: `cell ${cell + 1}` }));
  }
  contentView.append(view.append(row));
  runLayout();
  const downs: unknown[] = [];
  app.on('pointerDown', ({ touches }: { touches: unknown[] }) => downs.push(touches[0]));
  // The command names a text inside the row, yet the report names the scroll view around it.
  assert.match(
    performCommand(parseCommand('scroll "cell 1" 250') as UserCommand).report,
    /^scrolled ScrollView .* by 250$/,
  );
  // The finger lands at the middle of the 100x50 view.
  assert.deepEqual(downs, [{ x: 50, y: 25 }]);
  // At offset 250 the window covers 250 to 350 of the row, which cuts cell 3 (200 to 300) and cell
  // 4 (300 to 400); the other cells get no line.
  assert.deepEqual(describeScreen().slice(1), [
    '  ScrollView 0,0 100x50 scrolled 250',
    '    Composite -250,0 1000x50',
    '      TextView 200,0 100x50 "cell 3"',
    '      TextView 300,0 100x50 "cell 4"',
  ]);
});
