import { ScrollView } from '../../platform/index.js';
import { NOTIFY_DELAY } from '../codecs/delayed.js';
import { PlainObjectOperator } from '../operators/PlainObjectOperator.js';
import type { ListenEvents, Properties } from '../session/Operator.js';
import { hasStyle } from './creationProperties.js';
import { ScrollBar } from './ScrollBar.js';

/** Read at creation; later sets leave the record as it was made. */
const CREATION_ONLY: readonly string[] = ['parent', 'style'];

/**
 * "rwt.widgets.ScrollBar": a record on the widget it belongs to. A bar of a scroll view reports a scrolling
 * gesture as one held-back "Selection" after the gesture ends.
 */
export class ScrollBarOperator extends PlainObjectOperator {
  override handleCreate(type: string, properties?: Properties): ScrollBar {
    const id = properties && Object.hasOwn(properties, 'parent') ? properties.parent : undefined;
    const parent = typeof id === 'string' ? this.rap.getObject(id) : null;
    if (parent === null) this._log('Can not find parent', String(id), 'of', type);
    return new ScrollBar(parent, hasStyle(properties, 'VERTICAL'));
  }

  override init(object: object): void {
    super.init(object);
    const bar = object as ScrollBar;
    const { parent, vertical } = bar;
    if (parent === null) return;
    try {
      Reflect.set(parent, vertical ? '_vScroll' : '_hScroll', bar);
    } catch (failure) {
      this._log('Registering', bar, 'on', parent, 'failed', failure);
    }
    if (parent instanceof ScrollView) this._reportScrolling(bar, parent);
  }

  override handleSet(object: object, properties: Properties): void {
    for (const name of Object.keys(properties)) {
      if (!CREATION_ONLY.includes(name)) this._setProperty(object, name, properties[name]);
    }
  }

  handleListen(object: object, events: ListenEvents): void {
    const remoteObject = this.rap.getRemoteObject(object);
    for (const event of Object.keys(events)) remoteObject.setListen(event, events[event]);
  }

  /** Each scroll in the bar's direction pushes the send back, so that the gesture's end sends one request. */
  private _reportScrolling(bar: ScrollBar, view: ScrollView): void {
    const nativeEvent = bar.vertical ? 'scrollY' : 'scrollX';
    const listener = () => {
      if (!this.rap.objectRegistry.containsObject(bar)) return;
      const remoteObject = this.rap.getRemoteObject(bar);
      if (!remoteObject.isListening('Selection')) return;
      this.rap.connection._abortDelayedSend();
      remoteObject.notify('Selection', null, NOTIFY_DELAY);
    };
    view.on(nativeEvent, listener);
    bar.onDispose(() => view.off(nativeEvent, listener));
  }
}
