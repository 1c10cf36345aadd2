// The remote client's public interface: the only names the app sees.
export { BasicLauncher } from './BasicLauncher.js';
export { ErrorHandler } from './ErrorHandler.js';
export { ClientMessages } from './ClientMessages.js';
export { ClientStore } from './ClientStore.js';
export { ClientStoreItemAddedEvent } from './ClientStoreItemAddedEvent.js';
export { ClientStoreItemRemovedEvent } from './ClientStoreItemRemovedEvent.js';
