import { factoryClassOf } from '../components/factoryClassOf.js';
import { findParamInfo, type ParamInfoList } from './ParamInfo.js';

/** The parameter injection list of a class, of its nearest base class, or of the component class behind a factory. */
export function getParamInfo(type: Function): ParamInfoList | undefined {
  // A factory's own chain skips the class behind it, so a base class's list would win over that class's own.
  return findParamInfo(factoryClassOf(type) ?? type);
}

/** Whether any constructor parameter of the class (or of the class behind a factory) is injected. */
export function hasInjections(type: Function): boolean {
  const list = getParamInfo(type);
  return !!list && list.some((info) => info?.inject);
}
