import type { RAPContext } from './RAPContext.js';
import type { SessionConfig } from './sessionConfig.js';

/** What a session needs of the launcher that started it: a restart with the same configuration. */
export interface SessionLauncher {
  readonly rap: RAPContext | null;
  start(config?: SessionConfig | null): void;
}
