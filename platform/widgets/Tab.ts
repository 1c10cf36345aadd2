import { defineProperty } from '../NativeObject.js';
import { Composite } from './Composite.js';
import { textProperty } from './propertyKinds.js';

/**
 * A page of a tab folder. The folder places it and fires its events: "appear" when it comes on the screen (its
 * folder shows it), "disappear" when it leaves it, and "reselect" when the user selects it while it is selected.
 */
export class Tab extends Composite {
  declare title: string;
  declare image: unknown;
  declare selectedImage: unknown;
  declare badge: number;
}

defineProperty(Tab, 'title', textProperty());
defineProperty(Tab, 'image', { default: null, normalize: (v) => v ?? null });
defineProperty(Tab, 'selectedImage', { default: null, normalize: (v) => v ?? null });
defineProperty(Tab, 'badge', {
  default: 0,
  normalize: (value) => {
    const badge = value == null ? 0 : value;
    if (typeof badge !== 'number' || !Number.isInteger(badge) || badge < 0) {
      throw new RangeError(`Invalid badge ${String(value)} of Tab: expected a whole number of 0 or more`);
    }
    return badge;
  },
});
