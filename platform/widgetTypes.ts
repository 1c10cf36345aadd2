/*
 * Keeps the table that maps type names to widget classes, so that code can get from a string to a
 * constructor. The table is one module-level map, filled with the built-in classes when the module
 * loads and shared by the lookup, the registration and the listing. Classes registered later
 * appear in both reads from then on, and nothing here removes them.
 */
import { Widget } from './widgets/Widget.js';
import { Action } from './widgets/Action.js';
import { ActivityIndicator } from './widgets/ActivityIndicator.js';
import { Button } from './widgets/Button.js';
import { Canvas } from './widgets/Canvas.js';
import { CheckBox } from './widgets/CheckBox.js';
import { Composite } from './widgets/Composite.js';
import { ImageView } from './widgets/ImageView.js';
import { NavigationView } from './widgets/NavigationView.js';
import { Page } from './widgets/Page.js';
import { PdfView } from './widgets/PdfView.js';
import { ProgressBar } from './widgets/ProgressBar.js';
import { RadioButton } from './widgets/RadioButton.js';
import { SearchAction } from './widgets/SearchAction.js';
import { Slider } from './widgets/Slider.js';
import { TabFolder } from './widgets/TabFolder.js';
import { TextView } from './widgets/TextView.js';
import { ToggleButton } from './widgets/ToggleButton.js';
import { Video } from './widgets/Video.js';
import { WebView } from './widgets/WebView.js';

export type WidgetClass = new (props?: Record<string, unknown>) => Widget;

/** The framework's widget classes by type name. */
const widgetTypes = new Map<string, WidgetClass>(
  Object.entries({
    Action,
    ActivityIndicator,
    Button,
    Canvas,
    CheckBox,
    Composite,
    ImageView,
    NavigationView,
    Page,
    PdfView,
    ProgressBar,
    RadioButton,
    SearchAction,
    Slider,
    TabFolder,
    TextView,
    ToggleButton,
    Video,
    WebView,
  }),
);

/** The widget class of a type name, or undefined; only registered names count. */
export function getWidgetClass(name: string): WidgetClass | undefined {
  // A Map has no inherited keys, so "toString" gives undefined like any unknown name.
  return widgetTypes.get(name);
}

/** Adds a widget class to the table; a name is registered once. */
export function registerWidgetClass(name: string, Class: WidgetClass): void {
  // Subclasses of Widget pass, but Widget itself does not, since its prototype is not an instance
  // of itself.
  if (!(Class.prototype instanceof Widget)) {
    throw new Error(`Cannot register widget class "${name}": ${Class.name} is not a widget class`);
  }
  // The same class under its own name falls through and rewrites an equal entry, so repeated
  // registration is harmless.
  if (widgetTypes.has(name) && widgetTypes.get(name) !== Class) {
    throw new Error(`Cannot register widget class "${name}": the name is taken by another class`);
  }
  widgetTypes.set(name, Class);
}

/** The registered type names. */
export function widgetTypeNames(): string[] {
  // A new array in insertion order, built-in names first; changing it leaves the table alone.
  return [...widgetTypes.keys()];
}
