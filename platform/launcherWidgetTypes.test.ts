/*
 * Looks five type names up in the widget table and checks that each yields a class of that name.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import './launcherWidgetTypes.js';
import { getWidgetClass } from './widgetTypes.js';

test('the tab, scroll, text-input and collection widgets are made by their type names', () => {
  for (const name of ['Tab', 'TabFolder', 'ScrollView', 'TextInput', 'CollectionView']) {
    assert.equal(getWidgetClass(name)?.name, name);
  }
});
