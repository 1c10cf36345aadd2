import { Injector } from './Injector.js';

/** The injector that serves the whole app. */
export const injector = new Injector();
