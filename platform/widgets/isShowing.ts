import { contentView } from './ContentView.js';
import type { Widget } from './Widget.js';

/** Trees shown besides the content view's (the content of open popovers). */
const screenRoots = new Set<Widget>();

export function addScreenRoot(root: Widget): void {
  screenRoots.add(root);
}

export function removeScreenRoot(root: Widget): void {
  screenRoots.delete(root);
}

/** Whether the widget is on the screen: it and all its ancestors are visible, up to a shown tree's root. */
export function isShowing(widget: Widget): boolean {
  let node: Widget = widget;
  for (;;) {
    if (node.isDisposed() || !node.visible) return false;
    const parent = node.parent();
    if (!parent) return node === contentView || screenRoots.has(node);
    node = parent;
  }
}
