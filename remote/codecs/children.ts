import { getMember, Page, TabFolder, type Widget } from '../../platform/index.js';
import { refreshContentOf } from '../refresh/refreshComposites.js';
import type { RAPContext } from '../session/RAPContext.js';
import type { PropertyType } from './PropertyType.js';
import { objects } from './objects.js';

/** Whether a member counts as set: anything but false, 0, null, an empty text or nothing. */
function isSet(value: unknown): boolean {
  return value !== false && value !== 0 && value !== null && value !== '' && value !== undefined;
}

/** Where children of a parent go: its `childTarget` when it has one, else the parent itself. */
export function getChildTarget(parent: object): Widget {
  const target = getMember(parent, 'childTarget');
  return (target ?? parent) as Widget;
}

/**
 * Children that pages, refresh composites, swipes and tab folders place themselves. A refresh composite keeps its
 * content, and is never put into the content it holds.
 */
export function ignoreChild(child: object, parent: object): boolean {
  return placesChildren(parent) || placesItself(child, parent);
}

function placesChildren(parent: object): boolean {
  return isSet(getMember(parent, 'data.swipe')) || parent instanceof TabFolder;
}

function placesItself(child: object, parent: object): boolean {
  try {
    const currentParent = (child as Widget).parent();
    return (
      currentParent instanceof Page ||
      refreshContentOf(currentParent) === child ||
      refreshContentOf(child) === parent ||
      isSet(getMember(child, 'data.refreshComposite'))
    );
  } catch {
    // Not a widget: appending it reports the failure.
    return false;
  }
}

/** Appends the children from last to first, so that the first of the list ends up appended last. */
function set(parent: object, _name: string, children: unknown, rap: RAPContext): void {
  if (placesChildren(parent)) return;
  const list = children as object[];
  const target = getChildTarget(parent);
  for (let index = list.length - 1; index >= 0; index--) {
    const child = list[index];
    try {
      if (!placesItself(child, parent)) target.append(child as Widget);
    } catch {
      rap.errorHandler.log('Appending', child, 'to', parent, 'failed');
    }
  }
}

export const children = { decode: objects.decode, set } satisfies PropertyType;
