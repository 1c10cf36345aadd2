import { getMember, type Widget } from '../../platform/index.js';
import { children } from '../codecs/children.js';
import { color } from '../codecs/color.js';
import { describeValue } from '../codecs/describeValue.js';
import { font } from '../codecs/font.js';
import { image } from '../codecs/image.js';
import { layoutData } from '../codecs/layoutData.js';
import { mouse } from '../codecs/mouse.js';
import { object } from '../codecs/object.js';
import { isRecord } from '../util/isRecord.js';
import { CorvaneObjectOperator } from '../operators/CorvaneObjectOperator.js';
import type { Properties } from '../session/Operator.js';
import type { OperatorConfig } from '../operators/OperatorConfig.js';
import type { RAPContext } from '../session/RAPContext.js';
import { mergeOperatorConfig } from './mergeOperatorConfig.js';

/** What every widget shares; subclasses add to it and replace entries. */
const DEFAULTS: OperatorConfig = {
  propertyNames: {
    visibility: 'visible',
    foreground: 'textColor',
    background: 'background',
    backgroundImage: 'background',
    font: 'font',
    parent: 'protocolParent',
    bounds: 'layoutData',
    children: 'children',
    'data.showTouch': 'highlightOnTouch',
    'data.accessibilityLabel': 'accessibilityLabel',
  },
  propertyTypes: {
    foreground: color,
    background: color,
    // The image record becomes the background itself.
    backgroundImage: { decode: image.decode },
    font,
    parent: object,
    bounds: layoutData,
    children,
    // Read at creation by the operators that need it; never a widget member.
    style: { set: () => {} },
  },
  eventNames: { MouseDown: 'touchStart', MouseUp: 'touchEnd', MouseDoubleClick: 'tap' },
  eventTypes: { MouseDown: mouse, MouseUp: mouse, MouseDoubleClick: mouse },
};

const NAMESPACE_PREFIXES = ['rwt.widgets.', 'corvane.widgets.'];
const WIDGET_NAMESPACE = 'corvane.';

/** Members the widget operator keeps on a widget. */
interface WidgetMembers {
  protocolParent?: unknown;
  menu?: unknown;
  longPresslistener?: () => void;
}

type MenuChange = { target: Widget & WidgetMembers; value: unknown };

/** The operator base of the server's widget types. */
export class WidgetOperator extends CorvaneObjectOperator {
  constructor(rap: RAPContext, config: OperatorConfig = {}) {
    super(rap, mergeOperatorConfig(DEFAULTS, config));
  }

  override get name(): string {
    return 'WidgetOperator';
  }

  /** A framework widget class named like the type's last component; nothing when there is none. */
  override handleCreate(type: string, properties?: Properties): object | undefined {
    const prefix = NAMESPACE_PREFIXES.find((candidate) => type.startsWith(candidate));
    const rewritten = prefix ? WIDGET_NAMESPACE + type.slice(prefix.length) : type;
    return super.handleCreate(rewritten, properties);
  }

  override init(widget: object): void {
    super.init(widget);
    CorvaneObjectOperator.defineCustomProperty(widget, 'protocolParent');
  }

  /** Few widgets have a pop-up menu: the member and its listener come with the first "menu" set. */
  private _prepareMenu(widget: object): void {
    if (Object.hasOwn(widget, 'menu')) return;
    CorvaneObjectOperator.defineCustomProperty(widget, 'menu');
    (widget as Widget).on('menuChanged', this.handleMenu, this);
  }

  /** The long press opens the pop-up menu registered under the widget's `menu`. */
  handleMenu({ target, value }: MenuChange): void {
    this.removeLongPressListener(target);
    if (typeof value !== 'string' || value === '') return;
    const listener = () => {
      // An id under which nothing is registered has nothing to open.
      const menu = this.rap.getObject(value);
      const showMenu: unknown = menu === null ? undefined : getMember(menu, 'showMenu');
      if (typeof showMenu === 'function') showMenu.call(menu, true);
    };
    target.longPresslistener = listener;
    target.on('longPress', listener);
  }

  removeLongPressListener(widget: Widget & WidgetMembers): void {
    const listener = widget.longPresslistener;
    if (!listener) return;
    widget.off('longPress', listener);
    delete widget.longPresslistener;
  }

  /** "data" is applied key by key, each as the property "data." and the key. */
  protected override _setProperty(widget: object, name: string, value: unknown): void {
    if (name !== 'data') {
      if (name === 'menu') this._prepareMenu(widget);
      super._setProperty(widget, name, value);
      return;
    }
    if (!isRecord(value)) {
      const failure = new Error(`data must be an object of keys, got ${describeValue(value)}`);
      this._logSetFailed(widget, name, value, failure);
      return;
    }
    for (const key of Object.keys(value)) this._setProperty(widget, 'data.' + key, value[key]);
  }
}
