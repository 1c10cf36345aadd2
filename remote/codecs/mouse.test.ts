/*
 * Plays a touch on a placed widget and checks the position and time that the mouse listener
 * reports for it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { Composite, contentView } from '../../platform/index.js';
import { touch } from '../../platform/testing.js';
import { startTimedTestSession, type TimedTestSession } from '../operators/operatorTesting.js';
import { mouse } from './mouse.js';

let session: TimedTestSession;

beforeEach(() => (session = startTimedTestSession()));
afterEach(() => session.end());

test('mouse notifies the touch position on the content view, rounded, with time and fixed keys, at once', () => {
  const widget = new Composite({ left: 100, top: 200, width: 50, height: 50 }).appendTo(contentView);
  const remoteObject = session.listened('w2', widget, 'rwt.widgets.Composite', ['MouseDown']);
  widget.on('touchStart', mouse.createListener(remoteObject, 'MouseDown'));
  // The widget starts at 100, 200, so the touch lies 5.5 and 7.2 inside it. The listener adds the
  // origin back and rounds 105.5 to 106 and 207.2 to 207. The time is 12 past the modulus and
  // wraps to 12.
  touch([{ type: 'touchStart', x: 105.5, y: 207.2, time: 2147483647 + 12 }]);
  assert.deepEqual(session.written(), [
    [
      'notify',
      'w2',
      'MouseDown',
      { x: 106, y: 207, time: 12, button: 1, ctrlKey: false, shiftKey: false, altKey: false },
    ],
  ]);
  assert.equal(session.clock.countTimers(), 1, 'a send is asked for');
});
