import { liveNativeViews } from '../native/nativeTypes.js';
import { RefreshCompositeNative } from '../plugins/RefreshCompositeNative.js';
import { CustomWidget, nativeViewOf } from '../widgets/CustomWidget.js';
import { pullDown, type PullToRefresh } from '../widgets/pullToRefresh.js';
import { TabFolder } from '../widgets/TabFolder.js';
import type { Widget } from '../widgets/Widget.js';

/** Whether the user can pull the widget down to refresh it. */
export function isRefreshable(widget: Widget): boolean {
  if (widget instanceof CustomWidget) return nativeViewOf(widget) instanceof RefreshCompositeNative;
  return 'refreshEnabled' in widget && (widget as Widget & PullToRefresh).refreshEnabled;
}

/** Whether the refresh indicator of the widget spins. */
export function isRefreshing(widget: Widget): boolean {
  if (widget instanceof CustomWidget) {
    const native = nativeViewOf(widget);
    return native instanceof RefreshCompositeNative && native.isRefreshing();
  }
  return 'refreshIndicator' in widget && (widget as Widget & PullToRefresh).refreshIndicator;
}

/**
 * The user pulls the widget's content down: a collection view or refresh composite with refreshing on, or a custom
 * widget whose native half refreshes. Returns whether a refresh started (not while one runs).
 */
export function pullToRefresh(widget: Widget): boolean {
  if (!isRefreshable(widget)) throw new Error(`Cannot pull ${widget.constructor.name} ${widget.cid} to refresh it`);
  if (widget instanceof CustomWidget) return (nativeViewOf(widget) as RefreshCompositeNative).pull();
  return pullDown(widget as Widget & PullToRefresh);
}

/** The user swipes a paging tab folder; "left" brings the next page. Returns whether the page changed. */
export function swipePages(folder: TabFolder, direction: 'left' | 'right'): boolean {
  if (!(folder instanceof TabFolder)) throw new TypeError(`Cannot swipe ${String(folder)}: not a tab folder`);
  if (!folder.paging) throw new Error(`Cannot swipe TabFolder ${folder.cid}: it does not page`);
  return folder.swipeByUser(direction);
}

/** The native halves of the Windows refresh composites not yet destroyed. */
export function refreshCompositeNatives(): RefreshCompositeNative[] {
  return liveNativeViews().filter((view) => view instanceof RefreshCompositeNative);
}
