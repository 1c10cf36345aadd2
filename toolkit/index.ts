// Declared types must be recorded before any decorated module is evaluated.
import 'reflect-metadata';
import * as platform from '../platform/index.js';
import { injector } from './injection/globalInjector.js';

// The state store connection applies rules through the framework; without them nothing is installed.
if (typeof platform.getMember(platform, 'applyRules') !== 'function') {
  // The modules imported and re-exported here have already been evaluated at this point, because
  // they load before this module's body runs. Throwing makes the import of the entry fail as a
  // whole, and a repeated import fails with the same error.
  throw new Error('Failed to access corvane internals. Outdated module version?');
}

export { component } from './components/component.js';
export { property } from './properties/property.js';
export { prop } from './properties/prop.js';
export { bind, bindAll } from './bindings/bind.js';
export { getById } from './bindings/getById.js';
export { event, eventType } from './properties/event.js';
export { checkType } from './types/checkType.js';
export { isType } from './types/isType.js';
export { getValueString } from './types/getValueString.js';
export { getTypeName } from './types/getTypeName.js';
export { equals } from './conversion/equals.js';
export { convert } from './conversion/convert.js';
export { Injector } from './injection/Injector.js';
export { injector } from './injection/globalInjector.js';
export { to } from './bindings/to.js';
export { List, listObservers } from './lists/List.js';
export { ListLikeObserver } from './lists/ListLikeObserver.js';
export { Cell } from './listView/Cell.js';
export { TextCell } from './listView/TextCell.js';
export { ListView } from './listView/ListView.js';
export { ItemAction } from './listView/ItemAction.js';
export { ListViewSelectEvent } from './listView/ListViewSelectEvent.js';
export { ItemPicker } from './itemPicker/ItemPicker.js';
export { ItemPickerSelectEvent } from './itemPicker/ItemPickerSelectEvent.js';
export { StateProvider, NO_ACTION } from './stateStore/StateProvider.js';
export { connect } from './stateStore/connect.js';

/**
 * The functions are taken off the injector and called without a receiver. That works because they
 * are instance fields: arrow functions that hold on to the global injector, apart from `inject`,
 * which is a plain imported function. Turned into prototype methods they would lose `this`.
 */
export const { inject, injectable, shared, injectionHandler, create, resolve, register } = injector;

export type { Injection } from './injection/Injection.js';
export type { InjectableConfig } from './injection/InjectableConfig.js';
export type { PropertyOptions } from './properties/property.js';
export type { BindOptions } from './bindings/BindConfig.js';
export type { Conversion, BindingConverter } from './bindings/Conversion.js';
export type { ComponentOptions } from './components/component.js';
export type { ListLike } from './lists/ListLikeObserver.js';
export type { ListMutation } from './lists/ListMutation.js';
export type { TextSource, TextConverter } from './itemPicker/TextSource.js';
export type { TargetState, StateMapper, ActionMapper } from './stateStore/TargetState.js';

// Importing the entry has this side effect: from here on JSX elements go through the global
// injector, so component constructors can have parameters injected. It comes after the check
// above, so a failed check leaves the platform's JSX set-up as it was.
platform.jsx.install(injector.elementProcessor);
