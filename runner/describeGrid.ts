import { isRefreshing } from '../platform/testing/pullAndSwipe.js';
import { CollectionView } from '../platform/widgets/CollectionView.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { Grid } from '../remote/grid/Grid.js';
import type { GridItem } from '../remote/grid/GridItem.js';
import { GridRow } from '../remote/grid/GridRow.js';
import { getMember } from '../platform/members.js';

/**
 * What the screen lists for a grid (its shown level and selection), for a grid row (selected, or opening a level)
 * and, while it spins, for the refresh indicator of a refresh composite; undefined for other widgets.
 */
export function describeGridValues(widget: Widget): string[] | undefined {
  if (widget instanceof Grid) return [`${describeLevel(widget)}, ${describeSelection(widget)}`];
  if (widget instanceof GridRow) return describeRow(widget.item);
  // A list's rows come first.
  if (widget instanceof CollectionView) return undefined;
  const refreshing = refreshState(widget);
  return refreshing.length > 0 ? refreshing : undefined;
}

/** "refreshing" and its message while the widget's refresh indicator spins. */
export function refreshState(widget: Widget): string[] {
  if (!isRefreshing(widget)) return [];
  const message = getMember(widget, 'refreshMessage');
  return typeof message === 'string' && message !== '' ? ['refreshing', JSON.stringify(message)] : ['refreshing'];
}

function describeLevel(grid: Grid): string {
  const level = grid.shownLevel;
  const rows = `${level.itemCount} row${level.itemCount === 1 ? '' : 's'}`;
  if (level.isRootItem()) return `top level, ${rows}`;
  const path: string[] = [];
  for (let node: GridItem | undefined = level; node && !node.isRootItem(); node = node.parent) {
    path.unshift(JSON.stringify(itemText(node)));
  }
  return `level ${path.join(' > ')}, ${rows}`;
}

function describeSelection(grid: Grid): string {
  const [selected] = grid.selection;
  return selected ? `selected ${JSON.stringify(itemText(selected))}` : 'nothing selected';
}

function describeRow(item: GridItem | undefined): string[] {
  if (!item) return ['empty'];
  const values: string[] = [];
  if (item.selected) values.push('selected');
  if (item.hasChildren()) values.push(`opens ${item.itemCount}`);
  return values;
}

function itemText(item: GridItem): string {
  return item.texts[0] ?? '';
}
