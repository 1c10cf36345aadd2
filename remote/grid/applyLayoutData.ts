import type { Widget } from '../../platform/index.js';

/** An edge of a template cell: a number, or [percent, offset]. */
export type CellEdge = number | [number, number];

export interface CellLayout {
  left?: CellEdge;
  top?: CellEdge;
  right?: CellEdge;
  bottom?: CellEdge;
  width?: number;
  height?: number;
}

/** [50, 10] as "50% 10"; a number unchanged. */
export function formatEdge(edge: CellEdge): number | string {
  return Array.isArray(edge) ? `${edge[0]}% ${edge[1]}` : edge;
}

/** Places a template cell: the edges that are given and not 0, the sizes that are above 0. */
export function applyLayoutData(widget: Widget, cell: CellLayout): void {
  for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
    const value = cell[edge];
    if (value !== undefined && value !== null && value !== 0) widget[edge] = formatEdge(value);
  }
  for (const size of ['width', 'height'] as const) {
    const value = cell[size];
    if (typeof value === 'number' && value > 0) widget[size] = value;
  }
}
