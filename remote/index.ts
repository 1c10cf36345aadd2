// The remote client's public interface: the only names the app sees.
export { BasicLauncher } from './launcher/BasicLauncher.js';
export { ErrorHandler } from './errors/ErrorHandler.js';
export { ClientMessages } from './errors/ClientMessages.js';
export { ClientStore } from './clientStore/ClientStore.js';
export { ClientStoreItemAddedEvent } from './clientStore/ClientStoreItemAddedEvent.js';
export { ClientStoreItemRemovedEvent } from './clientStore/ClientStoreItemRemovedEvent.js';
export type { SessionConfig } from './session/sessionConfig.js';
