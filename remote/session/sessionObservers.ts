import type { RAPContext } from './RAPContext.js';

/** Told of each session that a basic launcher starts, before its startup request goes out. */
export type SessionObserver = (rap: RAPContext) => void;

const observers = new Set<SessionObserver>();

/** Returns the function that stops the observation. */
export function observeSessions(observer: SessionObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

/** A failing observer must not keep the session from starting. */
export function announceSession(rap: RAPContext): void {
  for (const observer of [...observers]) {
    try {
      observer(rap);
    } catch (error) {
      console.error('Session observer failed', error);
    }
  }
}
