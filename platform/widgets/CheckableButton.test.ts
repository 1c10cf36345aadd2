/*
 * Drives check boxes, toggle buttons and radio buttons by simulated taps and by assignment, and
 * compares the exact sequence of events they raise. `record` subscribes to the given buttons and
 * hands back a log that keeps growing, so a test calls it after the set-up changes it wants kept
 * out. Widgets that were not recorded are checked through their `checked` state instead.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { resetPlatform, tap } from '../testing.js';
import { CheckBox } from './CheckBox.js';
import type { CheckableButton } from './CheckableButton.js';
import { Composite } from './Composite.js';
import { contentView } from './ContentView.js';
import { RadioButton } from './RadioButton.js';
import { ToggleButton } from './ToggleButton.js';

beforeEach(() => resetPlatform());

function record(...buttons: CheckableButton[]): string[] {
  const log: string[] = [];
  for (const button of buttons) {
    button.on('tap', () => log.push(`tap ${button.id}`));
    button.on('checkedChanged', (e) => log.push(`changed ${button.id} ${e.value}`));
    button.on('select', (e) => log.push(`select ${button.id} ${e.checked}`));
  }
  return log;
}

describe('check box and toggle button', () => {
  for (const Kind of [CheckBox, ToggleButton]) {
    test(`${Kind.name}: each tap flips it and raises "select"; a programmatic change raises only the change`, () => {
      const button = new Kind({ id: 'b', text: 'Remember me', left: 0, top: 0 }).appendTo(contentView);
      const log = record(button);
      tap(button);
      tap(button);
      // Two taps leave the button unchecked, so this assignment is a real change and adds a
      // "changed" entry.
      button.checked = true;
      assert.deepEqual(log, [
        'tap b',
        'changed b true',
        'select b true',
        'tap b',
        'changed b false',
        'select b false',
        'changed b true',
      ]);
    });
  }

  test('a disabled one, or one in a disabled parent, does not change on a tap', () => {
    const parent = new Composite({ left: 0, top: 0, width: 200, height: 100 }).appendTo(contentView);
    const box = new CheckBox({ id: 'b', text: 'x', left: 0, top: 0 }).appendTo(parent);
    const log = record(box);
    parent.enabled = false;
    tap(box);
    // Restoring the parent leaves the box's own flag as the sole reason for the second tap to be
    // ignored.
    parent.enabled = true;
    box.enabled = false;
    tap(box);
    assert.equal(box.checked, false);
    assert.deepEqual(log, []);
  });
});

describe('radio buttons', () => {
  function group() {
    const first = new Composite({ left: 0, top: 0, width: 300, height: 200 }).appendTo(contentView);
    const other = new Composite({ left: 0, top: 200, width: 300, height: 100 }).appendTo(contentView);
    const [a, b, c] = ['a', 'b', 'c'].map((id, i) =>
      new RadioButton({ id, text: id, left: 0, top: i * 50 }).appendTo(first),
    );
    // This checked box sits beside the radio buttons, and `d` is checked under another parent;
    // both must keep their state when `b` is tapped.
    const box = new CheckBox({ id: 'box', checked: true, left: 100, top: 0 }).appendTo(first);
    const d = new RadioButton({ id: 'd', checked: true, left: 0, top: 0 }).appendTo(other);
    return { a, b, c, box, d };
  }

  test('a tap checks one and unchecks the others of its parent; only the tapped one raises "select"', () => {
    const { a, b, c, box, d } = group();
    a.checked = true;
    const log = record(a, b, c);
    tap(b);
    assert.deepEqual(
      [a, b, c, box, d].map((w) => w.checked),
      [false, true, false, true, true],
    );
    // The others are unchecked within the assignment to `checked`, so the change of `a` lands
    // before "select", which `handleTap` raises once that assignment returns.
    assert.deepEqual(log, ['tap b', 'changed b true', 'changed a false', 'select b true']);
  });

  test('a tap on the checked one changes nothing; a programmatic check also unchecks the others', () => {
    const { a, b, c } = group();
    b.checked = true;
    const log = record(a, b, c);
    // The tap leads to the state `b` already has, so `handleTap` returns before assigning and no
    // "select" follows.
    tap(b);
    c.checked = true;
    assert.deepEqual(log, ['tap b', 'changed c true', 'changed b false']);
  });
});
