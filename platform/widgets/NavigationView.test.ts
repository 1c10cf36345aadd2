import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { app } from '../app.js';
import { AlertDialog } from '../dialogs/AlertDialog.js';
import { configureDevice, pressBack, resetPlatform, rotate, runLayout } from '../testing.js';
import { acceptSearch, tapAction, typeSearch } from '../testing/navigation.js';
import { Action } from './Action.js';
import { Composite } from './Composite.js';
import { contentView } from './ContentView.js';
import { NavigationView } from './NavigationView.js';
import { Page } from './Page.js';
import { SearchAction } from './SearchAction.js';

let view: NavigationView;

beforeEach(() => {
  resetPlatform();
  view = new NavigationView({ left: 0, top: 0, right: 0, bottom: 0 }).appendTo(contentView);
});
afterEach(() => configureDevice({}));

const pages = (...titles: string[]) => titles.map((title) => new Page({ title, autoDispose: false }));

test('only the top page shows, below the tool bar; the pages below wait beside the screen', () => {
  const [a, b] = pages('A', 'B');
  view.append(a, b);
  runLayout();
  assert.deepEqual(b.bounds, { left: 0, top: 56, width: 360, height: 584 });
  assert.equal(a.bounds.left, -360);
  view.toolbarVisible = false;
  runLayout();
  assert.deepEqual(b.bounds, { left: 0, top: 0, width: 360, height: 640 });
  assert.equal(view.topPage(), b);
});

test('actions of the default placement line up on the tool bar from the right; overflow ones are off it', () => {
  const first = new Action({ title: 'First' });
  const more = new Action({ title: 'More', placement: 'overflow' });
  const last = new Action({ title: 'Last' });
  view.append(first, more, last);
  runLayout();
  assert.deepEqual(last.bounds, { left: 312, top: 0, width: 48, height: 56 });
  assert.deepEqual(first.bounds, { left: 264, top: 0, width: 48, height: 56 });
  assert.equal(more.bounds.width, 0);
  assert.throws(() => view.append(new Composite()), /holds pages and actions only/);
  assert.throws(() => (first.placement = 'side' as never), /Invalid placement "side"/);
});

test('the tool bar height follows the platform and the orientation, with "toolbarHeightChanged"', () => {
  const heights: unknown[] = [];
  view.on('toolbarHeightChanged', ({ value }: { value: unknown }) => heights.push(value));
  rotate('landscape-primary');
  rotate('portrait-primary');
  configureDevice({ platform: 'iOS' });
  assert.equal(new NavigationView().toolbarHeight, 44);
  assert.deepEqual(heights, [48, 56, 44]);
  assert.throws(() => Reflect.set(view, 'toolbarHeight', 10), /read-only/);
});

test('a page with auto disposal is disposed when it leaves; one without stays alive', () => {
  const [kept] = pages('Kept');
  const gone = new Page({ title: 'Gone' });
  view.append(kept, gone);
  gone.detach();
  kept.detach();
  assert.equal(gone.isDisposed(), true);
  assert.equal(kept.isDisposed(), false);
});

test('the back button: a dialog first, then the app listeners, then the navigation view pops, then the app leaves', () => {
  const [a, b] = pages('A', 'B');
  view.append(a, b);
  const dialog = new AlertDialog({ title: 'Open' }).open();
  assert.equal(pressBack(), false);
  assert.equal(dialog.isOpen(), false);
  assert.deepEqual(view.pages(), [a, b]);
  const prevent = (event: { preventDefault(): void }) => event.preventDefault();
  app.on('backNavigation', prevent);
  assert.equal(pressBack(), false);
  assert.deepEqual(view.pages(), [a, b]);
  app.off('backNavigation', prevent);
  assert.equal(pressBack(), false);
  assert.deepEqual(view.pages(), [a]);
  assert.equal(pressBack(), true);
  assert.deepEqual(view.pages(), [a]);
});

test('a hidden navigation view does not take the back button', () => {
  view.append(pages('A', 'B'));
  view.visible = false;
  assert.equal(pressBack(), true);
  assert.equal(view.pages().length, 2);
});

test('actions select on a tap; a search action reports each typed character and the enter key', () => {
  const action = new Action({ title: 'Save' });
  const search = new SearchAction({ title: 'Find' });
  view.append(action, search);
  const events: unknown[] = [];
  action.on('select', () => events.push('select'));
  search.on('input', ({ text }: { text: string }) => events.push(['input', text]));
  search.on('accept', ({ text }: { text: string }) => events.push(['accept', text]));
  tapAction(action);
  typeSearch(search, 'ab');
  acceptSearch(search);
  assert.deepEqual(events, ['select', ['input', 'a'], ['input', 'ab'], ['accept', 'ab']]);
  assert.throws(() => tapAction(new Action()), /not in a navigation view/);
});
