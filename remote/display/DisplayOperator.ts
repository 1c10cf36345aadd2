import { serviceOperator } from '../device/serviceOperator.js';
import { extend } from '../operators/extend.js';
import { PlainObjectOperator } from '../operators/PlainObjectOperator.js';
import { Display, DISPLAY_PROPERTIES } from './Display.js';

/** Makes a new display for every "create"; the server sets only the display's own protocol properties. */
export const DisplayOperator = extend(serviceOperator(PlainObjectOperator, DISPLAY_PROPERTIES), () => new Display());
