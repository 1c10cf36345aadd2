import type { RAPContext } from '../remote/session/RAPContext.js';
import { markupToPlainText } from '../platform/widgets/markupText.js';
import { getOpenPopovers } from '../platform/dialogs/Popover.js';
import { getMember } from '../platform/members.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { Tab } from '../platform/widgets/Tab.js';
import { TabFolder } from '../platform/widgets/TabFolder.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { showsTitle } from './describeNavigation.js';
import { describeWidget, imageSource, serverIdOf } from './describeScreen.js';
import { shownDescendants } from './shownChildren.js';
import { describeUnshownObject } from './unshownObject.js';

/**
 * The widget on the screen that `target` names: the one with that server id, or with that id after "#", else
 * the one showing that text or the tab with that title on a tab bar, else the input with that hint, else the
 * widget showing that image. Where several match, "@n" after the target picks the n-th of them in screen order.
 * Throws when none or several match, listing the candidates; for an id of `session` that names nothing shown, says
 * what that object is.
 */
export function findWidget(
  target: string,
  roots: readonly Widget[] = screenRoots(),
  session?: RAPContext | null,
): Widget {
  const shown = roots.flatMap(shownDescendants);
  const matches = matching(shown, target);
  if (matches.length === 1) return matches[0];
  const ordinal = /^(.+)@(\d+)$/.exec(target);
  if (matches.length === 0 && ordinal) {
    const candidates = matching(shown, ordinal[1]);
    const chosen = candidates[Number(ordinal[2]) - 1];
    if (chosen) return chosen;
    if (candidates.length > 0) throw new Error(`Only ${candidates.length} widgets show "${ordinal[1]}"`);
  }
  if (matches.length === 0) {
    const unshown = describeUnshownObject(session, target);
    if (unshown !== undefined) throw new Error(unshown);
    throw new Error(`No widget on the screen has the server id, the id or the text "${target}"`);
  }
  const list = matches.map((widget, index) => `\n  @${index + 1} ${describeWidget(widget)}`).join('');
  throw new Error(`${matches.length} widgets show "${target}"; add @n to pick one (or name it by its id):${list}`);
}

/** The widgets that the first kind of name to match names: server id, id, text, tab title, hint. */
function matching(shown: Widget[], target: string): Widget[] {
  const byId = shown.filter((widget) => serverIdOf(widget) === target);
  if (byId.length > 0) return [byId[byId.length - 1]];
  const byName = target.startsWith('#') ? shown.filter((widget) => widget.id === target.slice(1)) : [];
  if (byName.length > 0) return byName;
  const tabs = shown.flatMap((widget) => (widget instanceof TabFolder ? tabsOnBar(widget) : []));
  // A title on the tab bar reads like any other text, so both are candidates alike: a tab stays reachable by its
  // title while its page shows the same word.
  const shownTexts = [
    ...shown.filter((widget) => shows(widget, 'text', target)),
    ...tabs.filter((tab) => shows(tab, 'title', target)),
    ...shown.filter((widget) => showsTitle(widget, target)),
  ];
  if (shownTexts.length > 0) return shownTexts;
  const hints = shown.filter((widget) => shows(widget, 'message', target));
  if (hints.length > 0) return hints;
  // An image without text, such as a close icon, is named by its image as the screen lists it.
  return shown.filter((widget) => 'image' in widget && imageSource(getMember(widget, 'image')) === target);
}

/** A markup text also matches without its tags, as it reads on the screen. */
function shows(widget: Widget, name: string, target: string): boolean {
  const value = getMember(widget, name);
  if (typeof value !== 'string') return false;
  if (value === target) return true;
  return name === 'text' && getMember(widget, 'markupEnabled') === true && markupToPlainText(value) === target;
}

/** The content view and the content of the open popovers. */
function screenRoots(): Widget[] {
  return [contentView, ...getOpenPopovers().map((popover) => popover.contentView)];
}

/** Every tab of a folder whose tab bar shows, the selected one included. */
function tabsOnBar(folder: TabFolder): Tab[] {
  return folder.tabBarPlacement() === 'hidden' ? [] : folder.tabs().filter((tab) => tab instanceof Tab && tab.visible);
}
