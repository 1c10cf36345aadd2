import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useFakeClockPerTest } from '../../platform/testing/fakeClockTesting.js';
import { app, Composite, contentView, ImageView, TextView } from '../../platform/index.js';
import { pressBack, runLayout, tap } from '../../platform/testing.js';
import { ERROR_ICON } from '../errors/errorLook.js';
import { DEFAULT_OVERLAY_COLOR, Shell } from './Shell.js';

const clockNow = useFakeClockPerTest();

/**
 * Valid for a modal shell that is still attached; the parent of any other attached shell is
 * contentView itself.
 */
const overlayOf = (shell: Shell) => shell.parent() as Composite;
/**
 * Starts recording "close" events from this call on and returns the live list, which later events
 * keep filling.
 */
const closes = (shell: Shell) => {
  const seen: string[] = [];
  shell.on('close', () => seen.push('close'));
  return seen;
};

test('a shell starts invisible and white on the content view, without overlay or title bar', () => {
  const shell = new Shell(false, false, false);
  assert.equal(shell.parent(), contentView);
  assert.deepEqual([shell.visible, shell.background], [false, 'white']);
  shell.set({ overlayColor: 'red', titlebarColor: 'blue', text: 'ignored' });
  // Without an overlay or title bar the setters drop their values and the getters return null.
  assert.deepEqual([shell.overlayColor, shell.titlebarColor, shell.text], [null, null, null]);
  assert.equal(shell.children().length, 0);
});

test('a modal shell lies alone on an overlay that fills the screen and shows and hides with it', () => {
  const shell = new Shell(true, false, false);
  const overlay = overlayOf(shell);
  assert.equal(overlay.parent(), contentView);
  assert.deepEqual(overlay.children().toArray(), [shell]);
  assert.deepEqual(overlay.layoutData, { left: 0, top: 0, right: 0, bottom: 0 });
  assert.deepEqual([overlay.background, shell.overlayColor], [DEFAULT_OVERLAY_COLOR, DEFAULT_OVERLAY_COLOR]);
  assert.equal(overlay.visible, false);
  shell.visible = true;
  assert.equal(overlay.visible, true);
  shell.overlayColor = 'rgba(0, 0, 0, 0.5)';
  assert.equal(overlay.background, 'rgba(0, 0, 0, 0.5)');
});

test("a modal shell's overlay catches a tap on the screen behind it", () => {
  const behind = new Composite({ left: 0, top: 0, right: 0, bottom: 0 }).appendTo(contentView);
  const tapped: string[] = [];
  behind.on('tap', () => tapped.push('behind'));
  const shell = new Shell(true, false, false);
  shell.set({ visible: true, dialogLayoutData: { left: 100, top: 100, width: 50, height: 50 } });
  // The point (10, 10) lies outside the shell, which starts at 100, so the tap hits the overlay. A
  // result other than undefined shows that something took it.
  assert.notEqual(tap({ x: 10, y: 10 }), undefined);
  assert.deepEqual(tapped, []);
  // The overlay follows the shell's visibility, so hiding the shell also lets taps through again.
  shell.visible = false;
  tap({ x: 10, y: 10 });
  assert.deepEqual(tapped, ['behind'], 'a hidden shell blocks nothing');
});

test('a maximized shell fills the screen below the tool bar whatever its bounds, until its mode is cleared', () => {
  const shell = new Shell(false, false, false);
  shell.set({ toolbarHeight: 56, mode: 'maximized' });
  clockNow().tick(0);
  assert.deepEqual(shell.layoutData, { left: 0, top: 56, right: 0, bottom: 0 });
  shell.dialogLayoutData = { left: 10, top: 20, width: 100, height: 50 };
  assert.deepEqual(shell.layoutData, { left: 0, top: 56, right: 0, bottom: 0 });
  shell.mode = 'fullscreen';
  assert.deepEqual(shell.layoutData, { left: 0, top: 56, right: 0, bottom: 0 });
  shell.mode = null;
  assert.deepEqual(shell.layoutData, { left: 10, top: 20, width: 100, height: 50 });
  runLayout();
  assert.deepEqual(shell.bounds, { left: 10, top: 20, width: 100, height: 50 });
});

