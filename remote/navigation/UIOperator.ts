import { contentView, EventObject, NavigationView, Page, type Widget } from '../../platform/index.js';
import { color } from '../codecs/color.js';
import { object } from '../codecs/object.js';
import type { PropertyType } from '../codecs/PropertyType.js';
import { CorvaneObjectOperator } from '../operators/CorvaneObjectOperator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { isIOS } from '../util/select.js';
import { SILENT_PROPERTIES } from './silentProperties.js';

export const IOS_ACTION_COLOR = '#039be5';

/** The one foreground colour of the tool bar: its title, its action icons and their texts. */
const foreground: PropertyType = {
  decode: color.decode,
  set: (view, _name, value) => {
    (view as NavigationView).set({ titleTextColor: value, actionColor: value, actionTextColor: value });
  },
};

/** Navigation views whose pages the client is moving itself, to follow the server. */
const following = new WeakSet<NavigationView>();

interface UIMembers {
  shell?: unknown;
  activePage?: unknown;
}

type UI = NavigationView & UIMembers;

/**
 * "corvane.UI": the server's page-based interface in a navigation view. The server picks the active page, which
 * the client pushes or pops to; the user's own step back is reported as "ShowPreviousPage".
 */
export class UIOperator extends CorvaneObjectOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      propertyNames: { background: 'toolbarColor', foreground: 'foreground' },
      propertyTypes: { ...SILENT_PROPERTIES, background: color, foreground, activePage: object, shell: object },
      listen: ['ShowPreviousPage'],
    });
  }

  override handleCreate(): NavigationView {
    return new NavigationView({ left: 0, top: 0, right: 0, bottom: 0 });
  }

  override init(object: object): void {
    super.init(object);
    const view = object as UI;
    CorvaneObjectOperator.defineCustomProperty(view, 'shell');
    CorvaneObjectOperator.defineCustomProperty(view, 'activePage');
    view.once('shellChanged', ({ value }: { value: unknown }) => {
      if (!isShell(value)) return;
      value.visible = false;
      value.toolbarHeight = view.toolbarHeight ?? 0;
    });
    view.on('toolbarHeightChanged', () => updateShell(view));
    view.on('removeChild', ({ child }: EventObject & { child: Widget }) => this._handleRemoveChild(view, child));
    view.on('activePageChanged', ({ value }: { value: unknown }) => this._handleActivePage(view, value));
    contentView.append(view);
    if (isIOS()) view.actionColor = IOS_ACTION_COLOR;
  }

  /** Only the user's back navigation removes a page while the client is not following the server. */
  private _handleRemoveChild(view: UI, child: Widget): void {
    if (!(child instanceof Page) || child.topLevel || this.rap.nosync || following.has(view)) return;
    // The session's end takes pages away too.
    if (view.isDisposed() || !this.rap.objectRegistry.containsObject(view)) return;
    view.toolbarVisible = !isFullscreen(view.topPage());
    updateShell(view);
    this.rap.getRemoteObject(view).notify('ShowPreviousPage', null);
  }

  private _handleActivePage(view: UI, page: unknown): void {
    if (page === null || page === undefined) return;
    if (!(page instanceof Page) || page.isDisposed()) {
      this._log('Showing page', page, 'of', view, 'failed: not a page');
      return;
    }
    view.toolbarVisible = !isFullscreen(page);
    updateShell(view);
    const pages = view.pages();
    if (pages[pages.length - 1] === page) return;
    following.add(view);
    try {
      const index = pages.indexOf(page);
      if (index >= 0) {
        for (const above of pages.slice(index + 1).reverse()) above.detach();
        return;
      }
      if (page.topLevel) for (const below of pages.reverse()) below.detach();
      view.append(page);
    } catch (failure) {
      this._log('Showing page', page, 'of', view, 'failed', failure);
    } finally {
      following.delete(view);
    }
  }
}

/** No page counts as not full-screen. */
function isFullscreen(page: Page | undefined): boolean {
  return page?.fullscreen === true;
}

interface ShellLike {
  visible: boolean;
  toolbarHeight: number;
}

function isShell(value: unknown): value is ShellLike {
  return typeof value === 'object' && value !== null && 'toolbarHeight' in value;
}

/** The UI's shell lies below the tool bar while it shows. */
function updateShell(view: UI): void {
  const shell = view.shell;
  if (isShell(shell)) shell.toolbarHeight = view.shownToolbarHeight();
}
