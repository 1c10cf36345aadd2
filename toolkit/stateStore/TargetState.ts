/** Property values for a widget, and under `apply` for its descendants by selector. */
export interface TargetState {
  [property: string]: unknown;
  apply?: Record<string, Record<string, unknown>>;
}

/** Maps the store's state, whose type the app names, to what the widget shows. */
export type StateMapper = (state: never) => TargetState;

/** A function of the dispatch that gives a target state, or action creators (and under `apply` by selector). */
export type ActionMapper =
  | ((dispatch: (action: unknown) => unknown) => TargetState)
  | { [name: string]: unknown; apply?: Record<string, Record<string, Function>> };
