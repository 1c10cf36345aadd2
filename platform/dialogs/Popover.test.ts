/*
 * Takes a popover through its whole life: built with a size and an anchor, opened, filled, laid
 * out, tapped and closed. One body runs for both ways of closing, `close()` and a touch outside,
 * so the same log and disposal checks hold for each.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { resetPlatform, runLayout, tap } from '../testing.js';
import { findInPopovers, openPopovers, pressOutside, resetLauncherPlatform } from '../testing/launcherWidgets.js';
import { Composite } from '../widgets/Composite.js';
import { contentView } from '../widgets/ContentView.js';
import { TextView } from '../widgets/TextView.js';
import { Popover } from './Popover.js';

beforeEach(() => {
  resetPlatform();
  resetLauncherPlatform();
});

test('an open popover lays out and takes touches; closing it, by the user or not, fires "close" and disposes it', () => {
  for (const close of [(popover: Popover) => popover.close(), (popover: Popover) => pressOutside(popover)]) {
    const anchor = new Composite().appendTo(contentView);
    const popover = new Popover({ width: 300, height: 400, anchor });
    const bar = new TextView({ id: 'cancel', left: 0, right: 0, bottom: 0, height: 72 });
    const log: string[] = [];
    bar.on('tap', () => log.push('tap'));
    popover.on('close', () => log.push('close'));
    popover.open().contentView.append(new Composite({ id: 'scanner', left: 0, right: 0, top: 0, bottom: 0 }), bar);
    runLayout();
    // Height 400 minus the bar's 72 gives top 328; left and right 0 stretch the bar to the full
    // width of 300.
    assert.deepEqual(bar.bounds, { left: 0, top: 328, width: 300, height: 72 });
    assert.equal(findInPopovers('#scanner').length, 1);
    assert.equal(tap(bar), bar);
    close(popover);
    // The popover has already left the open list, so this call returns before firing and the log
    // keeps a single "close".
    popover.close();
    assert.deepEqual(log, ['tap', 'close']);
    assert.deepEqual([popover.isDisposed(), bar.isDisposed(), openPopovers()], [true, true, []]);
    assert.throws(() => popover.open(), /it is disposed/);
  }
  assert.throws(() => pressOutside(), /none is open/);
});
