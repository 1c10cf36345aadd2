import type { EventType } from '../codecs/EventType.js';
import type { PropertyType } from '../codecs/PropertyType.js';

/** How a CorvaneObjectOperator maps the protocol onto a native object; every field may be left out. */
export interface OperatorConfig {
  /** Protocol property -> native property; a name without an entry maps to itself. */
  propertyNames?: Readonly<Record<string, string>>;
  propertyTypes?: Readonly<Record<string, PropertyType>>;
  /** Protocol event -> native event; a name without an entry maps to itself. */
  eventNames?: Readonly<Record<string, string>>;
  eventTypes?: Readonly<Record<string, EventType>>;
  /** Protocol properties whose native changes are mirrored to the server. */
  sync?: readonly string[];
  /** Protocol events listened to from `init` on, without waiting for the server. */
  listen?: readonly string[];
}
