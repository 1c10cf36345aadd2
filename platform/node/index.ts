// Node-only pieces of the host services; host-neutral code imports platform/index.js instead.
export * from '../http/NodeAppFiles.js';
export * from '../http/NodeHttpClient.js';
export * from '../storage/FileKeyValueStore.js';
export * from './findAppRoot.js';
export * from './installNodeHost.js';
