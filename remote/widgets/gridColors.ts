import { select } from '../util/select.js';

/** Background of a selected row of the grid and the list. */
export const GRID_SELECTION_BACKGROUND = select({ default: 'rgba(207, 207, 207, 1)' });

/** The lines between the rows of the grid and the list. */
export const GRID_SEPARATOR_BACKGROUND = select({ default: 'rgba(0, 0, 0, 0.1)' });
