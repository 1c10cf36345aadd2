/*
 * Mounts the About tab in a tab folder on the test platform and reads it back the way a user meets
 * it: rows as strings, addresses opened by taps, distances passed to a recording receiver.
 * showAbout fills the shared variables, and the small lookup helpers work on whatever it mounted
 * last, so a test has to call it before using them. The plug-in listing is a static method and is
 * also tested without a tab. Platform, launcher and app facts are reset around each test, because
 * the fakes keep their state outside the tab.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import {
  FRAMEWORK_VERSION,
  type ImageView,
  type ScrollView,
  type TextView,
  type Widget,
} from '../../platform/index.js';
import { configureApp, configurePlugins, openDialogs, resetPlatform, tap } from '../../platform/testing.js';
import {
  configurePluginPlatform,
  openedUrls,
  resetLauncherPlatform,
  scrollBy,
  selectTab,
  setOtherApps,
  tapLink,
} from '../../platform/testing/launcherWidgets.js';
import type { PluginPlatformSetup } from '../../platform/plugins/pluginPlatform.js';
import { resolve } from '../../toolkit/index.js';
import { PRODUCT_PAGE_URL, Texts } from '../res/Texts.js';
import { Divider } from '../widget/Divider.js';
import { Header } from '../widget/Header.js';
import { SubHeader } from '../widget/SubHeader.js';
import { AboutTab, FEEDBACK_URL, PACKAGE_PAGE_URL } from './AboutTab.js';
import { AppTab } from './AppTab.js';
import type { AppTabFolder } from './AppTabFolder.js';
import { KeyValueView } from './KeyValueView.js';
import { showInTabFolder, type RecordingReceiver } from './tabTesting.js';

/**
 * Expectations built from this follow the text resource; those spelled out as literals pin the
 * wording itself.
 */
const texts = resolve(Texts);

/**
 * Out of name order, so wx-camera comes first in the column only if the tab sorts.
 */
const PLUGINS = { 'wx-scanner': '2.0.1', 'wx-camera': '1.3.0' };

let folder: AppTabFolder;
let about: AboutTab;
let other: AppTab;
let receiver: RecordingReceiver;

/** The About tab, selected, in a main folder beside a second tab; rows are built as it appears. */
function showAbout(plugins: PluginPlatformSetup = { present: true, versions: PLUGINS }): void {
  // Has to come before the tab appears, because building the rows reads the plug-in platform.
  configurePluginPlatform(plugins);
  about = <AboutTab id="aboutTab" />;
  other = new AppTab({ id: 'otherTab' });
  // The outer parentheses make this an assignment to the shared variables; without them the brace
  // would open a block.
  ({ folder, receiver } = showInTabFolder(about, other));
}

/**
 * The cast hides that the field is undefined until the tab has appeared, so this holds only after
 * showAbout.
 */
const scrollView = () => about.scrollView as ScrollView;
const textOf = (row: Widget, id: string) => (row.find(`#${id}`).first() as TextView).text;
const keyValueRows = () => scrollView().children(KeyValueView).toArray() as KeyValueView[];
/**
 * The cast hides a missing row: with an unknown key the result is undefined and the test fails
 * where the row is used.
 */
const rowWithKey = (key: string) => keyValueRows().find((row) => textOf(row, 'key') === key) as KeyValueView;

/** A column entry as the user sees it; a row ends with its icon's picture name. */
function shown(widget: Widget): string {
  if (widget instanceof Header) return `header: ${textOf(widget, 'title')} / ${textOf(widget, 'description')}`;
  if (widget instanceof SubHeader) return `sub: ${widget.text}`;
  if (widget instanceof Divider) return 'divider';
  if (widget instanceof KeyValueView) {
    const icon = (widget.find('#icon').first() as ImageView).image as { src: string };
    return `${textOf(widget, 'key')}: ${textOf(widget, 'value')} [${icon.src.replace(/^images\/|@3x\.png$/g, '')}]`;
  }
  // Other widgets are told by their id alone, which covers the rights notice and the spacer.
  return `#${widget.id}`;
}

const column = () => scrollView().children().toArray().map(shown);

beforeEach(() => {
  resetPlatform();
  resetLauncherPlatform();
  // The column test expects exactly these two values in the app rows.
  configureApp({ version: '2.4.1', versionCode: 42 });
});
afterEach(() => {
  configureApp({});
  resetPlatform();
  resetLauncherPlatform();
});

