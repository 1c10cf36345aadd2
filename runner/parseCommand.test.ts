/*
 * Feeds the line parser from two tables: lines with the command object each must give, and misused
 * lines with a pattern the error message must match. Nothing is performed and no widget is needed,
 * so a new command is covered by adding a row to a table.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { parseCommand, type Command } from './parseCommand.js';

test('reads commands and their arguments, quoted or as the words stand', () => {
  const cases: [string, Command][] = [
    ['tap w5', { kind: 'tap', target: 'w5' }],
    ['  TAP   Sign in  ', { kind: 'tap', target: 'Sign in' }],
    ['tap "Say \\"hi\\""', { kind: 'tap', target: 'Say "hi"' }],
    ['type w7 hello  world', { kind: 'type', target: 'w7', text: 'hello  world' }],
    ['type "User name" "  padded "', { kind: 'type', target: 'User name', text: '  padded ' }],
    ['pick w9 Banana split', { kind: 'pick', target: 'w9', item: 'Banana split' }],
    ['slide w3 2.5', { kind: 'slide', target: 'w3', value: 2.5 }],
    ['scroll #exampleList -120', { kind: 'scroll', target: '#exampleList', delta: -120 }],
    ['swipe "Welcome" LEFT', { kind: 'swipe', target: 'Welcome', direction: 'left' }],
    ['clear #urlInput', { kind: 'clear', target: '#urlInput' }],
    ['press Cancel', { kind: 'press', button: 'Cancel' }],
    ['key 66', { kind: 'key', key: 66 }],
    ['key ENTER', { kind: 'key', key: 'ENTER' }],
    ['rotate', { kind: 'rotate' }],
    ['rotate landscape', { kind: 'rotate', orientation: 'landscape-primary' }],
    ['wait 500', { kind: 'wait', ms: 500 }],
    ['back', { kind: 'back' }],
    ['exit', { kind: 'quit' }],
    ['', { kind: 'none' }],
    ['# a comment', { kind: 'none' }],
  ];
  // The strict comparison tells a missing property from one set to undefined, so a bare "rotate"
  // must give an object without an orientation. The line is passed as the message, so a failing
  // row names itself.
  for (const [line, command] of cases) assert.deepEqual(parseCommand(line), command, line);
});

test('wrong use says what is wrong', () => {
  const cases: [string, RegExp][] = [
    ['jump w1', /Unknown command "jump"; "help" lists the commands/],
    ['tap', /"tap" needs a target/],
    ['type w7', /"type" needs text/],
    ['tap "open', /Unclosed quote/],
    ['tap "a" b', /Unexpected "b" after the quoted text/],
    ['slide w3 far', /"slide" needs a number, got "far"/],
    ['rotate upside', /Invalid orientation "upside"/],
    ['swipe #tabFolder up', /Invalid direction "up" for swipe: expected left or right/],
    ['scroll #list', /"scroll" needs a distance/],
    ['back now', /"back" takes no argument/],
  ];
  // The patterns match part of a message and have no anchors; '"type" needs text' shows that a
  // target alone was accepted as far as it went.
  for (const [line, message] of cases) assert.throws(() => parseCommand(line), message, line);
});
