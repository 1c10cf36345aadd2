/*
 * Checks how typing, setting the text and the selection work together in a TextInput, and how tall
 * it becomes. `fixture` attaches an input to `contentView` and records its events as short strings
 * in the order they fire.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { accept, blur, resetPlatform, runLayout, typeText } from '../testing.js';
import { contentView } from './ContentView.js';
import { TextInput } from './TextInput.js';

beforeEach(() => resetPlatform());

function fixture(props: Record<string, unknown> = {}) {
  const input = new TextInput(props).appendTo(contentView);
  const events: string[] = [];
  for (const type of ['input', 'accept', 'focus', 'blur', 'textChanged']) {
    // "input" and "accept" carry `text`, "textChanged" carries `value`, and "focus" and "blur"
    // carry neither, so the undefined part is dropped.
    input.on(type, (e) => events.push([type, e.text ?? e.value].filter((part) => part !== undefined).join(' ')));
  }
  return { input, events };
}

test('typing fires "focus", "input" and the change; setting the text, only the change', () => {
  const { input, events } = fixture();
  typeText(input, 'http');
  input.text = 'https://';
  accept(input);
  blur(input);
  assert.deepEqual(events, [
    'focus',
    'textChanged http',
    'input http',
    'textChanged https://',
    'accept https://',
    'blur',
  ]);
  assert.deepEqual(input.selection, [8, 8], 'a set text puts the caret at its end');
});

test('typing replaces the selection, within maxChars; a read-only input takes nothing', () => {
  const { input } = fixture({ text: 'http://old.example', maxChars: 20 });
  // Positions 7 to 10 cover "old". The text has 18 characters, so 20 - (18 - 3) leaves room for
  // exactly the 5 of "newer", and the caret lands at 7 + 5 = 12.
  input.selection = [7, 10];
  typeText(input, 'newer');
  assert.deepEqual([input.text, input.selection], ['http://newer.example', [12, 12]]);
  // The text now has 20 characters, so there is no room and nothing is inserted.
  typeText(input, '!');
  assert.equal(input.text, 'http://newer.example');
  input.editable = false;
  input.selection = [0, 0];
  typeText(input, 'x');
  assert.equal(input.text, 'http://newer.example');
  assert.throws(() => (input.type = 'password'), /fixed at creation/);
  assert.throws(() => (input.keyboard = 'qwerty' as never), /Invalid keyboard "qwerty" of TextInput/);
});

test('a long text keeps a single-line input one line high; a multiline one grows', () => {
  // This text is too wide for an input of 150, so it would wrap if lines were not limited.
  const long = 'http://localhost:8765/a/long/path/that/does/not/fit';
  const [short, single, multi] = [{}, {}, { type: 'multiline' }].map(
    (props, index) =>
      fixture({ left: 0, width: 150, top: index * 100, text: index === 0 ? 'x' : long, ...props }).input,
  );
  runLayout();
  assert.equal(single.bounds.height, short.bounds.height);
  assert.ok(multi.bounds.height > short.bounds.height);
});
