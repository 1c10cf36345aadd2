import { isComponent } from '../components/componentMarker.js';

/** Reports on the next turn when the class was never declared a component, so its members never resolve. */
export function scheduleIsComponentCheck(type: Function, message: string): void {
  setTimeout(() => {
    if (!isComponent(type)) console.error(message);
  }, 0);
}
