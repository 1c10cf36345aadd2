import { defineProperty } from '../NativeObject.js';
import { Composite } from './Composite.js';
import { textProperty } from './propertyKinds.js';

/**
 * A page of a navigation view. Its title and image show in the tool bar while it is on top. A page with
 * `autoDispose` (the default) is disposed when it leaves the navigation view; one without stays alive to come
 * back. `fullscreen` pages hide the tool bar in apps that honour it; `topLevel` pages start a new stack.
 */
export class Page extends Composite {
  declare title: string;
  declare image: unknown;
  declare autoDispose: boolean;
  declare fullscreen: boolean;
  declare topLevel: boolean;
}

defineProperty(Page, 'title', textProperty());
defineProperty(Page, 'image', { default: null, normalize: (v) => v ?? null });
defineProperty(Page, 'autoDispose', { default: true, normalize: Boolean });
defineProperty(Page, 'fullscreen', { default: false, normalize: Boolean });
defineProperty(Page, 'topLevel', { default: false, normalize: Boolean });