describe('the about tab', () => {
  test('shows its sections in order, with the versions and the plug-ins sorted by name', () => {
    showAbout();
    // The whole column is compared, so an extra, missing or misplaced entry fails too. The
    // framework version follows its constant, while the remote module's version is a literal that
    // has to change with the client.
    assert.deepEqual(column(), [
      'header: About / Corvane for Eclipse RAP is brought to you by Wexmoor.',
      'sub: Feedback',
      'Provide feedback: Help us make Corvane for Eclipse RAP better. [feedback-white-24dp]',
      'sub: Versions',
      'Bundled corvane-remote module: 3.17.0 [corvane-logo-black-24dp]',
      `Bundled corvane module: ${FRAMEWORK_VERSION} [corvane-logo-black-24dp]`,
      'App version: 2.4.1 [device-black-24dp]',
      'App version code: 42 [device-black-24dp]',
      `sub: ${texts.aboutTabPluginsHeader}`,
      'wx-camera: 1.3.0 [plugins-black-24dp]',
      'wx-scanner: 2.0.1 [plugins-black-24dp]',
      'divider',
      '#rights',
      '#spacer',
    ]);
    assert.equal(about.title, 'About');
  });

  test('builds its rows on its first appearance, and reads the plug-ins then only', () => {
    configurePluginPlatform({ present: true, versions: PLUGINS });
    // This tab is never put in a folder, so it does not appear and nothing is built.
    const hidden: AboutTab = <AboutTab />;
    assert.equal(hidden.scrollView, undefined);
    showAbout();
    const before = column();
    // If a later appearance built the rows again, an entry "late" would replace the two plug-ins
    // in the column.
    configurePluginPlatform({ present: true, versions: { late: '1' } });
    folder.selection = other;
    folder.selection = about;
    assert.deepEqual(column(), before);
  });

  test('rows open their addresses in another app on a tap; the others take no tap', () => {
    showAbout();
    // Each pair is a row's key and the address its tap opens; undefined marks a row that must not
    // react.
    const cases: [string, string | undefined][] = [
      ['Provide feedback', FEEDBACK_URL],
      ['Bundled corvane-remote module', undefined],
      ['Bundled corvane module', `${PACKAGE_PAGE_URL}/corvane`],
      ['App version', undefined],
      ['App version code', undefined],
      ['wx-camera', `${PACKAGE_PAGE_URL}/wx-camera`],
    ];
    for (const [key, url] of cases) {
      const row = rowWithKey(key);
      // The list of opened addresses grows through the loop, so only what is added after this
      // count belongs to the tap.
      const before = openedUrls().length;
      tap(row);
      assert.deepEqual(openedUrls().slice(before), url ? [url] : [], key);
      // The highlight has to agree with the tap action, or a row would look tappable and do
      // nothing.
      assert.equal(row.highlightOnTouch, url !== undefined, `${key} highlighted`);
    }
  });

  test('shows nothing when no app takes the address', async () => {
    showAbout();
    setOtherApps(() => false);
    tap(rowWithKey('Provide feedback'));
    tap(rowWithKey('wx-camera'));
    // Waits one turn of the event loop, so that a dialog opened from a pending promise would be
    // seen by the check below.
    await new Promise((done) => setImmediate(done));
    assert.deepEqual([openedUrls(), openDialogs()], [[], []]);
  });

  test('links inside a value and in the rights notice open in another app', () => {
    showAbout();
    // This row stands outside the tab: the link handling tested here belongs to the row, not to
    // the About tab.
    const row: KeyValueView = <KeyValueView key="Docs" value='Read <a href="https://docs.example.org/guide">it</a>' />;
    tapLink(row.find('#value').first() as TextView);
    tapLink(scrollView().find('#rights').first() as TextView);
    assert.deepEqual(openedUrls(), ['https://docs.example.org/guide', PRODUCT_PAGE_URL]);
  });
});

