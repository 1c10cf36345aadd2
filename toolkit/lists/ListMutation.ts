/** A change of a list: at `start`, `deleteCount` items were removed and `items` inserted (it may hold empty slots). */
export interface ListMutation<T = unknown> {
  start: number;
  deleteCount: number;
  items: T[];
  /** The list (or array) as its holders see it, after the change. */
  target: unknown;
}
