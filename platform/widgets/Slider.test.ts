/*
 * Checks how a Slider and a ProgressBar keep their range and selection, and which events a change
 * raises. `recorded` attaches listeners that write into one array, so a test can assert the exact
 * order of events. Calls to `slide` play the user, while plain assignments play the program.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { resetPlatform, slide } from '../testing.js';
import { Composite } from './Composite.js';
import { contentView } from './ContentView.js';
import { ProgressBar } from './ProgressBar.js';
import { Slider } from './Slider.js';

beforeEach(() => resetPlatform());

function recorded(slider: Slider): string[] {
  const log: string[] = [];
  slider.on('selectionChanged', (e) => log.push(`changed ${e.value}`));
  slider.on('select', (e) => log.push(`select ${e.selection}`));
  return log;
}

test('the user moves a slider within its range and raises "select"; a programmatic change raises only the change', () => {
  const slider = new Slider({ minimum: 10, maximum: 20, selection: 15 }).appendTo(contentView);
  const log = recorded(slider);
  // 17.4 ends as 17, so the slide to 17 that follows changes nothing and returns false.
  assert.equal(slide(slider, 17.4), true);
  assert.equal(slide(slider, 17), false);
  // 99 and -5 lie outside 10 to 20 and stop at the ends, 20 and 10.
  slide(slider, 99);
  slide(slider, -5);
  slider.selection = 12;
  assert.deepEqual(log, [
    'changed 17',
    'select 17',
    'changed 20',
    'select 20',
    'changed 10',
    'select 10',
    'changed 12',
  ]);
});

test('range values are kept as given, in any order; a disabled slider does not move', () => {
  const parent = new Composite().appendTo(contentView);
  const slider = new Slider().appendTo(parent);
  // The selection 150 is given before the range that holds it, and must survive as given.
  slider.set({ selection: 150, maximum: 200, minimum: 100 });
  assert.deepEqual([slider.minimum, slider.maximum, slider.selection], [100, 200, 150]);
  assert.throws(() => (slider.maximum = 1.5), /Invalid maximum 1.5 of Slider: expected a whole number/);
  // Disabling the parent is enough to stop the slider inside it.
  parent.enabled = false;
  const log = recorded(slider);
  assert.equal(slide(slider, 180), false);
  assert.deepEqual(log, []);
});

test('a progress bar shows its selection; it takes no user input', () => {
  const bar = new ProgressBar({ maximum: 10 });
  const values: unknown[] = [];
  bar.on('selectionChanged', (e) => values.push(e.value));
  bar.set({ selection: 3, state: 'paused' });
  assert.deepEqual([values, bar.state, bar.minimum], [[3], 'paused', 0]);
  assert.throws(() => (bar.selection = Number.NaN), /Invalid selection NaN of ProgressBar/);
});
