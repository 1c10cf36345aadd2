import { device, ScrollView } from '../../platform/index.js';
import { describeValue } from '../codecs/describeValue.js';
import { ScrollX, ScrollY } from '../codecs/scrollTypes.js';
import { CorvaneObjectOperator } from '../operators/CorvaneObjectOperator.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { isIOS } from '../util/select.js';
import { hasStyle } from './creationProperties.js';
import { WidgetOperator } from './WidgetOperator.js';

/** The last iOS major version on which the program's scrolls are not animated. */
const LAST_IOS_WITHOUT_SCROLL_ANIMATION = 12;

/** Animated everywhere but on older iOS versions; an OS version without a readable major counts as new. */
function scrollsAnimated(): boolean {
  if (!isIOS()) return true;
  const major = parseInt(device.osVersion.split('.')[0], 10);
  return !(major <= LAST_IOS_WITHOUT_SCROLL_ANIMATION);
}

function isPoint(value: unknown): value is [number, number] {
  return Array.isArray(value) && value.length >= 2 && value.slice(0, 2).every((n) => typeof n === 'number');
}

/**
 * "rwt.widgets.ScrolledComposite": a scroll view, horizontal with "H_SCROLL" and vertical otherwise, that reports
 * every scroll as its scroll bar's selection and scrolls to the server's "origin".
 */
export class ScrolledCompositeOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      eventNames: { ScrollX: 'scrollX', ScrollY: 'scrollY' },
      eventTypes: { ScrollX, ScrollY },
      // The content arrives as the only child.
      propertyTypes: { content: { set: () => {} } },
      listen: ['ScrollX', 'ScrollY'],
    });
  }

  override handleCreate(_type: string, properties?: Properties): ScrollView {
    return new ScrollView({ direction: hasStyle(properties, 'H_SCROLL') ? 'horizontal' : 'vertical' });
  }

  override init(view: object): void {
    super.init(view);
    CorvaneObjectOperator.defineCustomProperty(view, 'origin');
    const animate = scrollsAnimated();
    const scrollView = view as ScrollView & { origin?: unknown };
    scrollView.on('originChanged', ({ value }: { value: unknown }) => {
      if (!isPoint(value)) throw new Error(`origin must be [x, y], got ${describeValue(value)}`);
      const horizontal = scrollView.direction === 'horizontal';
      const target = horizontal ? value[0] : value[1];
      const scroll = () => {
        if (horizontal) scrollView.scrollToX(target, { animate });
        else scrollView.scrollToY(target, { animate });
        return horizontal ? scrollView.offsetX : scrollView.offsetY;
      };
      if (scroll() === target) return;
      // The content comes in the same response, after the composite: once that response is applied, it is there.
      setTimeout(() => {
        if (!scrollView.isDisposed() && scrollView.origin === value) scroll();
      }, 0);
    });
  }
}
