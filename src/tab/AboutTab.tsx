/*
 * Builds a single scrolling column when the tab first appears: section methods return their rows
 * as arrays, and createUi joins them, lays them out and puts them into the scroll view. Versions
 * and plug-ins are read during that build, so later changes to them do not reach the rows. Taps
 * and links hand their address to openAddress. Each scroll event is turned into a distance and
 * passed to the receiver that the tab holds while it is selected.
 */
import {
  app,
  Composite,
  device,
  FRAMEWORK_VERSION,
  getPluginPlatform,
  ScrollView,
  TextView,
  type Widget,
} from '../../platform/index.js';
import { CLIENT_VERSION } from '../../remote/index.js';
import { component, inject } from '../../toolkit/index.js';
import type { PluginInfo } from '../model/PluginInfo.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import { Fonts } from '../res/Fonts.js';
import { Images } from '../res/Images.js';
import { Texts } from '../res/Texts.js';
import { Divider } from '../widget/Divider.js';
import { Header } from '../widget/Header.js';
import { SubHeader } from '../widget/SubHeader.js';
import { AppTab } from './AppTab.js';
import { KeyValueView } from './KeyValueView.js';
import { openAddress } from './openAddress.js';

/** The public package registry's pages; a package's page is this, "/" and its name. */
export const PACKAGE_PAGE_URL = 'https://registry.example.com/package';
/**
 * The subject is part of an address, so its spaces are written as %20.
 */
export const FEEDBACK_URL = 'mailto:support@example.com?subject=Corvane%20for%20Eclipse%20RAP%20feedback';
/** The package of the native-widget framework. */
const FRAMEWORK_PACKAGE = 'corvane';

/** Of the bundled packages' manifests only the versions are shown. */
const remoteClientManifest = { version: CLIENT_VERSION };
const frameworkManifest = { version: FRAMEWORK_VERSION };

/** The About tab: the feedback link, the versions of the client, the framework and the app, and the plug-ins. */
@component
export class AboutTab extends AppTab {
  /**
   * Undefined until the first appearance has built the column.
   */
  scrollView?: ScrollView;
  /** The offset of the last scroll event. */
  previousScrollOffset: number;

  constructor(
    properties: Record<string, unknown>,
    @inject private readonly colors: Colors,
    @inject private readonly images: Images,
    @inject private readonly fonts: Fonts,
    @inject private readonly texts: Texts,
  ) {
    // The given properties are spread last, so a caller can override the title and the image.
    super({ title: texts.about, image: images.aboutTabImage, ...properties });
    // Starting at 0 makes the first scroll event count in full.
    this.previousScrollOffset = 0;
    // Registered after the superclass's own reselect listener, so the bar is brought back before
    // the column starts to move. The optional call covers a tab whose column is not built.
    this.on('reselect', () => this.scrollView?.scrollToY(0, { animate: true }));
  }

  /** Sorted by name in the device's language. */
  static getInstalledPlugins(): PluginInfo[] {
    // Without the plug-in platform the list is empty, and the section shows its sub-header alone.
    const platform = getPluginPlatform();
    if (!platform) return [];
    // The version table wins; module ids are looked at only when it has no entries.
    let plugins = Object.entries(platform.pluginVersions()).map(([name, version]) => ({ name, version }));
    if (plugins.length === 0) {
      // Without versions, the plug-ins are known by their script modules, "<plug-in id>.<module name>".
      const names = platform.moduleIds().map((id) => (id.includes('.') ? id.slice(0, id.lastIndexOf('.')) : ''));
      // A plug-in can have several modules, so the set keeps each name once. Their version is
      // empty, which leaves the row's value blank.
      plugins = [...new Set(names)].map((name) => ({ name, version: '' }));
    }
    // Sorting in place is fine here, as the array was built in this call and nobody else holds it.
    return plugins.sort((a, b) => a.name.localeCompare(b.name, device.language));
  }

