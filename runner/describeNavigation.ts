import { Action } from '../platform/widgets/Action.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { isShowing } from '../platform/widgets/isShowing.js';
import { NavigationView } from '../platform/widgets/NavigationView.js';
import type { Page } from '../platform/widgets/Page.js';
import { SearchAction } from '../platform/widgets/SearchAction.js';

const quote = (text: string) => JSON.stringify(text);

/** How deep the stack is and the top page's title, then the actions (those in the overflow menu marked). */
export function describeNavigationView(view: NavigationView): string[] {
  const pages = view.pages();
  const top = pages[pages.length - 1];
  const values = [top ? `page ${pages.length} of ${pages.length} ${quote(top.title)}` : 'no page'];
  const actions = view.actions().filter((action) => action.visible);
  if (actions.length > 0) values.push(`actions [${actions.map(actionName).join(', ')}]`);
  if (!view.toolbarVisible) values.push('tool bar hidden');
  return values;
}

export function describeAction(action: Action): string[] {
  const values = [actionName(action)];
  if (action instanceof SearchAction) {
    if (action.text !== '') values.push('query ' + quote(action.text));
    if (action.message !== '') values.push('hint ' + quote(action.message));
  }
  return values;
}

function actionName(action: Action): string {
  const kind = action instanceof SearchAction ? 'search ' : '';
  return kind + quote(action.title) + (action.placement === 'overflow' ? ' (overflow)' : '');
}

/** The top page of each navigation view on the screen, to tell afterwards whether the back button popped one. */
export function topPages(): Map<NavigationView, Page | undefined> {
  const views = contentView.find(NavigationView).toArray() as NavigationView[];
  return new Map(views.filter(isShowing).map((view) => [view, view.topPage()]));
}

/** What the back button did to the navigation views since `before`; undefined when it popped no page. */
export function describeBackStep(before: Map<NavigationView, Page | undefined>): string | undefined {
  for (const [view, top] of before) {
    const now = view.topPage();
    if (now !== top && top !== undefined && top.parent() !== view) {
      return now ? `back: went back to the page ${quote(now.title)}` : 'back: left the last page';
    }
  }
  return undefined;
}

/** Actions answer to their title, as the tool bar shows it. */
export function showsTitle(widget: unknown, title: string): boolean {
  return widget instanceof Action && widget.title === title;
}
