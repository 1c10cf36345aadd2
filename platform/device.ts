import { defineProperty, NativeObject } from './NativeObject.js';
import { scheduleLayout } from './layout/layoutScheduler.js';
import { invalidateAllLayouts } from './layout/LayoutCache.js';

export type DevicePlatform = 'Android' | 'iOS' | 'windows';
export type Orientation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

export interface DeviceFacts {
  platform: DevicePlatform;
  osVersion: string;
  model: string;
  vendor: string;
  language: string;
  scaleFactor: number;
  screenWidth: number;
  screenHeight: number;
  orientation: Orientation;
}

export const DEFAULT_DEVICE_FACTS: Readonly<DeviceFacts> = Object.freeze({
  platform: 'Android',
  osVersion: '14',
  model: 'Headless',
  vendor: 'Headless',
  language: 'en-US',
  scaleFactor: 2,
  screenWidth: 360,
  screenHeight: 640,
  orientation: 'portrait-primary',
});

const FACT_NAMES = Object.keys(DEFAULT_DEVICE_FACTS) as (keyof DeviceFacts)[];

/**
 * Facts of the phone; read-only for the app, set by the host (or the test driver). Besides "<fact>Changed" it
 * fires "online" when the phone regains a network connection and "offline" when it loses it.
 */
export class Device extends NativeObject {
  declare readonly platform: DevicePlatform;
  declare readonly osVersion: string;
  declare readonly model: string;
  declare readonly vendor: string;
  declare readonly language: string;
  declare readonly scaleFactor: number;
  declare readonly screenWidth: number;
  declare readonly screenHeight: number;
  declare readonly orientation: Orientation;

  /** Changes facts, firing "<name>Changed" for each that differs. */
  applyFacts(facts: Partial<DeviceFacts>): void {
    for (const name of FACT_NAMES) {
      if (Object.hasOwn(facts, name)) this.setPropertyValue(name, facts[name]);
    }
  }

  /** Drops every listener and sets all facts as given. */
  reset(facts: DeviceFacts): void {
    this.clearListeners();
    this.applyFacts(facts);
  }
}

// The content view fills the screen, so a new screen size needs a layout pass; other facts (the platform places a
// tab bar) count at the next one.
const SCREEN_SIZE: readonly string[] = ['screenWidth', 'screenHeight'];
for (const name of FACT_NAMES) {
  const changed = SCREEN_SIZE.includes(name) ? () => scheduleLayout() : () => invalidateAllLayouts();
  defineProperty(Device, name, { default: DEFAULT_DEVICE_FACTS[name], readonly: true, changed });
}

export const device = new Device();
