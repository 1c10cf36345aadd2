import { alpha } from '../codecs/alpha.js';
import { color } from '../codecs/color.js';
import { layoutData } from '../codecs/layoutData.js';
import { Resize } from '../codecs/Resize.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { hasStyle } from './creationProperties.js';
import { Shell } from './Shell.js';
import { WidgetOperator } from './WidgetOperator.js';

/** "rwt.widgets.Shell": modality and title bar come from the creation style. */
export class ShellOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      propertyNames: {
        bounds: 'dialogLayoutData',
        alpha: 'opacity',
        'data.overlayColor': 'overlayColor',
        'data.titlebarColor': 'titlebarColor',
      },
      propertyTypes: {
        bounds: layoutData,
        alpha,
        'data.overlayColor': color,
        'data.titlebarColor': color,
      },
      eventNames: { Resize: 'resize', Close: 'close' },
      eventTypes: { Resize },
    });
  }

  override handleCreate(_type: string, properties?: Properties): Shell {
    const modal = hasStyle(properties, 'APPLICATION_MODAL');
    return new Shell(modal, hasStyle(properties, 'TITLE'), hasStyle(properties, 'CLOSE'));
  }

  /** An active shell is the display's target of key events. */
  protected override _setProperty(shell: object, name: string, value: unknown): void {
    super._setProperty(shell, name, value);
    // Just the boolean true passes, so setting active to false leaves the display's activeShell as
    // it was.
    if (name !== 'active' || value !== true) return;
    const display = this.rap.getDisplay();
    if (display === null) return;
    try {
      // The shell's own property is already set here, so a throwing display setter costs no more
      // than a log entry.
      Reflect.set(display, 'activeShell', shell);
    } catch (failure) {
      this._logSetFailed(shell, name, value, failure);
    }
  }
}
