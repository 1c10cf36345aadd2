/*
 * Builds pages whose full-screen flag comes from the creation style and whose content follows a
 * stored control property: each write of a widget to it appends that widget to the page.
 */
import { Page, Widget } from '../../platform/index.js';
import { image } from '../codecs/image.js';
import { object } from '../codecs/object.js';
import { CorvaneObjectOperator } from '../operators/CorvaneObjectOperator.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { hasStyle } from '../widgets/creationProperties.js';
import { SILENT_PROPERTIES } from './silentProperties.js';

/** "corvane.Page": a page of the navigation view, holding the server's control; it survives being popped. */
export class PageOperator extends CorvaneObjectOperator {
  constructor(rap: RAPContext) {
    super(rap, { propertyTypes: { ...SILENT_PROPERTIES, control: object, image } });
  }

  override handleCreate(type: string, properties?: Properties): object | undefined {
    const page = super.handleCreate(type, properties);
    // The style property has a setter that does nothing, so the flag must be read from the
    // creation properties here.
    if (page instanceof Page) page.fullscreen = hasStyle(properties, 'FULLSCREEN');
    return page;
  }

  override init(page: object): void {
    super.init(page);
    if (!(page instanceof Page)) return;
    page.autoDispose = false;
    // Must be in place before a control is set, since its accessor is what fires controlChanged,
    // even for an equal value.
    CorvaneObjectOperator.defineCustomProperty(page, 'control');
    page.on('controlChanged', ({ value }: { value: unknown }) => {
      if (!(value instanceof Widget) || page.isDisposed()) return;
      try {
        page.append(value);
      } catch (failure) {
        this._log('Appending', value, 'to', page, 'failed', failure);
      }
    });
  }
}
