// The host-neutral store; Node's file-backed store is wired in by platform/node/.
export * from './KeyValueStore.js';
export * from './MemoryKeyValueStore.js';
export * from './localStorage.js';
