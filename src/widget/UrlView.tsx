import {
  AlertDialog,
  app,
  CollectionView,
  Composite,
  EventObject,
  ImageView,
  messageOf,
  permission,
  Popover,
  TextInput,
  TextView,
  type Widget,
} from '../../platform/index.js';
// The remote client's interface puts the scanner plug-in's global in place.
import '../../remote/index.js';
import type { BarcodeScannerView, DetectEventData, ScanErrorEventData } from '../../remote/index.js';
import { component, create, getById, inject } from '../../toolkit/index.js';
import { AppLauncher } from '../AppLauncher.js';
import { contentTopOffset, isIos, statusBarOffset } from '../helper.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import { Fonts } from '../res/Fonts.js';
import { Images } from '../res/Images.js';
import { Texts } from '../res/Texts.js';
import { withoutCredentials } from '../services/withoutCredentials.js';
import { ActionIcon } from './ActionIcon.js';
import { Divider } from './Divider.js';
import { HistoryCell } from './HistoryCell.js';
import type { ScrollReceiver } from './ScrollReceiver.js';

const CARD_ELEVATION = 8;
const HISTORY_ROW_HEIGHT = dimen.xxl + dimen.xs;
const ICON_MOVE_MS = 250;
const SCROLL_RESET_MS = 200;
const FOCUS_SCROLL_RESET_MS = 100;
const QR_POPOVER_WIDTH = 300;
const QR_POPOVER_HEIGHT = 400;
const QR_FORMATS = ['qr'];
const CANCEL_BAR_TEXT_COLOR = 'white';
/** Black at alpha 112 of 255, over the camera picture. */
const CANCEL_BAR_BACKGROUND = '#00000070';
/** The texts that count as no input: the scheme that focusing an empty input fills in. */
const NO_INPUT = ['', 'http://', 'https://'];

/**
 * The floating URL bar of the main screen. Collapsed it is a card with the logo, the URL input and the QR and
 * launch icons; while the user edits the URL it lies flat over the history of the URLs launched last. It launches
 * what is typed, chosen or scanned, takes the back navigation while expanded, and slides with the tabs' scrolling.
 */
@component
export class UrlView extends Composite implements ScrollReceiver {
  expanded: boolean;
  qrCodePopover: Popover | null;
  @getById urlBar!: Composite;
  @getById urlInput!: TextInput;
  @getById details!: Composite;
  @getById detailsScanQrCode!: ActionIcon;
  @getById detailsCloseIcon!: ActionIcon;
  @getById corvaneLogo!: ImageView;
  @getById scanQrCode!: ImageView;
  @getById qrCodeDivider!: Composite;
  @getById launchIcon!: ImageView;
  /** From the tap on a QR icon until the popover closes: further taps are ignored. */
  private scannerRequested: boolean;

  constructor(
    properties: Record<string, unknown>,
    @inject private readonly appLauncher: AppLauncher,
    @inject private readonly colors: Colors,
    @inject private readonly images: Images,
    @inject private readonly fonts: Fonts,
    @inject private readonly texts: Texts,
  ) {
    super(properties);
    this.expanded = false;
    this.qrCodePopover = null;
    this.scannerRequested = false;
    this.createUi();
    this.updateLaunchIconVisibility();
    const onBackNavigation = (event: EventObject) => this.handleBackNavigation(event);
    app.on('backNavigation', onBackNavigation);
    this.once('dispose', () => {
      app.off('backNavigation', onBackNavigation);
      // A launch can dispose the bar while its popover is open; the scanner goes with it.
      this.closeQrCodePopover();
    });
  }

  onScroll(delta: number): void {
    if (isIos()) return;
    const transform = this.urlBar.transform;
    const lowest = -(contentTopOffset() + dimen.urlBarHeight / 2);
    const translationY = Math.min(0, Math.max(lowest, transform.translationY - delta));
    this.urlBar.transform = { ...transform, translationY };
  }

  resetScrollPosition(animated: boolean, duration = SCROLL_RESET_MS): void {
    if (isIos()) return;
    const atRest = { ...this.urlBar.transform, translationY: 0 };
    if (animated) void this.urlBar.animate({ transform: atRest }, { duration });
    else this.urlBar.transform = atRest;
  }

