import { Composite } from './Composite.js';

/** A set of tabs; its behaviour comes with the tab widgets. */
export class TabFolder extends Composite {}
