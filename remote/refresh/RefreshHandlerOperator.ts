import { object } from '../codecs/object.js';
import { Deferred } from '../operators/Deferred.js';
import { PlainObjectOperator } from '../operators/PlainObjectOperator.js';
import { RefreshHandler } from './RefreshHandler.js';

/** "corvane.RefreshHandler": a pull on the widget that uses the handler reaches the server as "Refresh". */
export class RefreshHandlerOperator extends PlainObjectOperator {
  override handleCreate(): RefreshHandler {
    return new RefreshHandler();
  }

  override init(handler: object): void {
    (handler as RefreshHandler).on('refresh', () => this.rap.getRemoteObject(handler).notify('Refresh', null));
  }

  /** Only "message" and "widget" mean something to a handler. */
  protected override _setProperty(handler: object, name: string, value: unknown): void {
    const refreshHandler = handler as RefreshHandler;
    try {
      if (name === 'message') {
        refreshHandler.message = value == null ? '' : String(value);
      } else if (name === 'widget') {
        const widget = object.decode(value, this.rap);
        if (Deferred.isThenable(widget)) widget.then((resolved) => (refreshHandler.widget = resolved as object | null));
        else refreshHandler.widget = widget;
      }
    } catch (failure) {
      this._logSetFailed(handler, name, value, failure);
    }
  }
}