  /**
   * Runs through AppTab's createUiOnce, which repeats it on the next appearance if it throws. All
   * rows are made before anything is appended, so a failure while making them leaves no half-built
   * column behind to be doubled.
   */
  protected override createUi(): void {
    const { texts } = this;
    const rows: Widget[] = [
      <Header id="header" title={texts.about} description={texts.aboutTabHeaderDescription} />,
      ...this.createFeedbackSection(),
      ...this.createVersionsSection(),
      ...this.createPluginsSection(),
      ...this.createDivider(),
      <TextView
        id="rights"
        padding={{ left: dimen.m, top: dimen.m, right: dimen.m, bottom: dimen.m }}
        alignment="centerX"
        markupEnabled
        font={this.fonts.body2}
        textColor={this.colors.onBackgroundMedium}
        text={texts.aboutTabRights}
        onTapLink={({ url }: { url: string }) => openAddress(url)}
      />,
      <Composite id="spacer" height={dimen.l} />,
    ];
    // Applied to every row after the sections made them, so a left, right or top set in a section
    // would be overwritten here.
    for (const row of rows) row.set({ left: 0, right: 0, top: dimen.p });
    this.scrollView = (
      <ScrollView
        id="scrollView"
        left={0}
        top={0}
        right={0}
        bottom={0}
        scrollbarVisible={false}
        onScrollY={({ offset }: { offset: number }) => this.updateScrollReceiver(offset)}
      >
        {rows}
      </ScrollView>
    ) as ScrollView;
    this.append(this.scrollView);
  }

  createFeedbackSection(): Widget[] {
    const { texts } = this;
    return [
      this.createSubHeader(texts.feedback),
      <KeyValueView
        key={texts.aboutTabFeedbackKey}
        value={texts.aboutTabFeedbackValue}
        icon={this.images.aboutTabFeedbackIcon}
        highlightOnTouch
        onTap={() => openAddress(FEEDBACK_URL)}
      />,
    ];
  }

  /**
   * Only the framework's row has a tap action; the remote client and the app rows are plain
   * information and get no highlight either.
   */
  createVersionsSection(): Widget[] {
    const { texts, images } = this;
    return [
      this.createSubHeader(texts.versions),
      <KeyValueView
        key={texts.aboutTabCorvaneRemoteVersionKey}
        value={remoteClientManifest.version}
        icon={images.aboutTabCorvaneVersionIcon}
      />,
      <KeyValueView
        key={texts.aboutTabCorvaneVersionKey}
        value={frameworkManifest.version}
        icon={images.aboutTabCorvaneVersionIcon}
        highlightOnTouch
        onTap={() => openAddress(PACKAGE_PAGE_URL + '/' + FRAMEWORK_PACKAGE)}
      />,
      <KeyValueView key={texts.aboutTabAppVersionKey} value={app.version} icon={images.aboutTabAppVersionIcon} />,
      <KeyValueView
        key={texts.aboutTabAppVersionCodeKey}
        value={app.versionCode === undefined ? '' : String(app.versionCode)}
        icon={images.aboutTabAppVersionCodeIcon}
      />,
    ];
  }

  /**
   * One row per installed plug-in, each tap handler keeping its own plug-in's name for the
   * address.
   */
  createPluginsSection(): Widget[] {
    return [
      this.createSubHeader(this.texts.aboutTabPluginsHeader),
      ...AboutTab.getInstalledPlugins().map((plugin) => (
        <KeyValueView
          key={plugin.name}
          value={plugin.version}
          icon={this.images.aboutTabPluginsIcon}
          highlightOnTouch
          onTap={() => openAddress(PACKAGE_PAGE_URL + '/' + plugin.name)}
        />
      )),
    ];
  }

  /**
   * An array of one, so that createUi can spread it like the sections.
   */
  createDivider(): Widget[] {
    return [<Divider background={this.colors.onBackgroundDivider} />];
  }

  /** Passes on how far the column moved since the last scroll event, also measured across tab changes. */
  updateScrollReceiver(offset: number): void {
    // Offsets 30 and then 50 give 30 and 20; moving back towards the top gives a negative
    // distance.
    const delta = offset - this.previousScrollOffset;
    this.scrollReceiver?.onScroll(delta);
    // Stored even when no receiver is set. Otherwise a scroll that ends after a tab change would
    // be added to the first distance reported on return.
    this.previousScrollOffset = offset;
  }

  /**
   * Shared by the feedback, versions and plug-ins sections, so their headings keep the same
   * padding.
   */
  private createSubHeader(text: string): Widget {
    return <SubHeader text={text} padding={{ left: dimen.m, top: dimen.l, right: dimen.m, bottom: dimen.xs }} />;
  }
}
