import { getMember, type LayoutData, type Widget } from '../../platform/index.js';
import { getChildTarget } from '../codecs/children.js';
import type { RAPContext } from '../session/RAPContext.js';
import { registerRefreshComposite } from './refreshComposites.js';

type ParentChange = { value: unknown };

/**
 * Under protocol version 3 the server declares a refresh composite as a child of the composite it refreshes: the
 * first "parent" names that content. The refresh composite then takes the content's place (its layout and its
 * parent) and holds the content at 0, 0, also after the server moves the content. Under version 2 it stays an
 * ordinary child.
 */
export function wrapContent(composite: Widget, rap: RAPContext): void {
  const record = registerRefreshComposite(composite);
  if (rap.version !== 3) return;
  composite.once('protocolParentChanged', ({ value: content }: ParentChange) => {
    if (!isWidget(content) || content === composite) return;
    record.content = content;
    let adjusting = false;
    const takeLayout = () => {
      if (adjusting) return;
      adjusting = true;
      try {
        const layout: LayoutData = content.layoutData;
        composite.layoutData = layout;
        content.layoutData = { ...layout, left: 0, top: 0 };
      } finally {
        adjusting = false;
      }
    };
    takeLayout();
    const placeIn = (parent: unknown) => {
      if (isWidget(parent)) getChildTarget(parent).append(composite);
    };
    const parent = getMember(content, 'protocolParent');
    if (isWidget(parent)) placeIn(parent);
    else content.once('protocolParentChanged', ({ value }: ParentChange) => placeIn(value));
    composite.append(content);
    content.on('layoutDataChanged', takeLayout);
  });
}

function isWidget(value: unknown): value is Widget {
  return typeof value === 'object' && value !== null && typeof getMember(value, 'append') === 'function';
}
