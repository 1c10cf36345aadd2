import '../launcherWidgetTypes.js';
import { clearRecordedAnimations, recordedAnimations, type AnimationRecord } from '../animation/animate.js';
import { getOpenPopovers, type Popover } from '../dialogs/Popover.js';
import { EventObject } from '../events/EventObject.js';
import { flushLayout } from '../layout/layoutScheduler.js';
import { liveNativeViews, resetNativeTypes, setNativeTypeInstalled } from '../native/nativeTypes.js';
import { openedInOtherApps, resetOtherApps, setOtherAppAvailability } from '../openInOtherApp.js';
import { permission, type AuthorizationAnswer, type AuthorizationStatus } from '../permission.js';
import { BARCODE_SCANNER_NATIVE_TYPE, BarcodeScannerNative } from '../plugins/BarcodeScannerNative.js';
import { resetPluginPlatform, setPluginPlatform, type PluginPlatformSetup } from '../plugins/pluginPlatform.js';
import { navigationBar, statusBar } from '../SystemBar.js';
import { CollectionView } from '../widgets/CollectionView.js';
import { markupLinks } from '../widgets/markupLinks.js';
import { ScrollView } from '../widgets/ScrollView.js';
import { Tab } from '../widgets/Tab.js';
import { TabFolder } from '../widgets/TabFolder.js';
import { TextView } from '../widgets/TextView.js';
import type { Widget } from '../widgets/Widget.js';
import { WidgetCollection } from '../widgets/WidgetCollection.js';
import type { Selector } from '../widgets/selector.js';

/**
 * The test driver's part for tab folders, scrolling, popovers, links, system bars, permissions, other apps,
 * plug-ins and the barcode scanner. `resetLauncherPlatform` puts all of it back as a fresh app has it.
 */

/** Bars at their defaults, no permission asked, nothing opened or animated, no popover, every plug-in there. */
export function resetLauncherPlatform(): void {
  for (const popover of getOpenPopovers()) popover.dispose();
  statusBar.reset();
  navigationBar.reset();
  permission.reset();
  resetOtherApps();
  clearRecordedAnimations();
  resetNativeTypes();
  resetPluginPlatform();
}

/** The heights of the system bars, as the phone has them. */
export function configureSystemBars(heights: { statusBar?: number; navigationBar?: number }): void {
  if (heights.statusBar !== undefined) statusBar.applyHeight(heights.statusBar);
  if (heights.navigationBar !== undefined) navigationBar.applyHeight(heights.navigationBar);
  flushLayout();
}

/** The user taps a tab on its folder's tab bar: "select" and a new selection, or "reselect" of the selected tab. */
export function selectTab(tab: Tab): void {
  const folder = folderOf(tab, 'select');
  if (folder.tabBarPlacement() === 'hidden') {
    throw new Error(`Cannot select Tab ${tab.cid}: the tab bar of its folder is hidden`);
  }
  folder.selectByUser(tab);
}

/** The user swipes the pages of a folder; "left" brings the next tab. Returns whether the selection changed. */
export function swipeTabs(folder: TabFolder, direction: 'left' | 'right'): boolean {
  return folder.swipeByUser(direction);
}

/**
 * The user scrolls a scroll view (in its direction) or a collection view by `delta` (positive: towards the end of
 * the content). Returns how far the content moved, which is less at the ends.
 */
export function scrollBy(view: ScrollView | CollectionView, delta: number): number {
  if (!(view instanceof ScrollView) && !(view instanceof CollectionView)) {
    throw new TypeError(`Cannot scroll ${String(view)}: not a scroll view or collection view`);
  }
  return view.scrollByUser(delta);
}

/** The user taps a link of a markup text view (by default its first one): "tapLink" with its `url`. */
export function tapLink(textView: TextView, url?: string): void {
  const links = textView.markupEnabled ? markupLinks(textView.text) : [];
  const link = url === undefined ? links[0] : links.find((href) => href === url);
  if (link === undefined) {
    const shown = links.length ? links.join(', ') : 'none';
    throw new Error(`Cannot tap link ${url ?? ''} of TextView ${textView.cid}: its links are ${shown}`);
  }
  textView.trigger('tapLink', new EventObject({ url: link }));
}

/** The popovers on the screen, the one opened first first. */
export function openPopovers(): Popover[] {
  return getOpenPopovers();
}

/** Widgets inside the open popovers that match a selector. */
export function findInPopovers(selector: Selector): WidgetCollection {
  return new WidgetCollection(getOpenPopovers().flatMap((popover) => popover.contentView.find(selector).toArray()));
}

/** The user touches the screen beside a popover (by default the one opened last), which closes it. */
export function pressOutside(popover?: Popover): void {
  const target = popover ?? getOpenPopovers().pop();
  if (!target?.isOpen()) throw new Error('Cannot press outside a popover: none is open');
  target.close();
}

/** The permissions that wait for the user's answer, the oldest request first. */
export function pendingPermissionRequests(): (readonly string[])[] {
  return permission.pendingRequests().map((request) => request.names);
}

/** The user answers the oldest permission request; an error makes the request itself fail. */
export function answerPermissionRequest(answer: AuthorizationAnswer | Error): void {
  const request = permission.pendingRequests()[0];
  if (!request) throw new Error('Cannot answer a permission request: none is waiting');
  request.answer(answer);
}

/** A permission as the user chose it before the test ("undetermined": never asked). */
export function setPermissionStatus(name: string, status: AuthorizationStatus): void {
  permission.setStatus(name, status);
}

/** The animations started since the reset, the first first. */
export function animations(): AnimationRecord[] {
  return recordedAnimations();
}

/** The addresses handed to other apps since the reset. */
export function openedUrls(): string[] {
  return openedInOtherApps();
}

/** Which addresses other apps take (none given: every address with a scheme). */
export function setOtherApps(rule?: (url: string) => boolean): void {
  setOtherAppAvailability(rule);
}

/** The phone's plug-in platform: absent, or present with its own lists. */
export function configurePluginPlatform(setup: PluginPlatformSetup): void {
  setPluginPlatform(setup);
}

/** Builds the app with or without the barcode-scanner plug-in's native half. */
export function configureBarcodeScanner(installed: boolean): void {
  setNativeTypeInstalled(BARCODE_SCANNER_NATIVE_TYPE, installed);
}

/** The native halves of barcode-scanner views that are alive, the oldest first. */
export function barcodeScanners(): BarcodeScannerNative[] {
  return liveNativeViews(BARCODE_SCANNER_NATIVE_TYPE) as BarcodeScannerNative[];
}

function runningScanner(action: string): BarcodeScannerNative {
  const running = barcodeScanners().filter((scanner) => scanner.isScanning());
  if (running.length !== 1) throw new Error(`Cannot ${action}: ${running.length} barcode scanners are running`);
  return running[0];
}

/** The running barcode scanner recognises a code. Returns whether a listener was there to hear it. */
export function scanBarcode(data: string, format = 'qr'): boolean {
  return runningScanner('scan a code').recognise(data, format);
}

/** The running barcode scanner fails with `error`. Returns whether a listener was there to hear it. */
export function failBarcodeScan(error: string): boolean {
  return runningScanner('fail a scan').fail(error);
}

function folderOf(tab: Widget, action: string): TabFolder {
  const folder = tab instanceof Tab ? tab.parent() : undefined;
  if (!(folder instanceof TabFolder))
    throw new Error(`Cannot ${action} ${tab.constructor.name} ${tab.cid}: it is no tab in a folder`);
  return folder;
}
