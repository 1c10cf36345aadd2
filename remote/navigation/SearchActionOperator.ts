import type { EventType } from '../codecs/EventType.js';
import type { RAPContext } from '../session/RAPContext.js';
import { ActionOperator } from './ActionOperator.js';

/** The field's text as the query, sent at once. */
const query: EventType = {
  createListener: (remoteObject, event) => (nativeEvent: { text?: unknown }) =>
    remoteObject.notify(event, { query: String(nativeEvent.text ?? '') }),
};

/** "corvane.SearchAction": a search field on the tool bar; each change and the enter key reach the server. */
export class SearchActionOperator extends ActionOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      propertyNames: { query: 'text' },
      eventNames: { Search: 'accept', Modify: 'input' },
      eventTypes: { Search: query, Modify: query },
      listen: ['Search', 'Modify'],
    });
  }
}
