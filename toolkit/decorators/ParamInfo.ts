import { classChainOf } from '../types/Constructor.js';

/** The injection record of one constructor parameter. */
export interface ParamInfo {
  type: Function;
  inject: true;
  injectParam?: string;
}

export type ParamInfoList = (ParamInfo | undefined)[];

const paramInfoLists = new WeakMap<Function, ParamInfoList>();

/** The class's own parameter injection list, created empty on first use. */
export function getOwnParamInfo(type: Function): ParamInfoList {
  let list = paramInfoLists.get(type);
  if (!list) {
    list = [];
    paramInfoLists.set(type, list);
  }
  return list;
}

/** The list recorded for the class or for its nearest base class that has one. */
export function findParamInfo(type: Function): ParamInfoList | undefined {
  for (const level of classChainOf(type)) {
    const list = paramInfoLists.get(level);
    if (list) return list;
  }
  return undefined;
}
