import { WebView } from '../../platform/index.js';
import { describeValue } from '../codecs/describeValue.js';
import { resolveResourceUrl } from '../codecs/resolveResourceUrl.js';
import type { RAPContext } from '../session/RAPContext.js';
import { WidgetOperator } from './WidgetOperator.js';

/** "rwt.widgets.Browser": a web view; a relative address is the session's. */
export class BrowserOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      propertyTypes: {
        url: {
          set(view, _name, url, rap) {
            // Checked before the assignment, so a value that is not a text leaves the view's
            // address as it was.
            if (typeof url !== 'string') throw new Error(`url must be a text, got ${describeValue(url)}`);
            (view as WebView).url = resolveResourceUrl(url, rap.baseUrl);
          },
        },
      },
      eventNames: { Progress: 'load' },
    });
  }

  override handleCreate(): WebView {
    return new WebView();
  }
}
