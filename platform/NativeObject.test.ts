/*
 * These tests drive the base object through `Gauge`, a small subclass with a clamped `level` and a
 * plain `label`. Assignments and `set` both end in the accessors that `defineProperty` puts on the
 * prototype, and listeners collect what fires. Each test builds its own gauge, so no state passes
 * between them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { defineProperty, NativeObject } from './NativeObject.js';
import { getMember } from './members.js';

class Gauge extends NativeObject {
  /**
   * `declare` emits no field; an own field here could hide the prototype accessor, and changes
   * would then fire nothing.
   */
  declare level: number;
  declare label: string;

  protected override propertyOrder(names: string[]): string[] {
    // Sorts a copy with `level` first; the sort is stable, so other names keep their given order.
    return [...names].sort((a, b) => (a === 'level' ? -1 : b === 'level' ? 1 : 0));
  }
}
defineProperty(Gauge, 'level', { default: 0, normalize: (v) => Math.min(10, Number(v)) });
defineProperty(Gauge, 'label', { default: '' });

test('a programmatic change fires "<name>Changed" at once; an equal value fires nothing', () => {
  const gauge = new Gauge();
  const seen: unknown[] = [];
  gauge.on('levelChanged', (event) => seen.push([event.target === gauge, event.value]));
  gauge.level = 4;
  gauge.level = 4;
  // 99 is normalized to 10 before the comparison with the stored 4, so the event carries 10.
  gauge.set({ level: 99 });
  assert.deepEqual(seen, [
    [true, 4],
    [true, 10],
  ]);
  assert.equal(gauge.get('level'), 10);
});

test('set applies names in the order the class chooses', () => {
  const order: string[] = [];
  const gauge = new Gauge();
  gauge.on('labelChanged', () => order.push('label')).on('levelChanged', () => order.push('level'));
  gauge.set({ label: 'a', level: 1 });
  assert.deepEqual(order, ['level', 'label']);
});

test('custom own members, including dotted names, sit beside the properties', () => {
  const gauge = new Gauge({ _rwtId: 'w3', 'data.swipe': true });
  assert.equal(getMember(gauge, '_rwtId'), 'w3');
  assert.equal(getMember(gauge, 'data.swipe'), true);
  // The value lives in the object's private map and the accessor on the prototype.
  assert.equal(Object.hasOwn(gauge, 'level'), false);
});

test('dispose fires "dispose" once, then the object refuses property changes', () => {
  const gauge = new Gauge();
  let disposals = 0;
  gauge.on('dispose', () => disposals++);
  gauge.dispose();
  gauge.dispose();
  assert.equal(disposals, 1);
  assert.equal(gauge.isDisposed(), true);
  assert.throws(() => (gauge.level = 2), /Cannot set "level" of Gauge \$\d+: it is disposed/);
});

test('native settings and native events are recorded', () => {
  const gauge = new Gauge();
  gauge.setNativeSetting('includeFontPadding', false).enableNativeEvent('focus').enableNativeEvent('zoom');
  gauge.disableNativeEvent('zoom');
  assert.equal(gauge.nativeSettings.includeFontPadding, false);
  assert.deepEqual([...gauge.nativeEvents], ['focus']);
});
