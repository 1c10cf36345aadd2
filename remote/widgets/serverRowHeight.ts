import type { CellHeight } from '../../platform/index.js';

/**
 * The row height of a server's list or grid as its collection view takes it: rows 0 high would all be in the
 * window at once, so such rows take their natural height instead.
 */
export function serverRowHeight(height: number): CellHeight {
  return height === 0 ? 'auto' : height;
}
