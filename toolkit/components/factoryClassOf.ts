import { isFactory, originalComponent } from '../../platform/index.js';

/** The component class behind a callable factory the framework made from it, if the value is one. */
export function factoryClassOf(value: Function): Function | undefined {
  return isFactory(value) ? value[originalComponent] : undefined;
}
