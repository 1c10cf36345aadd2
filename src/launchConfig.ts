/** How the app starts: `autostart` opens a session on `url` at once, else the launcher opens. */
export interface LaunchConfig {
  readonly autostart: boolean;
  readonly url: string;
  /** The server id expected; empty expects none. */
  readonly id: string;
  readonly version: 2 | 3;
  readonly debug: boolean;
}

export const launchConfig: LaunchConfig = Object.freeze({
  autostart: false,
  url: 'http://localhost:8080/2.0/input',
  id: '',
  version: 3,
  debug: false,
});
