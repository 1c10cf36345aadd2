/*
 * Checks which names the widget class table resolves and which registrations it accepts or
 * refuses.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { getWidgetClass, registerWidgetClass } from './widgetTypes.js';
import { Composite } from './widgets/Composite.js';
import { TextView } from './widgets/TextView.js';

test('type names resolve through own keys only', () => {
  assert.equal(getWidgetClass('Composite'), Composite);
  for (const name of ['CheckBox', 'RadioButton', 'ToggleButton', 'ProgressBar', 'Slider', 'WebView', 'Canvas']) {
    assert.equal(getWidgetClass(name)?.name, name);
  }
  // The first four can be reached through Object.prototype, so a lookup in a plain object would
  // find something; the last two are simply not in the table.
  for (const name of ['toString', '__proto__', 'constructor', 'hasOwnProperty', 'Widget', 'contentView']) {
    assert.equal(getWidgetClass(name), undefined, name);
  }
});

test('later widget classes register once under their name', () => {
  class Gauge extends Composite {}
  registerWidgetClass('Gauge', Gauge);
  // Repeating the same pair must pass; a different class under the name throws.
  registerWidgetClass('Gauge', Gauge);
  assert.equal(getWidgetClass('Gauge'), Gauge);
  assert.throws(() => registerWidgetClass('Gauge', TextView), /"Gauge": the name is taken/);
  assert.throws(() => registerWidgetClass('Thing', Object as never), /not a widget class/);
});
