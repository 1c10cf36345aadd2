import { getMember } from '../../platform/index.js';

/** What a session is started with; `url` is required, the rest has defaults. */
export interface SessionConfig {
  url?: string;
  /** The server id that the response under the server-id check must carry; empty expects none. */
  id?: string;
  version?: 2 | 3;
  /** Console logging of requests, responses and timings. */
  debug?: boolean;
  /** Time-out of every UI request, in ms. */
  timeout?: number;
}

export type ResolvedSessionConfig = Readonly<Required<SessionConfig>>;

export const DEFAULT_SESSION_CONFIG: ResolvedSessionConfig = Object.freeze({
  url: '',
  id: '',
  version: 3,
  debug: false,
  timeout: 5000,
});

/** The given members over the defaults; other members of `config` are ignored. */
export function resolveSessionConfig(config: SessionConfig): ResolvedSessionConfig {
  const resolved: Record<string, unknown> = { ...DEFAULT_SESSION_CONFIG };
  for (const name of Object.keys(DEFAULT_SESSION_CONFIG)) {
    const value = getMember(config, name);
    if (value !== undefined) resolved[name] = value;
  }
  return Object.freeze(resolved) as ResolvedSessionConfig;
}
