/** Property values for a widget, and under `apply` for its descendants by selector. */
export interface TargetState {
  [property: string]: unknown;
  apply?: Record<string, Record<string, unknown>>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the store of the app names its own state type
export type StateMapper = (state: any) => TargetState;

/** A function of the dispatch that gives a target state, or action creators (and under `apply` by selector). */
export type ActionMapper =
  | ((dispatch: (action: unknown) => unknown) => TargetState)
  | { [name: string]: unknown; apply?: Record<string, Record<string, Function>> };
