/*
 * Turns the server's text widget into a `TextInput` and reports back what the user does with it.
 * The creation style fixes kind and alignment, while the keys under "data" pass through small
 * property types that lower-case values or apply them on one platform only. Each "set" is put in
 * order before the base class applies it, and "data" gets an extra step afterwards that sets up
 * text replacements. Modifications are held back for a delay; the other events are not.
 */
import { setMember, TextInput } from '../../platform/index.js';
import { delayed, NOTIFY_DELAY } from '../codecs/delayed.js';
import { describeValue } from '../codecs/describeValue.js';
import { object } from '../codecs/object.js';
import type { PropertyType } from '../codecs/PropertyType.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { isRecord } from '../util/isRecord.js';
import { isAndroid, isIOS } from '../util/select.js';
import { hasStyle } from './creationProperties.js';
import { reportFocusedWidget } from './reportFocusedWidget.js';
import { initTextReplacement } from './textReplacement.js';
import { WidgetOperator } from './WidgetOperator.js';

/**
 * Throws on anything but a string; the caller's "set" logs the failure and goes on with its other
 * properties.
 */
function lowerCased(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new Error(`${name} must be a text, got ${describeValue(value)}`);
  return value.toLowerCase();
}

/** A native setting that only iOS has; elsewhere the value has no effect. */
function iosSetting(setting: string): PropertyType {
  // `void` drops the result of the `&&`, so the setter returns nothing. The member name is
  // ignored: the value goes to the native setting given here.
  return { set: (input, _name, value) => void (isIOS() && (input as TextInput).setNativeSetting(setting, value)) };
}

/** A member that only Android has; elsewhere the value has no effect. */
function androidOnly(decode: (value: unknown) => unknown = (value) => value): PropertyType {
  // `decode` runs only on Android, so a value it would refuse causes no failure elsewhere.
  return {
    set: (input, name, value) => {
      if (isAndroid()) setMember(input, name, decode(value));
    },
  };
}

/**
 * "MULTI" is asked first and wins: a style with both "MULTI" and "PASSWORD" gives a multi-line
 * input whose text is not masked as a password.
 */
export function getType(properties?: Properties): TextInput['type'] {
  if (hasStyle(properties, 'MULTI')) return 'multiline';
  return hasStyle(properties, 'PASSWORD') ? 'password' : 'default';
}

export function getAlignment(properties?: Properties): TextInput['alignment'] {
  if (hasStyle(properties, 'CENTER')) return 'centerX';
  return hasStyle(properties, 'RIGHT') ? 'right' : 'left';
}

/** The server's text first: setting it puts the caret at its end, which would undo a selection set before it. */
function textBeforeSelection(properties: Properties): Properties {
  const names = Object.keys(properties);
  const text = names.indexOf('text');
  const selection = names.indexOf('selection');
  // Nothing to reorder when either name is absent or the text already comes first; the same object
  // is then returned.
  if (text < 0 || selection < 0 || text < selection) return properties;
  // Properties are applied in key order, so a new object is filled in the wanted order and the one
  // passed in stays as it is. For example { foreground, selection, text } becomes { foreground,
  // text, selection }.
  const ordered: Properties = {};
  for (const name of names) {
    if (name === 'text') continue;
    if (name === 'selection') ordered.text = properties.text;
    ordered[name] = properties[name];
  }
  return ordered;
}

/**
 * "rwt.widgets.Text": a text input, multi-line, password or plain by its style, that mirrors its text and
 * selection, reports typing, focus and the enter key, and offers the server's text replacements.
 */
export class TextOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      propertyNames: {
        'data.textReplacement': 'textReplacement',
        'data.autoCapitalize': 'autoCapitalize',
        'data.autoCorrect': 'autoCorrect',
        'data.keyboard': 'keyboard',
        'data.enterKeyType': 'enterKeyType',
        'data.keyboardAppearanceMode': 'keyboardAppearanceMode',
        'data.padding': 'padding',
      },
      propertyTypes: {
        'data.textReplacement': object,
        'data.autoCapitalize': { decode: (value) => (typeof value === 'string' ? value.toLowerCase() : value) },
        'data.enterKeyType': { decode: (value) => lowerCased(value, 'enterKeyType') },
        'data.localClipboard': iosSetting('useLocalClipboard'),
        'data.disableLookupAction': iosSetting('disableLookupAction'),
        'data.disableShareAction': iosSetting('disableShareAction'),
        'data.keyboardAppearanceMode': androidOnly((value) =>
          lowerCased(value, 'keyboardAppearanceMode').replace('_', ''),
        ),
        'data.padding': androidOnly(),
      },
      eventNames: { Modify: 'input', FocusIn: 'focus', FocusOut: 'blur', DefaultSelection: 'accept' },
      eventTypes: { Modify: delayed },
      sync: ['text', 'selection'],
    });
  }

  override handleCreate(_type: string, properties?: Properties): TextInput {
    return new TextInput({
      keyboardAppearanceMode: 'onfocus',
      alignment: getAlignment(properties),
      type: getType(properties),
      floatMessage: false,
    });
  }

  /**
   * This listener is added to every input, whether or not the server listens for "FocusIn".
   */
  override init(input: object): void {
    super.init(input);
    (input as TextInput).on('focus', () => reportFocusedWidget(input as TextInput));
  }

  override handleSet(input: object, properties: Properties): void {
    super.handleSet(input, textBeforeSelection(properties));
  }

  /**
   * The base class comes first, so the `textReplacement` member is set before the replacements are
   * initialised. It hands each key back to this method as "data." and the key; those calls end at
   * the name check, and only the outer "data" call goes on.
   */
  protected override _setProperty(input: object, name: string, value: unknown): void {
    super._setProperty(input, name, value);
    if (name !== 'data' || !isRecord(value) || !Object.hasOwn(value, 'textReplacement')) return;
    if ((input as TextInput).isDisposed()) return;
    // A replacement chosen by a tap is typed text for the server.
    initTextReplacement(input as TextInput, () => {
      // The tap may come long after this "set", when the input is no longer registered and there
      // is nothing to notify for.
      if (!this.rap.objectRegistry.containsObject(input)) return;
      this.rap.getRemoteObject(input).notify('Modify', null, NOTIFY_DELAY);
    });
  }
}
