/*
 * Turns one "bind-" or "template-" attribute into a descriptor with a split path, a converter and
 * a fallback. A template is reduced to an ordinary path binding whose converter fills in the text
 * around the value. Syntax, selector and property checks come before the descriptor is built, and
 * nothing is subscribed or written here.
 */
import { getMember, type Widget } from '../../platform/index.js';
import { CustomPropertyDescriptor } from '../properties/CustomPropertyDescriptor.js';
import { checkPropertyExists } from './checkPropertyExists.js';
import type { BindingConverter } from './Conversion.js';
import { oneWayBindingPrefix, type OneWayBindingDesc } from './OneWayBindingDesc.js';
import { checkPathSyntax } from './parseTargetPath.js';

/** The value of a binding attribute, normalised: its path (or template) text and its converter, if any. */
export interface NormalizedBindingValue {
  text: string;
  converter?: BindingConverter | null;
}

/**
 * The global flag makes match return every placeholder, so they can be counted. An empty ${} does
 * not match.
 */
const PLACEHOLDER = /\$\{[^}]+\}/g;
const identity: BindingConverter = (value) => value;

/** Makes the descriptor of one binding attribute ("bind-<property>" or "template-<property>") of a widget. */
export function createOneWayBindingDesc(
  widget: Widget,
  attributeName: string,
  value: NormalizedBindingValue,
  safety: string,
): OneWayBindingDesc {
  // "bind-text" gives the type "bind" and the property "text".
  const [type, targetProperty] = attributeName.split('-') as ['bind' | 'template', string];
  const bindingString = value.text;
  const prefix = oneWayBindingPrefix({ type, targetProperty, bindingString });
  let path = bindingString;
  let converter = value.converter ?? identity;
  if (type === 'template') {
    const placeholders = bindingString.match(PLACEHOLDER) ?? [];
    if (placeholders.length === 0) throw new Error(`Template "${bindingString}" does not contain a valid placeholder`);
    if (placeholders.length > 1) throw new Error(`Template "${bindingString}" contains too many placeholder`);
    const placeholder = placeholders[0] as string;
    // Cuts off the leading ${ and the closing brace: "${person.name}" becomes "person.name".
    path = placeholder.slice(2, -1);
    // The replacement is a function so that a value containing $& or $1 is inserted literally.
    // "Hello ${name}!" with "Ann" gives "Hello Ann!".
    converter = (given) => bindingString.replace(placeholder, () => String(given));
  }
  checkPathSyntax(path);
  if (path.startsWith('.') || path.startsWith('#')) {
    throw new Error(`${prefix}One-way binding paths can not contain a selector: they always start at the component.`);
  }
  checkPropertyExists(widget, targetProperty, prefix);
  if (CustomPropertyDescriptor.isUnchecked(widget, targetProperty)) {
    if (safety === 'error') {
      throw new Error(`${prefix}Can not bind to property "${targetProperty}" without explicit type check.`);
    }
    console.warn(
      `Unsafe binding "${targetProperty}" -> "${bindingString}": Property "${targetProperty}" has no type check.`,
    );
  }
  // The fallback is the value the widget holds now, so the descriptor must be made before the
  // binding first writes to it.
  return {
    bindingString,
    target: widget,
    targetProperty,
    path: path.split('.'),
    fallbackValue: getMember(widget, targetProperty),
    type,
    converter,
  };
}
