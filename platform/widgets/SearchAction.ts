import { EventObject } from '../events/EventObject.js';
import { defineProperty } from '../NativeObject.js';
import { Action } from './Action.js';
import { textProperty } from './propertyKinds.js';

/**
 * A tool-bar action that opens a search field. Each change the user makes to its `text` fires "input" ({text}),
 * the enter key fires "accept" ({text}); a tap fires "select" as for any action.
 */
export class SearchAction extends Action {
  declare text: string;
  declare message: string;

  /** @internal the user types `text` at the end of the field, one character at a time. */
  enterText(text: string): void {
    this.checkNotDisposed('type into');
    for (const character of text) {
      this.text += character;
      this.trigger('input', new EventObject({ text: this.text }));
    }
  }

  /** @internal the user presses enter in the field. */
  acceptText(): void {
    this.checkNotDisposed('accept the text of');
    this.trigger('accept', new EventObject({ text: this.text }));
  }
}

defineProperty(SearchAction, 'text', textProperty());
defineProperty(SearchAction, 'message', textProperty());
