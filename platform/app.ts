import { NativeObject } from './NativeObject.js';

export interface NativeCall {
  name: string;
  args: unknown;
}

/** The running app: identity, native settings and calls, and the app-wide events. */
export class App extends NativeObject {
  readonly id: string = 'com.example.remoteui';
  readonly version: string = '1.0.0';
  readonly versionCode: number = 1;
  /** Native calls in the order made; tests read them. */
  readonly nativeCalls: NativeCall[] = [];
  readonly devTools = new DevTools();

  getNativeSetting(name: string): unknown {
    return Object.hasOwn(this.nativeSettings, name) ? this.nativeSettings[name] : undefined;
  }

  callNative(name: string, args?: unknown): unknown {
    this.nativeCalls.push({ name, args });
    return undefined;
  }

  /** Back to a freshly started app: no settings, no calls, no listeners, developer tools shown. */
  reset(): void {
    for (const name of Object.keys(this.nativeSettings)) delete this.nativeSettings[name];
    this.nativeCalls.length = 0;
    this.nativeEvents.clear();
    this.clearListeners();
    this.devTools.reset();
  }
}

/** The framework's developer-tools user interface, which a production app hides. */
export class DevTools {
  private uiVisible = true;

  hideUi(): void {
    this.uiVisible = false;
  }

  isUiVisible(): boolean {
    return this.uiVisible;
  }

  reset(): void {
    this.uiVisible = true;
  }
}

export const app = new App();
