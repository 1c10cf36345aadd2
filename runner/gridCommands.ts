import { runLayout, tap } from '../platform/testing.js';
import { isRefreshable, pullToRefresh } from '../platform/testing/pullAndSwipe.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { Grid } from '../remote/grid/Grid.js';
import { describeWidget } from './describeScreen.js';
import { shownDescendants } from './shownChildren.js';

/** The grid that is, holds or lies around the widget, if any. */
export function gridAround(widget: Widget): Grid | undefined {
  for (let node: Widget | undefined = widget; node; node = node.parent()) if (node instanceof Grid) return node;
  return shownDescendants(widget).find((node) => node instanceof Grid);
}

/**
 * Taps the row of the grid's shown level with that first text (or index, 0 the first), scrolled into view first:
 * a row with children opens its level.
 */
export function pickGridRow(grid: Grid, entry: string): string {
  const level = grid.projectedItem;
  const shown = Array.from({ length: level.itemCount }, (_, index) => grid.shownItem(index));
  let index = shown.findIndex((item) => item?.texts[0] === entry);
  if (index < 0 && /^\d+$/.test(entry) && Number(entry) < shown.length) index = Number(entry);
  if (index < 0) {
    const rows = shown.map((item) => JSON.stringify(item?.texts[0] ?? '')).join(', ');
    throw new Error(`${describeWidget(grid)} shows no row "${entry}"; its rows are: ${rows || 'none'}`);
  }
  const view = grid.collectionView;
  view.reveal(index);
  runLayout();
  const row = view.cellByItemIndex(index);
  if (!row) throw new Error(`Row ${index} of ${describeWidget(grid)} does not show`);
  tap(row);
  const item = shown[index];
  const opens = item?.hasChildren() ? ', which opens its level' : '';
  return `picked row ${index} ${JSON.stringify(item?.texts[0] ?? '')} of ${describeWidget(grid)}${opens}`;
}

/** Pulls down the widget that is, holds or lies around the target and can be refreshed. */
export function pullNearest(widget: Widget): string {
  let target: Widget | undefined;
  for (let node: Widget | undefined = widget; node && !target; node = node.parent()) {
    if (isRefreshable(node)) target = node;
  }
  target ??= shownDescendants(widget).find(isRefreshable);
  if (!target)
    throw new Error(`${describeWidget(widget)} cannot be pulled to refresh, nor lies in or holds a widget that can`);
  return pullToRefresh(target) ? 'pulled ' + describeWidget(target) : `${describeWidget(target)} is refreshing already`;
}
