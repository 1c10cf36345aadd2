import { Events } from '../session/Events.js';
import { PUBLISHED_CALLS } from '../session/publishedCalls.js';

/**
 * Lends pull-to-refresh to a widget with a scrolling list of its own: the widget calls `refresh` when the user
 * pulls, shows `message` ("messageChanged") and hides its indicator on "done".
 */
export class RefreshHandler extends Events {
  /** The widget the server names as the handler's user; kept only. */
  widget: object | null = null;
  readonly [PUBLISHED_CALLS]: readonly string[] = ['done'];
  private _message = '';

  get message(): string {
    return this._message;
  }

  set message(message: string) {
    this._message = message;
    this.trigger('messageChanged', { target: this, message });
  }

  done(): void {
    this.trigger('done', { target: this });
  }

  refresh(): void {
    this.trigger('refresh', { target: this });
  }
}
