import { ClientStoreEvent } from './ClientStoreEvent.js';

/** Raised as "contentChanged" once after a burst of changes of a client store. */
export class ContentChangedEvent extends ClientStoreEvent {}
