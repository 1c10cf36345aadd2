import { EventObject } from '../events/EventObject.js';
import { defineProperty } from '../NativeObject.js';
import { scheduleLayout } from '../layout/layoutScheduler.js';
import { measureWidgetText } from '../layout/measureWidgetText.js';
import { Widget } from './Widget.js';

/** Space around a button's text. */
const BUTTON_INSET = { horizontal: 16, vertical: 10 };

/** A push button; a tap on it raises "select". */
export class Button extends Widget {
  declare text: string;
  declare image: unknown;
  declare alignment: 'left' | 'centerX' | 'right';

  /** A button takes every tap on it, listened or not. */
  override takesTap(): boolean {
    return true;
  }

  override handleTap(event: EventObject): void {
    super.handleTap(event);
    if (!this.isDisposed()) this.trigger('select', new EventObject());
  }

  override intrinsicSize(maxWidth: number | undefined) {
    const inner = maxWidth === undefined ? undefined : Math.max(0, maxWidth - 2 * BUTTON_INSET.horizontal);
    const text = measureWidgetText(this, this.text, { maxWidth: inner });
    return {
      width: text.width + 2 * BUTTON_INSET.horizontal,
      height: Math.max(text.height, 20) + 2 * BUTTON_INSET.vertical,
    };
  }
}

defineProperty(Button, 'text', {
  default: '',
  normalize: (v) => (v == null ? '' : String(v)),
  changed: () => scheduleLayout(),
});
defineProperty(Button, 'image', { default: null, normalize: (v) => v ?? null });
defineProperty(Button, 'alignment', { default: 'centerX' });
