/*
 * Checks through simulated touches when a focused text input gives up its focus and fires "blur".
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { focus, longPress, resetPlatform, tap } from '../testing.js';
import { Button } from './Button.js';
import { contentView } from './ContentView.js';
import { TextInput } from './TextInput.js';

beforeEach(() => resetPlatform());

function fixture(keepFocus: boolean) {
  const input = new TextInput({ left: 0, top: 0, width: 100, height: 40, keepFocus });
  const button = new Button({ left: 0, top: 100, width: 100, height: 40 });
  contentView.append(input, button);
  const events: string[] = [];
  input.on('blur', () => events.push('blur'));
  // Focus comes last, once the input is on the content view and its "blur" listener records.
  focus(input);
  return { input, button, events };
}

test('a touch on another widget or on nothing takes the focus from the input; one on the input does not', () => {
  const { input, button, events } = fixture(false);
  tap(input);
  assert.deepEqual([input.focused, events], [true, []]);
  tap(button);
  assert.deepEqual([input.focused, events], [false, ['blur']]);
  focus(input);
  // The point lies outside both widgets, which reach no further than x 100 and y 140. The log is
  // not cleared, so the second "blur" joins the first.
  longPress({ x: 300, y: 500 });
  assert.deepEqual([input.focused, events], [false, ['blur', 'blur']]);
});

test('an input that keeps its focus keeps it, also with the default on-screen keyboard mode', () => {
  const { input, button, events } = fixture(true);
  tap(button);
  assert.deepEqual([input.focused, events, input.keyboardAppearanceMode], [true, [], 'onfocus']);
  // The cast gets an invalid value past the type checker, so the check at run time is what throws.
  assert.throws(() => (input.keyboardAppearanceMode = 'always' as 'never'), /Invalid keyboardAppearanceMode/);
});
