import type { EventType } from './EventType.js';
import type { PropertyType } from './PropertyType.js';
import { alpha } from './alpha.js';
import { children } from './children.js';
import { color } from './color.js';
import { delayed } from './delayed.js';
import { font } from './font.js';
import { image } from './image.js';
import { itemSelection } from './itemSelection.js';
import { layoutData } from './layoutData.js';
import { mouse } from './mouse.js';
import { object } from './object.js';
import { objects } from './objects.js';
import { Resize } from './Resize.js';
import { ScrollX, ScrollY } from './scrollTypes.js';

/** The shared property types by name. */
export const PROPERTY_TYPES: ReadonlyMap<string, PropertyType> = new Map<string, PropertyType>(
  Object.entries({ layoutData, color, font, image, object, objects, alpha, children }),
);

/** The shared event types by name. */
export const EVENT_TYPES: ReadonlyMap<string, EventType> = new Map<string, EventType>(
  Object.entries({ delayed, mouse, Resize, ScrollX, ScrollY, itemSelection }),
);
