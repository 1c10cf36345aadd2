import { Composite } from './Composite.js';

/** A page of a navigation view; its behaviour comes with the navigation view. */
export class Page extends Composite {}
