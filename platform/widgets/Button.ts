import { EventObject } from '../events/EventObject.js';
import { defineProperty } from '../NativeObject.js';
import { relayoutWidget } from '../layout/layoutScheduler.js';
import { buttonSize } from './buttonSize.js';
import { textProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

export type AutoCapitalize = 'default' | 'none' | 'all';

/** A push button; a tap on it raises "select". */
export class Button extends Widget {
  declare text: string;
  declare image: unknown;
  declare alignment: 'left' | 'centerX' | 'right';
  /** Whether the platform shows the text in capitals ("default": as the platform's buttons do). */
  declare autoCapitalize: AutoCapitalize;

  /** A button takes every tap on it, listened or not. */
  override takesTap(): boolean {
    return true;
  }

  override handleTap(event: EventObject): void {
    super.handleTap(event);
    if (!this.isDisposed()) this.trigger('select', new EventObject());
  }

  override intrinsicSize(maxWidth: number | undefined) {
    return buttonSize(this, this.text, maxWidth);
  }
}

const AUTO_CAPITALIZE: readonly string[] = ['default', 'none', 'all'];

function autoCapitalize(value: unknown): AutoCapitalize {
  if (value == null) return 'default';
  if (typeof value === 'string' && AUTO_CAPITALIZE.includes(value)) return value as AutoCapitalize;
  throw new Error(`Invalid autoCapitalize ${JSON.stringify(value)} of Button: expected "default", "none" or "all"`);
}

defineProperty(
  Button,
  'text',
  textProperty((target) => relayoutWidget(target as Button)),
);
defineProperty(Button, 'image', { default: null, normalize: (v) => v ?? null });
defineProperty(Button, 'alignment', { default: 'centerX' });
defineProperty(Button, 'autoCapitalize', { default: 'default', normalize: autoCapitalize });
