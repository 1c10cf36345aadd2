/** Row colours shared by the grid and the list. */
export const GRID_SELECTION_BACKGROUND = 'rgba(207, 207, 207, 1)';
export const GRID_SEPARATOR_BACKGROUND = 'rgba(0, 0, 0, 0.1)';
