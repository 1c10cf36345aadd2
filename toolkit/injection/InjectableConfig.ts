/** How an `injectable` class is handed out. */
export interface InjectableConfig {
  /** One instance per handler. */
  shared?: boolean;
  /** A further class under which the class can be injected. */
  implements?: Function;
  priority?: number;
  /** When present, the class answers only requests whose parameter is this same value. */
  param?: unknown;
}