test('setting the tool bar height three times in one turn lays the shell out once, on the next turn', () => {
  const shell = new Shell(false, false, false);
  shell.mode = 'maximized';
  const layouts: unknown[] = [];
  shell.on('layoutDataChanged', ({ value }: { value: unknown }) => layouts.push(value));
  shell.toolbarHeight = 10;
  shell.toolbarHeight = 20;
  shell.toolbarHeight = 56;
  assert.deepEqual(layouts, []);
  clockNow().tick(0);
  assert.deepEqual(layouts, [{ left: 0, top: 56, right: 0, bottom: 0 }]);
});

test('back navigation closes every modal shell, visible or not, and does not leave the app', () => {
  const [first, second] = [new Shell(true, false, false), new Shell(true, false, false)];
  first.visible = true;
  const [firstCloses, secondCloses] = [closes(first), closes(second)];
  // False means the default, leaving the app, was prevented.
  assert.equal(pressBack(), false);
  // The second shell was never made visible, yet it closes too: the handler checks that the
  // overlay is attached, not that it is shown.
  assert.deepEqual([firstCloses, secondCloses], [['close'], ['close']]);
});

test('a shell that is not modal leaves back navigation alone', () => {
  const seen = closes(new Shell(false, true, true));
  assert.equal(pressBack(), true);
  assert.deepEqual(seen, []);
});

test('the title bar holds the title and, with a close button, the close image that raises "close"', () => {
  // Columns are hasTitle, hasClose, the title's right inset and whether the close image shows. The
  // inset is 48 with a close button, room for the 32 wide icon and a margin of 8 on both sides;
  // otherwise it is just the margin, 8.
  const cases: [boolean, boolean, number, boolean][] = [
    [true, false, 8, false],
    [false, true, 48, true],
    [true, true, 48, true],
  ];
  for (const [hasTitle, hasClose, right, closeVisible] of cases) {
    const shell = new Shell(false, hasTitle, hasClose);
    const [titlebar] = shell.children().toArray() as Composite[];
    // Both views exist in all three cases; hasClose just decides the image's visibility.
    const [title, close] = titlebar.children().toArray() as [TextView, ImageView];
    assert.deepEqual(titlebar.layoutData, { left: 0, top: 0, right: 0, height: 48 });
    assert.equal(titlebar.background, 'rgba(0, 128, 192, 1)');
    assert.deepEqual(
      [title.id, title.right, title.height, title.textColor, title.alignment],
      ['title', right, 48, 'white', 'centerX'],
    );
    assert.deepEqual(
      [close.right, close.top, close.image, close.visible],
      [8, 8, { src: ERROR_ICON, width: 32, height: 32 }, closeVisible],
    );
    shell.set({ text: 'Settings', titlebarColor: 'red' });
    assert.deepEqual([title.text, titlebar.background], ['Settings', 'red']);
    const seen = closes(shell);
    // Triggered directly on the view, so this also works in the first case, where the image is
    // invisible.
    close.trigger('tap', {});
    assert.deepEqual(seen, ['close']);
  }
});

test('a detached shell takes its overlay off the screen; disposing it disposes the overlay and ends back handling', () => {
  const shell = new Shell(true, false, false);
  const overlay = overlayOf(shell);
  shell.detach();
  assert.equal(overlay.parent(), undefined);
  const seen = closes(shell);
  shell.toolbarHeight = 30;
  shell.dispose();
  assert.equal(overlay.isDisposed(), true);
  assert.equal(pressBack(), true);
  assert.deepEqual(seen, []);
  assert.equal(clockNow().countTimers(), 0, 'a pending layout is dropped');
  assert.equal(app.isListening('backNavigation'), false);
});
