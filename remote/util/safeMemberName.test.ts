import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Composite } from '../../platform/index.js';
import { isUnsafeMemberName } from './safeMemberName.js';

test('reserved names, internal members and functions are unsafe; plain and unknown members are not', () => {
  const widget = new Composite();
  const record = Object.assign(Object.create(null) as object, { text: 'a', count: 1 });
  class Accessors {
    get listeners(): () => void {
      return () => {};
    }
    set title(_value: string) {}
  }
  const accessors = new Accessors();
  const cases: [object: object, name: string, unsafe: boolean][] = [
    [widget, '__proto__', true],
    [widget, 'constructor', true],
    [widget, 'prototype', true],
    [widget, '_rwtId', true],
    [widget, 'dispose', true],
    [widget, 'append', true],
    [widget, 'toString', true],
    [widget, 'background', false],
    [widget, 'data.swipe', false],
    [record, 'text', false],
    [record, 'unknown', false],
    [record, 'toString', false],
    [record, '__proto__', true],
    [{ run: () => 1 }, 'run', true],
    [widget, 'layoutData', false],
    [accessors, 'listeners', true],
    [accessors, 'title', false],
  ];
  for (const [object, name, unsafe] of cases) assert.equal(isUnsafeMemberName(object, name), unsafe, name);
  // The verdict on a class's accessor is kept: asked again, it stays.
  assert.equal(isUnsafeMemberName(accessors, 'listeners'), true);
});
