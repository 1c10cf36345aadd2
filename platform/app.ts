import { defineProperty, NativeObject } from './NativeObject.js';

export interface NativeCall {
  name: string;
  args: unknown;
}

/** The framework version whose interface this headless layer stands in for, published as "corvaneFrameworkVersion". */
export const FRAMEWORK_VERSION = '3.8.0';

export interface AppFacts {
  id: string;
  version: string;
  /** The build number; a host may give it as a text, or leave it out. */
  versionCode: number | string | undefined;
  /** A version text that replaces the others where it is set. */
  customVersion: string | undefined;
  /** Facts of the native side readable by name, such as "corvaneFrameworkVersion". */
  nativeProperties: Readonly<Record<string, unknown>>;
}

export const DEFAULT_APP_FACTS: Readonly<AppFacts> = Object.freeze({
  id: 'com.example.remoteui',
  version: '1.0.0',
  versionCode: 1,
  customVersion: undefined,
  nativeProperties: Object.freeze({ corvaneFrameworkVersion: FRAMEWORK_VERSION }),
});

const FACT_NAMES = Object.keys(DEFAULT_APP_FACTS) as (keyof AppFacts)[];

/** The running app: identity, native settings and calls, and the app-wide events. */
export class App extends NativeObject {
  declare readonly id: string;
  declare readonly version: string;
  declare readonly versionCode: number | string | undefined;
  declare readonly customVersion: string | undefined;
  declare readonly nativeProperties: Readonly<Record<string, unknown>>;
  /** Native calls in the order made; tests read them. */
  readonly nativeCalls: NativeCall[] = [];
  readonly devTools = new DevTools();

  getNativeSetting(name: string): unknown {
    return Object.hasOwn(this.nativeSettings, name) ? this.nativeSettings[name] : undefined;
  }

  /** A fact of the native side by name; undefined for a name it does not have. */
  getNativeProperty(name: string): unknown {
    return Object.hasOwn(this.nativeProperties, name) ? this.nativeProperties[name] : undefined;
  }

  /** How often the script side asked the native side to apply its pending changes at once. */
  flushCount = 0;

  /** Makes the native side apply the changes made so far before the script goes on. */
  flush(): void {
    this.flushCount += 1;
  }

  callNative(name: string, args?: unknown): unknown {
    this.nativeCalls.push({ name, args });
    return undefined;
  }

  /** Changes facts (the host or the test driver does), firing "<name>Changed" for each that differs. */
  applyFacts(facts: Partial<AppFacts>): void {
    for (const name of FACT_NAMES) {
      if (Object.hasOwn(facts, name)) this.setPropertyValue(name, facts[name]);
    }
  }

  /** Back to a freshly started app: no settings, no calls, no listeners, developer tools shown. */
  reset(facts: AppFacts = DEFAULT_APP_FACTS): void {
    for (const name of Object.keys(this.nativeSettings)) delete this.nativeSettings[name];
    this.nativeCalls.length = 0;
    this.flushCount = 0;
    this.nativeEvents.clear();
    this.clearListeners();
    this.devTools.reset();
    this.applyFacts(facts);
  }
}

for (const name of FACT_NAMES.filter((fact) => fact !== 'nativeProperties')) {
  defineProperty(App, name, { default: DEFAULT_APP_FACTS[name], readonly: true });
}
defineProperty(App, 'nativeProperties', {
  default: DEFAULT_APP_FACTS.nativeProperties,
  readonly: true,
  normalize: (value) => Object.freeze({ ...(value as Record<string, unknown>) }),
});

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