  protected createUi(): void {
    const { colors, images, texts } = this;
    // The history rows need the input before the first append finds it by id.
    const urlInput: TextInput = (
      <TextInput
        id="urlInput"
        centerY={0}
        textColor={colors.onSurface}
        message={texts.urlViewInputMessage}
        floatMessage={false}
        borderColor="transparent"
        background="transparent"
        style="none"
        keyboard="url"
        enterKeyType="done"
        keepFocus
        text={this.appLauncher.getLastLaunchedUrl()}
        onFocus={() => this.focusGained()}
        onAccept={() => this.appLauncher.launchUrl(this.urlInput.text)}
      />
    );
    const history = this.appLauncher.recentUrls;
    this.append(
      <Composite id="details" left={0} top={0} right={0} bottom={0} background={colors.surface} visible={false}>
        <Composite
          id="detailsTopRow"
          left={0}
          right={0}
          top={statusBarOffset() + dimen.urlBarTop}
          height={dimen.urlBarHeight}
          background={colors.surface}
        >
          <ActionIcon
            id="detailsCloseIcon"
            left={dimen.xxs}
            centerY={0}
            image={images.urlViewDetailsCloseIcon}
            onTap={() => this.toggleExpansion()}
          />
          <ActionIcon
            id="detailsScanQrCode"
            right={dimen.xxs}
            centerY={0}
            image={images.urlViewScanQrCode}
            onTap={() => this.showQrCodeScanner()}
          />
        </Composite>
        <Divider id="separator" left={0} right={0} top={dimen.pxs} background={colors.onSurfaceDivider} />
        <CollectionView
          id="historyList"
          left={0}
          right={0}
          top={dimen.pxs}
          bottom={0}
          cellHeight={HISTORY_ROW_HEIGHT}
          createCell={() => create(HistoryCell, urlInput)}
          updateCell={(cell: Widget, index: number) => {
            (cell as HistoryCell).url = this.appLauncher.recentUrls[index];
          }}
          itemCount={history.length}
        />
      </Composite>,
      <Composite
        id="urlBar"
        left={dimen.m}
        right={dimen.m}
        top={statusBarOffset() + dimen.urlBarTop}
        height={dimen.urlBarHeight}
        background={colors.surface}
        cornerRadius={dimen.urlBarCornerRadius}
        elevation={CARD_ELEVATION}
      >
        <ImageView
          id="corvaneLogo"
          left={dimen.xs}
          centerY={0}
          image={images.urlViewCorvaneLogo}
          tintColor={colors.actionIcon}
        />
        {urlInput}
        <ImageView
          id="scanQrCode"
          right={dimen.xs}
          centerY={0}
          image={images.urlViewScanQrCode}
          tintColor={colors.actionIcon}
          highlightOnTouch
          onTap={() => this.showQrCodeScanner()}
        />
        <Composite
          id="qrCodeDivider"
          width={1}
          top={dimen.xs}
          bottom={dimen.xs}
          right={dimen.ns}
          background={colors.onSurfaceDivider}
        />
        <ImageView
          id="launchIcon"
          right={dimen.xs}
          centerY={0}
          image={images.urlViewLaunchIcon}
          tintColor={colors.actionIcon}
          highlightOnTouch
          onTap={() => this.appLauncher.launchUrl(this.urlInput.text)}
        />
      </Composite>,
    );
  }

  protected focusGained(): void {
    this.resetScrollPosition(true, FOCUS_SCROLL_RESET_MS);
    if (!this.expanded) this.toggleExpansion();
    if (this.urlInput.text === '') this.urlInput.text = 'http://';
  }

  protected toggleExpansion(): void {
    // Where the icons start from: the bar as it stands before it changes.
    const logoLeft = this.corvaneLogo.absoluteBounds().left;
    const scanQrCodeLeft = this.scanQrCode.absoluteBounds().left;
    this.expanded = !this.expanded;
    const { expanded } = this;
    const inset = expanded ? dimen.xxl : dimen.m;
    this.urlBar.set({
      elevation: expanded ? 0 : CARD_ELEVATION,
      background: expanded ? null : this.colors.surface,
      left: inset,
      right: inset,
    });
    this.corvaneLogo.visible = !expanded;
    // Taking the focus away closes the keyboard.
    this.urlInput.focused = expanded;
    this.details.visible = expanded;
    if (expanded) this.animateIconExpansion(logoLeft, scanQrCodeLeft);
    this.updateLaunchIconVisibility();
    if (!expanded && !this.urlTextInputHasInput()) this.urlInput.text = '';
  }

  /** The launch icon and its divider show only while collapsed with something to launch. */
  protected updateLaunchIconVisibility(): void {
    const launchable = this.urlTextInputHasInput() && !this.expanded;
    this.launchIcon.visible = launchable;
    this.qrCodeDivider.visible = launchable;
    this.scanQrCode.set({ visible: !this.expanded, right: launchable ? dimen.nxs : dimen.xs });
    this.urlInput.set(this.expanded ? { left: dimen.xs, right: dimen.xs } : { left: dimen.pxs, right: dimen.nxs });
  }