describe('the installed plug-ins', () => {
  // Each case holds its name, the platform setup and the expected name and version pairs. In the
  // first, "Beta" between "alpha" and "zeta" shows a language-aware sort, since plain code order
  // puts capitals first, and the module id is ignored because versions exist. In the second,
  // "b.main" and "b.extra" merge into "b", "a.ui" gives "a", "a.b.c" is cut at its last dot to
  // "a.b", and "plain" has no dot and gives the empty name.
  const cases: [string, PluginPlatformSetup, [string, string][]][] = [
    [
      'come from the version table, sorted by name in the device language',
      { present: true, versions: { zeta: '1', alpha: '2', Beta: '3' }, moduleIds: ['ignored.main'] },
      [
        ['alpha', '2'],
        ['Beta', '3'],
        ['zeta', '1'],
      ],
    ],
    [
      'come from the module ids without a version table, each once and without versions',
      { present: true, versions: {}, moduleIds: ['b.main', 'a.ui', 'b.extra', 'plain', 'a.b.c'] },
      [
        ['', ''],
        ['a', ''],
        ['a.b', ''],
        ['b', ''],
      ],
    ],
    ['are none without the plug-in platform', { present: false }, []],
  ];
  for (const [name, setup, expected] of cases) {
    test(name, () => {
      configurePluginPlatform(setup);
      assert.deepEqual(
        AboutTab.getInstalledPlugins().map((plugin) => [plugin.name, plugin.version]),
        expected,
      );
    });
  }

  test("are the app's own, device plug-ins included, and only those it was built with", () => {
    const names = () => AboutTab.getInstalledPlugins().map((plugin) => `${plugin.name} ${plugin.version}`);
    // With no versions given, the test platform reports the plug-ins the app is built with, which
    // the next steps then reduce.
    configurePluginPlatform({ present: true });
    assert.deepEqual(names(), [
      'corvane-plugin-barcode-scanner 1.0.0',
      'corvane-plugin-camera 1.0.0',
      'corvane-plugin-firebase 1.0.0',
      'corvane-plugin-geolocation 1.0.0',
      'network-information 1.0.0',
      'wxlaunchmonitor 1.0.0',
    ]);
    // Turning these two off has to drop the camera and firebase rows from the tab built next.
    configurePlugins({ camera: false, pushMessaging: false });
    showAbout({ present: true });
    // The prefix leaves out network-information and wxlaunchmonitor, which this check does not
    // cover.
    const plugins = column().filter((entry) => entry.startsWith('corvane-plugin'));
    assert.deepEqual(plugins, [
      'corvane-plugin-barcode-scanner: 1.0.0 [plugins-black-24dp]',
      'corvane-plugin-geolocation: 1.0.0 [plugins-black-24dp]',
    ]);
  });

  test('without the plug-in platform leave only the sub-header', () => {
    showAbout({ present: false });
    const entries = column();
    const header = entries.indexOf(`sub: ${texts.aboutTabPluginsHeader}`);
    // The divider directly after the sub-header proves that no plug-in row stands between them.
    assert.equal(entries[header + 1], 'divider');
  });
});

describe('scrolling the about tab', () => {
  test('passes the first scroll whole, then the change since the last offset, also across tab changes', () => {
    showAbout();
    // From offset 0 the events go to 30 and then 50, so the distances are 30 and 20.
    assert.deepEqual([scrollBy(scrollView(), 30), scrollBy(scrollView(), 20)], [30, 20]);
    folder.selection = other;
    assert.equal(about.scrollReceiver, undefined);
    scrollBy(scrollView(), 25); // the end of a fling after the switch reaches no receiver
    folder.selection = about;
    // The unheard scroll moved the offset from 50 to 75, and this one goes to 60. The receiver
    // must get -15; had the tab not kept count while deselected, it would get 60 - 50 = 10.
    scrollBy(scrollView(), -15);
    // Leaving the tab also records a reset, which is not a scroll and is filtered out.
    const scrolls = receiver.calls.filter((call) => call.startsWith('scroll'));
    assert.deepEqual(scrolls, ['scroll 30', 'scroll 20', 'scroll -15']);
    assert.equal(about.previousScrollOffset, 60);
  });

  test('selecting the selected tab brings the bar back, then scrolls to the top animated', () => {
    showAbout();
    scrollBy(scrollView(), 40);
    const view = scrollView();
    // Bound before it is replaced, so that the recording version can still do the real scroll.
    const scrollToY = view.scrollToY.bind(view);
    view.scrollToY = (offset, options = {}) => {
      receiver.calls.push(`scroll to ${offset}${options.animate ? ' animated' : ''}`);
      return scrollToY(offset, options);
    };
    // Drops the "scroll 40" recorded above, leaving only what the reselect causes.
    receiver.calls = [];
    selectTab(about);
    // The order comes from the listeners: AppTab registers its reset before AboutTab registers its
    // scroll.
    assert.deepEqual(receiver.calls, ['reset animated', 'scroll to 0 animated']);
    assert.equal(view.offsetY, 0);
  });
});
