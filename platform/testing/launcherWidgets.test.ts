/*
 * Exercises the launcher test driver against the platform objects it acts on: links in markup
 * text, addresses handed to other apps, the plug-in platform and the system bars. The tests change
 * shared platform state through the driver or the app's own calls, then read it back through the
 * other side. Both resets run before each test, because this state outlives a single test.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openInOtherApp } from '../openInOtherApp.js';
import { BARCODE_SCANNER_PLUGIN } from '../plugins/BarcodeScannerNative.js';
import { getPluginPlatform } from '../plugins/pluginPlatform.js';
import { navigationBar, statusBar } from '../SystemBar.js';
import { configurePlugins, resetPlatform } from '../testing.js';
import {
  configureBarcodeScanner,
  configurePluginPlatform,
  configureSystemBars,
  openedUrls,
  resetLauncherPlatform,
  setOtherApps,
  tapLink,
} from './launcherWidgets.js';
import { TextView } from '../widgets/TextView.js';

beforeEach(() => {
  resetPlatform();
  resetLauncherPlatform();
});

test('a link of a markup text is tapped by its address; plain texts and unknown links have none', () => {
  // The first address is written with &amp; and comes back with a plain &, so tapLink matches
  // decoded addresses. The second is quoted with single quotes, which must be read as well.
  const text = new TextView({
    markupEnabled: true,
    text: 'See <a href="https://a.example/?x=1&amp;y=2">A</a> or <a href=\'mailto:b@b.example\'>B</a>',
  });
  const urls: unknown[] = [];
  text.on('tapLink', (e) => urls.push(e.url));
  tapLink(text);
  tapLink(text, 'mailto:b@b.example');
  assert.deepEqual(urls, ['https://a.example/?x=1&y=2', 'mailto:b@b.example']);
  assert.throws(() => tapLink(text, 'https://c.example'), /its links are https:\/\/a.example/);
  // With markup off, tapLink takes the list of links as empty, so even the default first link is
  // missing and the message says none.
  text.markupEnabled = false;
  assert.throws(() => tapLink(text), /its links are none/);
});

test('addresses go to other apps and are recorded; one that no app takes is refused', async () => {
  await openInOtherApp('mailto:support@example.com?subject=Hi');
  // Until a rule is set, an address needs a scheme to be taken, and this path has none.
  await assert.rejects(openInOtherApp('example-gallery/index.json'), /no app takes it/);
  setOtherApps((url) => !url.startsWith('mailto:'));
  await assert.rejects(openInOtherApp('mailto:x@example.com'), /Cannot open "mailto:x@example.com" in another app/);
  await openInOtherApp('https://example.com/package/corvane');
  // Refused addresses leave no record, while the mailto address opened before the rule changed
  // stays in the list.
  assert.deepEqual(openedUrls(), ['mailto:support@example.com?subject=Hi', 'https://example.com/package/corvane']);
});

test('the plug-in platform lists the installed plug-ins, or what the test gives, or is absent', () => {
  const ids = () => Object.keys(getPluginPlatform()?.pluginVersions() ?? {});
  assert.ok(ids().includes(BARCODE_SCANNER_PLUGIN.id));
  assert.ok(getPluginPlatform()?.moduleIds().includes(`${BARCODE_SCANNER_PLUGIN.id}.main`));
  configureBarcodeScanner(false);
  configurePlugins({ networkInformation: false, launchMonitor: false, camera: false, geolocation: false });
  assert.deepEqual(ids(), ['corvane-plugin-firebase']);
  // Only push messaging is named here, yet the list becomes empty: plug-ins switched off by the
  // earlier calls stay off.
  configurePlugins({ pushMessaging: false });
  assert.deepEqual(ids(), []);
  configurePluginPlatform({ present: true, versions: {}, moduleIds: ['b.one', 'a.two'] });
  // Module ids keep the order given, b.one before a.two, instead of being sorted.
  assert.deepEqual([getPluginPlatform()?.pluginVersions(), getPluginPlatform()?.moduleIds()], [{}, ['b.one', 'a.two']]);
  configurePluginPlatform({ present: false });
  assert.equal(getPluginPlatform(), undefined);
});

test("the system bars keep what the app sets until the reset; their heights are the host's", () => {
  statusBar.set({ theme: 'dark', displayMode: 'float', background: '#00a4ff' });
  configureSystemBars({ statusBar: 44, navigationBar: 0 });
  assert.deepEqual([statusBar.theme, statusBar.height, navigationBar.height], ['dark', 44, 0]);
  // The cast gets the bad value past the type checker, so the check at run time is what throws.
  assert.throws(() => (statusBar.displayMode = 'floating' as never), /Invalid displayMode "floating"/);
  resetLauncherPlatform();
  assert.deepEqual(
    [statusBar.theme, statusBar.displayMode, statusBar.background, statusBar.height, navigationBar.height],
    ['default', 'default', 'initial', 24, 48],
  );
});
