// The remote client's public interface: the only names the app sees.
export { BasicLauncher } from './launcher/BasicLauncher.js';
export { ErrorHandler } from './errors/ErrorHandler.js';
export { ClientMessages } from './errors/ClientMessages.js';
export { ClientStore } from './clientStore/ClientStore.js';
export { ClientStoreItemAddedEvent } from './clientStore/ClientStoreItemAddedEvent.js';
export { ClientStoreItemRemovedEvent } from './clientStore/ClientStoreItemRemovedEvent.js';
export type { SessionConfig } from './session/sessionConfig.js';
export { CLIENT_VERSION } from './connection/version.js';
// The barcode-scanner plug-in's script half: it puts its global `wxbarcodescanner` in place, through which the
// app reaches its view.
import './barcode/wxbarcodescanner.js';
export type { BarcodeScannerView, DetectEventData, ScanErrorEventData } from './barcode/BarcodeScannerView.js';
