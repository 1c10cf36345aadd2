import { EventObject } from '../events/EventObject.js';
import { defineProperty } from '../NativeObject.js';
import type { ImageRecord } from '../widgets/ImageView.js';
import { textProperty } from '../widgets/propertyKinds.js';
import { Dialog } from './Dialog.js';

export type ActionSheetStyle = 'default' | 'cancel' | 'destructive';

export interface ActionSheetItem {
  title: string;
  image?: ImageRecord | string | null;
  style?: ActionSheetStyle;
}

const STYLES: readonly string[] = ['default', 'cancel', 'destructive'];

/**
 * A native sheet of actions that slides up from the bottom of the screen. A chosen action fires "select" with its
 * `index` and the `action`, then "close" with the same; closing without a choice fires "close" with index null.
 */
export class ActionSheet extends Dialog {
  declare title: string;
  declare message: string;
  declare actions: readonly ActionSheetItem[];

  static open(sheet: ActionSheet): ActionSheet {
    return sheet.open();
  }

  /** The user chooses the action at `index` (the test driver and the headless host call it). */
  choose(index: number): void {
    this.checkOpen(`choose action ${index} of`);
    if (!Number.isInteger(index) || index < 0 || index >= this.actions.length) {
      throw new RangeError(`Cannot choose action ${index} of ActionSheet ${this.cid}: it has ${this.actions.length}`);
    }
    const data = { index, action: this.actions[index] };
    this.finish(() => this.trigger('select', new EventObject(data)), data);
  }

  protected override cancelData(): Record<string, unknown> {
    return { index: null, action: null };
  }
}

function normalizeActions(value: unknown): readonly ActionSheetItem[] {
  if (value == null) return Object.freeze([]);
  if (!Array.isArray(value)) throw new TypeError('Invalid actions of ActionSheet: expected a list of actions');
  return Object.freeze(
    value.map((action: unknown, index) => {
      if (typeof action !== 'object' || action === null) {
        throw new TypeError(`Invalid action ${index} of ActionSheet: expected a record with a title`);
      }
      const { title, image, style } = action as Record<string, unknown>;
      if (typeof title !== 'string') throw new TypeError(`Invalid title of action ${index} of ActionSheet`);
      if (style !== undefined && !STYLES.includes(style as string)) {
        throw new TypeError(`Invalid style ${String(style)} of action ${index} of ActionSheet`);
      }
      const item: ActionSheetItem = { title };
      if (image != null) item.image = image as ActionSheetItem['image'];
      if (style !== undefined) item.style = style as ActionSheetStyle;
      return Object.freeze(item);
    }),
  );
}

defineProperty(ActionSheet, 'title', textProperty());
defineProperty(ActionSheet, 'message', textProperty());
defineProperty(ActionSheet, 'actions', { default: Object.freeze([]), normalize: normalizeActions });
