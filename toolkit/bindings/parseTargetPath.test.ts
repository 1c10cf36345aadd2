/*
 * Feeds path texts to the parser and compares either the resulting triple of direction, selector
 * and property or the exact error. Each table row becomes a test of its own.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { parseTargetPath } from './parseTargetPath.js';

describe('parseTargetPath', () => {
  // Without a prefix the direction is an empty string. Spaces are accepted only between direction
  // and selector.
  const valid: [string, string[]][] = [
    ['#title.text', ['', '#title', 'text']],
    ['>> TextView.text', ['>>', 'TextView', 'text']],
    ['>>TextView.text', ['>>', 'TextView', 'text']],
    ['<<:host.value', ['<<', ':host', 'value']],
    ['<<  #input.text', ['<<', '#input', 'text']],
  ];
  for (const [text, triple] of valid) {
    test(`parses "${text}"`, () => assert.deepEqual(parseTargetPath(text), triple));
  }

  // The rows also pin the order of checks: "<<<#a.b" passes the prefix test, and the remaining
  // "<#a.b" then fails on its "<".
  const invalid: [string, string][] = [
    ['#title', 'Binding path needs at least two segments.'],
    ['#title.text.length', 'Binding path has too many segments.'],
    ['title.text', 'Binding path must start with direction or selector.'],
    ['.label.text', 'Class selectors are not allowed.'],
    ['> #title.text', 'Invalid path prefix.'],
    ['<#title.text', 'Invalid path prefix.'],
    ['#title. text', 'Binding path contains invalid characters.'],
    ['#list[0].text', 'Binding path contains invalid characters.'],
    ['<<<#a.b', 'Binding path contains invalid characters.'],
  ];
  for (const [text, message] of invalid) {
    test(`rejects "${text}"`, () => assert.throws(() => parseTargetPath(text), { message }));
  }
});
