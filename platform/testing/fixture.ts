// The test driver's set-up: what tests configure and reset between them; the user's actions are in userActions.ts.
import { app, DEFAULT_APP_FACTS, type AppFacts } from '../app.js';
import { DEFAULT_DEVICE_FACTS, device, type DeviceFacts } from '../device.js';
import { getAllOpenDialogs } from '../dialogs/Dialog.js';
import { EventObject } from '../events/EventObject.js';
import { setDeviceFiles } from '../files/DeviceFiles.js';
import { InactivityTimer } from '../InactivityTimer.js';
import { setAppFiles } from '../http/AppFiles.js';
import { setHttpClient } from '../http/HttpClient.js';
import { MemoryAppFiles } from '../http/MemoryAppFiles.js';
import { ScriptedHttpClient } from '../http/ScriptedHttpClient.js';
import { CONNECTION_TYPES, type ConnectionType } from '../plugins/NetworkInformation.js';
import { pluginObjects, resetPlugins, setPluginPresence, type PluginPresence } from '../plugins/plugins.js';
import { setPrintService } from '../printing/PrintService.js';
import { ScriptedPrintService } from '../printing/ScriptedPrintService.js';
import { setKeyValueStore } from '../storage/localStorage.js';
import { MemoryKeyValueStore } from '../storage/MemoryKeyValueStore.js';
import { contentView } from '../widgets/ContentView.js';
import { resetFocus } from '../widgets/focusTracker.js';
import { runLayout } from './userActions.js';

let baselineFacts: DeviceFacts = { ...DEFAULT_DEVICE_FACTS };

/** Sets the device facts (defaults for the rest); they also become what `resetPlatform` restores. */
export function configureDevice(facts: Partial<DeviceFacts>): void {
  baselineFacts = { ...DEFAULT_DEVICE_FACTS, ...facts };
  device.applyFacts(baselineFacts);
  runLayout();
}

let baselineAppFacts: AppFacts = { ...DEFAULT_APP_FACTS };

/** Sets the app's facts (defaults for the rest); they also become what `resetPlatform` restores. */
export function configureApp(facts: Partial<AppFacts>): void {
  baselineAppFacts = { ...DEFAULT_APP_FACTS, ...facts };
  app.applyFacts(baselineAppFacts);
}

/** Builds the app with or without plug-ins; `resetPlatform` brings every plug-in back. */
export function configurePlugins(presence: Partial<PluginPresence>): void {
  setPluginPresence(presence);
}

export interface PlatformFixture {
  http: ScriptedHttpClient;
  store: MemoryKeyValueStore;
  files: MemoryAppFiles;
  printer: ScriptedPrintService;
}

/**
 * Empties the content view, closes the dialogs, stops inactivity timers, resets app and device (facts from
 * `configureApp` and `configureDevice`) and the plug-ins (all present, Wi-Fi, no launch URL), and installs a
 * fresh scripted HTTP client, memory store, app-file set and scripted print service, which it returns, and empty
 * phone files.
 */
export function resetPlatform(): PlatformFixture {
  for (const child of contentView.children().toArray()) child.dispose();
  for (const dialog of getAllOpenDialogs()) dialog.dispose();
  InactivityTimer.cancelAll();
  resetFocus();
  app.reset(baselineAppFacts);
  device.reset(baselineFacts);
  resetPlugins();
  const fixture = {
    http: new ScriptedHttpClient(),
    store: new MemoryKeyValueStore(),
    files: new MemoryAppFiles(),
    printer: new ScriptedPrintService(),
  };
  setHttpClient(fixture.http);
  setKeyValueStore(fixture.store);
  setAppFiles(fixture.files);
  setPrintService(fixture.printer);
  setDeviceFiles(undefined);
  runLayout();
  return fixture;
}

/**
 * The phone's connection becomes `type`; the network-information plug-in shows it (when present), and the device
 * fires "online" when a connection came back and "offline" when it went.
 */
export function setConnectionType(type: ConnectionType): void {
  const network = pluginObjects().networkInformation;
  const wasOnline = network.connectionType !== CONNECTION_TYPES.NONE;
  network.setConnectionType(type);
  const online = type !== CONNECTION_TYPES.NONE;
  if (online && !wasOnline) device.trigger('online', new EventObject());
  if (!online && wasOnline) device.trigger('offline', new EventObject());
}

/** The app was launched by `url`: the launch monitor holds it as its launch parameters, without an event. */
export function setLaunchUrl(url: string): void {
  pluginObjects().launchMonitor.launchedWith(url, false);
}
