/*
 * These tests start animations on real `Composite` widgets and compare the widget's values with
 * the records that `animations()` returns. No time passes: end values are set during the call
 * itself, and the promise carries no result. Records are shared between tests, so the resets
 * before each test are what let the exact list comparisons hold.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { resetPlatform } from '../testing.js';
import { animations, resetLauncherPlatform } from '../testing/launcherWidgets.js';
import { Composite } from '../widgets/Composite.js';
import { IDENTITY_TRANSFORM } from '../widgets/Transform.js';

beforeEach(() => {
  resetPlatform();
  resetLauncherPlatform();
});

test('an animation applies its end values at once, is recorded and resolves', async () => {
  const widget = new Composite({ transform: { translationY: 40 }, opacity: 0 });
  const changes: string[] = [];
  widget.on('opacityChanged', (e) => changes.push(`opacity ${e.value}`));
  widget.on('transformChanged', (e: { value: { translationY: number } }) =>
    changes.push(`translationY ${e.value.translationY}`),
  );
  const done = widget.animate({ transform: { translationY: 0 }, opacity: 1 }, { duration: 150, easing: 'ease-out' });
  // Checked before the await, because the change events must already have fired when `animate`
  // returns.
  assert.deepEqual(changes, ['translationY 0', 'opacity 1']);
  assert.equal(await done, undefined);
  assert.deepEqual(animations(), [
    {
      widget,
      from: { opacity: 0, transform: { ...IDENTITY_TRANSFORM, translationY: 40 } },
      to: { opacity: 1, transform: IDENTITY_TRANSFORM },
      delay: 0,
      duration: 150,
      easing: 'ease-out',
      repeat: 0,
      reverse: false,
      name: undefined,
    },
  ]);
});

test('a reversing animation with an odd number of repeats ends where it began', async () => {
  const widget = new Composite({ opacity: 0.2 });
  // With `repeat: 1` there are two runs, 0.2 to 1 and back again; 1 % 2 is 1, so the `from` values
  // are applied.
  await widget.animate({ opacity: 1 }, { repeat: 1, reverse: true });
  assert.equal(widget.opacity, 0.2);
});

test('only opacity and transform animate, with valid options, on a widget that is not disposed', () => {
  const widget = new Composite();
  assert.throws(() => widget.animate({ left: 3 }), /Cannot animate "left" of Composite \$\d+: only opacity/);
  assert.throws(() => widget.animate({ opacity: 2 }), /expected a number from 0 to 1/);
  assert.throws(() => widget.animate({ opacity: 1 }, { easing: 'bounce' as never }), /Invalid easing "bounce"/);
  assert.throws(() => widget.animate({ transform: { skew: 1 } }), /Invalid transform member "skew"/);
  widget.dispose();
  assert.throws(() => widget.animate({ opacity: 1 }), /Cannot animate Composite \$\d+: it is disposed/);
  // Refused calls leave no record: options and values have to be checked before anything is
  // stored.
  assert.deepEqual(animations(), []);
});
