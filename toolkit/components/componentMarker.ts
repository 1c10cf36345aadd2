import { classChainOf, classOfTarget } from '../types/Constructor.js';

const componentClasses = new WeakSet<Function>();

export function markAsComponent(type: Function): void {
  componentClasses.add(type);
}

/** Whether the class (or the instance's class) or one of its base classes is a component. */
export function isComponent(target: object | Function): boolean {
  const type = classOfTarget(target);
  return !!type && classChainOf(type).some((level) => componentClasses.has(level));
}

export function checkIsComponent(target: object | Function): void {
  if (!isComponent(target)) throw new Error(`${classOfTarget(target)?.name || 'Target'} is not a @component`);
}
