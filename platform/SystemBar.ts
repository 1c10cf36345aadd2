import { defineProperty, NativeObject } from './NativeObject.js';
import { choice } from './widgets/choice.js';
import { initialProperty } from './widgets/propertyKinds.js';

export type SystemBarTheme = 'default' | 'light' | 'dark';
export type SystemBarDisplayMode = 'default' | 'float' | 'hide';

/** Heights of the bars on the headless screen, until the host says otherwise. */
export const DEFAULT_STATUS_BAR_HEIGHT = 24;
export const DEFAULT_NAVIGATION_BAR_HEIGHT = 48;

/**
 * A system bar of the phone (the status bar at the top, the navigation bar at the bottom): its colours and how
 * it is shown ("float": drawn over the app's content). Its `height` is a fact of the host; the headless screen
 * keeps no room for the bars, so the content view fills the screen whatever the display mode.
 */
export class SystemBar extends NativeObject {
  declare theme: SystemBarTheme;
  declare displayMode: SystemBarDisplayMode;
  declare background: unknown;
  declare readonly height: number;

  constructor(private readonly defaultHeight: number) {
    super();
    this.setPropertyValue('height', defaultHeight);
  }

  /** @internal the host reports the bar's height. */
  applyHeight(height: number): void {
    if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) {
      throw new RangeError(`Invalid height ${String(height)} of a system bar: expected a number of 0 or more`);
    }
    this.setPropertyValue('height', height);
  }

  /** @internal back to the bar of a freshly started app. */
  reset(): void {
    this.clearListeners();
    this.set({ theme: 'default', displayMode: 'default', background: 'initial' });
    this.applyHeight(this.defaultHeight);
  }
}

defineProperty(SystemBar, 'theme', choice('SystemBar', 'theme', ['default', 'light', 'dark'] as const));
defineProperty(SystemBar, 'displayMode', choice('SystemBar', 'displayMode', ['default', 'float', 'hide'] as const));
defineProperty(SystemBar, 'background', initialProperty());
defineProperty(SystemBar, 'height', { default: 0, readonly: true });

export const statusBar = new SystemBar(DEFAULT_STATUS_BAR_HEIGHT);
export const navigationBar = new SystemBar(DEFAULT_NAVIGATION_BAR_HEIGHT);