  protected urlTextInputHasInput(): boolean {
    return !NO_INPUT.includes(this.urlInput.text);
  }

  /** The panel's icons come out of the card's logo and QR icon. Nothing waits for the animations. */
  protected animateIconExpansion(logoLeft: number, scanQrCodeLeft: number): void {
    this.animateMove(this.detailsScanQrCode, scanQrCodeLeft);
    this.animateMove(this.detailsCloseIcon, logoLeft);
  }

  protected animateMove(widget: Widget, fromLeft: number): void {
    const rest = widget.transform;
    widget.transform = { ...rest, translationX: fromLeft - widget.absoluteBounds().left, translationY: 0 };
    void widget.animate(
      { transform: { ...rest, translationX: 0, translationY: 0 } },
      { duration: ICON_MOVE_MS, easing: 'ease-out' },
    );
  }

  protected showQrCodeScanner(): void {
    if (this.scannerRequested) return;
    this.scannerRequested = true;
    permission.requestAuthorization('camera').then(
      (answer) => {
        if (this.isDisposed()) return;
        if (answer === 'granted') {
          this.showQrCodeScannerPopover();
          return;
        }
        this.scannerRequested = false;
        AlertDialog.open(this.texts.urlViewCameraPermissionError);
      },
      (error: unknown) => {
        this.scannerRequested = false;
        if (!this.isDisposed()) AlertDialog.open(this.texts.urlViewCameraAuthorizationError(error));
      },
    );
  }

  protected showQrCodeScannerPopover(): void {
    const popover = new Popover({ width: QR_POPOVER_WIDTH, height: QR_POPOVER_HEIGHT, anchor: this.urlInput });
    popover.on('close', () => {
      if (this.qrCodePopover === popover) this.qrCodePopover = null;
      this.scannerRequested = false;
    });
    this.qrCodePopover = popover;
    popover.open();
    try {
      this.appendQrCodePopoverContent(popover);
      (popover.contentView.find('#scanner').first() as BarcodeScannerView).start(QR_FORMATS);
    } catch (error) {
      // A scanner that can not start is a failed scan, told like the scanner's own failures.
      this.handleQrCodeScanError({ error: messageOf(error) });
    }
  }

  protected appendQrCodePopoverContent(popover: Popover): void {
    const plugin = globalThis.wxbarcodescanner;
    if (!plugin) throw new Error('corvane-plugin-barcode-scanner is missing');
    const { BarcodeScannerView: ScannerView } = plugin;
    popover.contentView.append(
      <ScannerView
        id="scanner"
        left={0}
        top={0}
        right={0}
        bottom={0}
        scaleMode="fill"
        onDetect={(event: DetectEventData) => this.handleQrCodeScanSuccess(event)}
        onError={(event: ScanErrorEventData) => this.handleQrCodeScanError(event)}
      />,
      <TextView
        id="cancelBar"
        left={0}
        right={0}
        bottom={0}
        height={dimen.xxxl}
        text={this.texts.cancel}
        alignment="centerX"
        textColor={CANCEL_BAR_TEXT_COLOR}
        font={this.fonts.h6}
        background={CANCEL_BAR_BACKGROUND}
        highlightOnTouch
        onTap={() => this.closeQrCodePopover()}
      />,
    );
  }

  /** A scanned address reaches the input and the history only once its probe has succeeded. */
  protected handleQrCodeScanSuccess({ data }: DetectEventData): void {
    this.closeQrCodePopover();
    this.appLauncher.launchApp(data, (url) => {
      this.urlInput.text = withoutCredentials(url);
      // The text changes here without the focus; should the start fail, the collapsed bar offers it for launch.
      this.updateLaunchIconVisibility();
      this.appLauncher.addToRecentUrls(url);
    });
  }

  protected handleQrCodeScanError({ error }: ScanErrorEventData): void {
    this.closeQrCodePopover();
    AlertDialog.open(this.texts.urlViewQrCodeScanError(error));
  }

  protected closeQrCodePopover(): void {
    const popover = this.qrCodePopover;
    this.qrCodePopover = null;
    popover?.close();
  }

  private handleBackNavigation(event: EventObject): void {
    if (this.qrCodePopover) {
      // Taken, or the platform would leave the app where the user only meant to close the scanner.
      event.preventDefault();
      this.closeQrCodePopover();
      return;
    }
    if (!this.expanded) return;
    event.preventDefault();
    this.toggleExpansion();
  }
}
