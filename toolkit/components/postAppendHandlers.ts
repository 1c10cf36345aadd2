import { classChainOf, classOfTarget } from '../types/Constructor.js';

/** A step that runs once, right after a component instance's first append; it names the class it is written for. */
export type PostAppendHandler = (instance: never) => void;

const handlerLists = new WeakMap<Function, PostAppendHandler[]>();

/**
 * The handler list of the class (or the instance's class), created empty on first use. Each class owns its
 * list, so the members of a derived class never run for instances of its base class.
 */
export function postAppendHandlers(target: object | Function): PostAppendHandler[] {
  const type = classOfTarget(target) as Function;
  let list = handlerLists.get(type);
  if (!list) {
    list = [];
    handlerLists.set(type, list);
  }
  return list;
}

/**
 * The handlers an instance runs: those of its class chain from the base class down. A handler that several
 * levels hold runs once, at its last place, so the one-way bindings of every component level still come last.
 */
export function collectPostAppendHandlers(instance: object): PostAppendHandler[] {
  const type = classOfTarget(instance);
  if (!type) return [];
  const all = classChainOf(type)
    .reverse()
    .flatMap((level) => handlerLists.get(level) ?? []);
  return all.filter((handler, index) => all.indexOf(handler, index + 1) < 0);
}
