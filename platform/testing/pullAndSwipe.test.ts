/*
 * Exercises the driver's pull-to-refresh and page swipes, and the listener store on a class with
 * clashing member names. Refreshing takes two routes: collection views and refresh composites keep
 * their state in widget properties, while a custom widget leaves it to its native half. In both, a
 * pull starts a refresh only when none is running, so the tests must end one before they pull
 * again.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { ListenerStore } from '../events/ListenerStore.js';
import { REFRESH_COMPOSITE_NATIVE_TYPE, RefreshCompositeNative } from '../plugins/RefreshCompositeNative.js';
import { resetPlatform } from '../testing.js';
import { CollectionView } from '../widgets/CollectionView.js';
import { CustomComposite } from '../widgets/CustomComposite.js';
import { bindNativeType, defineNativeEvent, nativeViewOf } from '../widgets/CustomWidget.js';
import { RefreshComposite } from '../widgets/RefreshComposite.js';
import { Tab } from '../widgets/Tab.js';
import { TabFolder } from '../widgets/TabFolder.js';
import { TextView } from '../widgets/TextView.js';
import { isRefreshing, pullToRefresh, refreshCompositeNatives, swipePages } from './pullAndSwipe.js';

beforeEach(() => resetPlatform());

class NativeRefresh extends CustomComposite {}
// The binding gives instances the native half that isRefreshable looks for; without it
// pullToRefresh would throw for this class.
bindNativeType(NativeRefresh, REFRESH_COMPOSITE_NATIVE_TYPE);
defineNativeEvent(NativeRefresh, 'Refresh');

for (const make of [() => new CollectionView(), () => new RefreshComposite()]) {
  // This instance only supplies the name for the test title. It is made while the tests are being
  // registered, so the test body makes its own after the reset.
  const name = make().constructor.name;
  test(`${name}: a pull shows the indicator and fires "refresh" once, until the program hides it`, () => {
    const widget = make();
    let refreshes = 0;
    widget.on('refresh', () => refreshes++);
    // Refreshing has not been enabled yet, so the pull is refused with an error instead of
    // returning false.
    assert.throws(() => pullToRefresh(widget), /Cannot pull/);
    widget.set({ refreshEnabled: true, refreshMessage: 'Loading' });
    // The second pull returns false because the first refresh still runs, and the listener count
    // stays at 1.
    assert.deepEqual([pullToRefresh(widget), pullToRefresh(widget)], [true, false]);
    assert.deepEqual([refreshes, isRefreshing(widget)], [1, true]);
    widget.refreshIndicator = false;
    assert.deepEqual([pullToRefresh(widget), refreshes], [true, 2]);
  });
}

test('a native refresh composite holds children; its native half reports a pull and hides on "done"', () => {
  const composite = new NativeRefresh();
  composite.append(new TextView({ text: 'content' }));
  const pulls: unknown[] = [];
  assert.deepEqual([pullToRefresh(composite), pulls], [true, []], 'nobody listens: the indicator shows all the same');
  // Ends the refresh started without a listener; otherwise the next pull would return false and
  // fire nothing.
  (nativeViewOf(composite) as RefreshCompositeNative).call('done');
  composite.on('Refresh', () => pulls.push('Refresh'));
  assert.deepEqual([pullToRefresh(composite), pulls, isRefreshing(composite)], [true, ['Refresh'], true]);
  nativeViewOf(composite).call('done');
  assert.equal(isRefreshing(composite), false);
  assert.equal(composite.children().length, 1);
  assert.deepEqual(refreshCompositeNatives(), [nativeViewOf(composite)]);
});

test('a swipe pages a paging tab folder only, to the neighbour on that side', () => {
  const folder = new TabFolder({ paging: true }).append(new Tab(), new Tab());
  const [first, second] = folder.tabs();
  // The first tab is selected, so a swipe to the right finds no neighbour and returns false; the
  // one to the left moves to the second tab.
  assert.deepEqual([swipePages(folder, 'right'), swipePages(folder, 'left')], [false, true]);
  assert.equal(folder.selection, second);
  swipePages(folder, 'right');
  assert.equal(folder.selection, first);
  assert.throws(() => swipePages(new TabFolder(), 'left'), /does not page/);
});

test('listeners work on objects that have add and remove members of their own', () => {
  class Pages extends ListenerStore {
    added = 0;
    add(): void {
      this.added++;
    }
    /**
     * Does nothing on purpose: if the store dropped its once listener through this member, the
     * listener would stay and be heard on the second trigger too.
     */
    remove(): void {}
  }
  const pages = new Pages();
  const heard: string[] = [];
  pages.on('swipe', () => heard.push('on')).once('swipe', () => heard.push('once'));
  pages.trigger('swipe').trigger('swipe');
  assert.deepEqual([heard, pages.added], [['on', 'once', 'on'], 0]);
});
