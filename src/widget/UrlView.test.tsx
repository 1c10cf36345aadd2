import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import {
  CollectionView,
  contentView,
  type ImageRecord,
  type MemoryKeyValueStore,
  permission,
  type ScriptedHttpClient,
  type TextView,
  type Widget,
} from '../../platform/index.js';
import {
  accept,
  configureDevice,
  openDialogs,
  pressBack,
  pressDialogButton,
  resetPlatform,
  runLayout,
  tap,
  typeText,
} from '../../platform/testing.js';
import {
  animations,
  answerPermissionRequest,
  barcodeScanners,
  configureBarcodeScanner,
  configureSystemBars,
  failBarcodeScan,
  findInPopovers,
  openPopovers,
  pendingPermissionRequests,
  pressOutside,
  resetLauncherPlatform,
  scanBarcode,
  setPermissionStatus,
} from '../../platform/testing/launcherWidgets.js';
import { IDENTITY_TRANSFORM } from '../../platform/widgets/Transform.js';
import { BasicLauncher } from '../../remote/index.js';
import { settle } from '../../remote/session/sessionTesting.js';
import { injector, resolve } from '../../toolkit/index.js';
import { AppLauncher } from '../AppLauncher.js';
import { Texts } from '../res/Texts.js';
import { ActionIcon } from './ActionIcon.js';
import { HistoryCell } from './HistoryCell.js';
import { UrlView } from './UrlView.js';

const STORED_HISTORY = 'corvane-app:recent-urls';
const SCREEN_WIDTH = 360;
const STATUS_BAR = 24;
/** Status bar, then the bar's top distance. */
const CARD_TOP = STATUS_BAR + 16;

let http: ScriptedHttpClient;
let store: MemoryKeyValueStore;
let launcher: AppLauncher;
let bar: UrlView;
/** What each session start saw: its configuration, the input's text and the history at that moment. */
let starts: { config: unknown; input: string; history: string[] }[];
let startFailure: Error | undefined;

// Every test gets an AppLauncher that reads the history the test stored.
injector.addHandler({ targetType: AppLauncher, handler: () => launcher, priority: 100 });

beforeEach(() => {
  ({ http, store } = resetPlatform());
  resetLauncherPlatform();
  configureSystemBars({ statusBar: STATUS_BAR });
  starts = [];
  startFailure = undefined;
  mock.method(BasicLauncher.prototype, 'start', (config: unknown) => {
    starts.push({ config, input: bar.urlInput.text, history: [...launcher.recentUrls] });
    if (startFailure) throw startFailure;
  });
});

afterEach(() => {
  mock.restoreAll();
  configureDevice({});
  resetLauncherPlatform();
  resetPlatform();
});

function createBar(history: string[] = []): UrlView {
  if (history.length) store.setItem(STORED_HISTORY, history.join('|'));
  launcher = new AppLauncher(resolve(Texts));
  bar = <UrlView left={0} top={0} right={0} bottom={0} />;
  // Headless pictures have no natural size: give the card's pictures that of their density-independent size.
  for (const [icon, size] of [
    [bar.corvaneLogo, 40],
    [bar.scanQrCode, 24],
    [bar.launchIcon, 24],
  ] as const) {
    icon.image = { ...(icon.image as ImageRecord), width: size, height: size };
  }
  contentView.append(bar);
  runLayout();
  return bar;
}

const byId = <T extends Widget>(id: string): T => bar.find(`#${id}`).first() as T;

/** The widget's left and right edges within the card. */
function edges(widget: Widget): [number, number] {
  runLayout();
  const { left, width } = widget.bounds;
  return [left, left + width];
}

function expand(): void {
  typeText(bar.urlInput, '');
}

/** The one open dialog as [title, message]; closes it. */
function takeDialog(): [string, string] {
  const dialogs = openDialogs();
  assert.equal(dialogs.length, 1, 'one dialog is open');
  const [{ title, message }] = dialogs;
  pressDialogButton('ok');
  return [title, message];
}

async function answerProbe(status: number, url?: string): Promise<void> {
  const request = http.next();
  if (url !== undefined) assert.deepEqual([request.method, request.url], ['GET', url]);
  request.respond(status);
  await settle();
}

function historyRows(): HistoryCell[] {
  runLayout();
  return (byId<CollectionView>('historyList').cells() as HistoryCell[]).filter((cell) => !cell.isDisposed());
}

const rowText = (row: HistoryCell) => (row.find('#historyUrl').first() as TextView).text;

describe('collapsed at creation', () => {
  test('an empty history: empty input with its hint; no launch icon or divider; the QR icon 8 from the edge', () => {
    createBar();
    const input = bar.urlInput;
    assert.deepEqual([input.text, input.message, input.floatMessage], ['', 'Connect to remote app...', false]);
    assert.deepEqual([bar.launchIcon.visible, bar.qrCodeDivider.visible, bar.scanQrCode.visible], [false, false, true]);
    assert.equal(edges(bar.scanQrCode)[1], bar.urlBar.bounds.width - 8);
    assert.deepEqual(edges(input), [edges(bar.corvaneLogo)[1] + 8, edges(bar.scanQrCode)[0] - 8]);
    assert.equal(bar.details.visible, false);
    assert.deepEqual(bar.urlBar.bounds, { left: 16, top: CARD_TOP, width: SCREEN_WIDTH - 32, height: 48 });
  });

  test('a history: the newest URL, the launch icon and the divider, the QR icon 8 before the divider', () => {
    createBar(['http://new.example/app', 'http://old.example/app']);
    assert.equal(bar.urlInput.text, 'http://new.example/app');
    assert.deepEqual([bar.launchIcon.visible, bar.qrCodeDivider.visible], [true, true]);
    const [dividerLeft, dividerRight] = edges(bar.qrCodeDivider);
    assert.equal(dividerRight - dividerLeft, 1);
    assert.equal(edges(bar.scanQrCode)[1], dividerLeft - 8);
    assert.equal(dividerRight, edges(bar.launchIcon)[0] - 12);
    assert.equal(edges(bar.launchIcon)[1], bar.urlBar.bounds.width - 8);
  });

  for (const scheme of ['http://', 'https://']) {
    test(`a newest URL of "${scheme}" alone offers nothing to launch`, () => {
      createBar([scheme]);
      assert.deepEqual([bar.urlInput.text, bar.launchIcon.visible, bar.qrCodeDivider.visible], [scheme, false, false]);
    });
  }
});

describe('expansion', () => {
  test('focusing the empty input expands the flat card over the history panel and fills in "http://"', () => {
    createBar();
    expand();
    assert.equal(bar.expanded, true);
    assert.equal(bar.urlInput.text, 'http://');
    assert.deepEqual(
      [bar.urlBar.elevation, bar.urlBar.background, bar.urlBar.left, bar.urlBar.right],
      [0, 'initial', 48, 48],
    );
    assert.deepEqual([bar.corvaneLogo.visible, bar.scanQrCode.visible, bar.launchIcon.visible], [false, false, false]);
    assert.deepEqual([bar.details.visible, bar.urlInput.focused], [true, true]);
    assert.deepEqual(edges(bar.urlInput), [8, bar.urlBar.bounds.width - 8]);
    assert.equal(bar.urlBar.bounds.width, SCREEN_WIDTH - 96);
    // The card sits in the panel's top row, between the back arrow and the QR icon (taps on them below).
    const row = bar.detailsCloseIcon.parent() as Widget;
    assert.deepEqual([row.bounds.top, row.bounds.height], [CARD_TOP, 48]);
  });

  test("the panel's icons come out of the card's logo and QR icon", () => {
    createBar();
    expand();
    const moves = animations().filter((record) => record.widget instanceof ActionIcon);
    // Card QR icon 312 (16 + 328 - 8 - 24) over the panel's 308 (360 - 4 - 48); logo 24 (16 + 8) over the arrow's 4.
    assert.deepEqual(
      moves.map(({ widget, from, to, duration, easing }) => [widget, from.transform, to.transform, duration, easing]),
      [
        [bar.detailsScanQrCode, { ...IDENTITY_TRANSFORM, translationX: 4 }, IDENTITY_TRANSFORM, 250, 'ease-out'],
        [bar.detailsCloseIcon, { ...IDENTITY_TRANSFORM, translationX: 20 }, IDENTITY_TRANSFORM, 250, 'ease-out'],
      ],
    );
  });

  const collapsing: [string, string, boolean][] = [
    ['', '', false],
    ['http://', '', false],
    ['https://', '', false],
    ['HTTP://', 'HTTP://', true],
    ['http://host.example', 'http://host.example', true],
  ];
  for (const [typed, kept, launchable] of collapsing) {
    test(`the back arrow collapses with "${typed}": the input keeps "${kept}"`, () => {
      createBar();
      expand();
      bar.urlInput.text = typed;
      tap(bar.detailsCloseIcon);
      assert.equal(bar.expanded, false);
      assert.deepEqual(
        [bar.urlInput.text, bar.launchIcon.visible, bar.qrCodeDivider.visible],
        [kept, launchable, launchable],
      );
      assert.deepEqual(
        [bar.urlBar.elevation, bar.urlBar.background, bar.urlBar.left, bar.urlBar.right],
        [8, '#ffffff', 16, 16],
      );
      assert.deepEqual([bar.corvaneLogo.visible, bar.scanQrCode.visible, bar.details.visible], [true, true, false]);
      assert.equal(bar.urlInput.focused, false);
    });
  }

  test('back navigation collapses an expanded bar and is taken; collapsed it goes to the platform', () => {
    createBar(['http://host.example']);
    assert.equal(pressBack(), true);
    assert.equal(bar.expanded, false);
    expand();
    assert.equal(pressBack(), false);
    assert.equal(bar.expanded, false);
    assert.equal(pressBack(), true);
  });

  test('a disposed bar leaves back navigation alone', () => {
    createBar();
    expand();
    bar.dispose();
    assert.equal(pressBack(), true);
  });
});

describe('launching from the input', () => {
  const ways: [string, () => void][] = [
    ['the enter key', () => accept(bar.urlInput)],
    ['the launch icon', () => tap(bar.launchIcon)],
  ];
  for (const [way, launch] of ways) {
    test(`${way} probes the input's URL and, on 200, starts it in place of the launcher`, async () => {
      createBar(['http://host.example:8080/app']);
      launch();
      await answerProbe(200, 'http://host.example:8080/app');
      assert.deepEqual(
        starts.map(({ config }) => config),
        [{ url: 'http://host.example:8080/app', id: '', version: 3, debug: false }],
      );
      assert.equal(bar.isDisposed(), true);
      assert.equal(contentView.children().length, 0);
    });
  }

  test('a typed URL enters the history first, before the start', async () => {
    createBar(['http://old.example']);
    expand();
    bar.urlInput.text = '';
    typeText(bar.urlInput, 'http://new.example/app');
    accept(bar.urlInput);
    await answerProbe(200, 'http://new.example/app');
    assert.deepEqual(starts[0].history, ['http://new.example/app', 'http://old.example']);
    assert.equal(store.getItem(STORED_HISTORY), 'http://new.example/app|http://old.example');
  });

  test('an invalid URL opens the invalid-URL dialog; nothing is probed and the bar keeps its state', () => {
    createBar();
    typeText(bar.urlInput, 'host example');
    accept(bar.urlInput);
    assert.deepEqual(takeDialog(), ['', 'The url "http://host example" is not valid.']);
    assert.equal(http.requests.length, 0);
    assert.deepEqual([bar.expanded, bar.urlInput.text], [true, 'http://host example']);
  });

  test('a failed probe shows "Connection failed"; the bar stays expanded with its text and the history', async () => {
    createBar(['http://old.example']);
    expand();
    bar.urlInput.text = 'http://down.example';
    accept(bar.urlInput);
    await answerProbe(404);
    assert.deepEqual(takeDialog(), [
      'Connection failed',
      'Could not load file: http://down.example\n\nStatus code: 404',
    ]);
    assert.deepEqual([bar.isDisposed(), bar.expanded, bar.urlInput.text], [false, true, 'http://down.example']);
    assert.deepEqual(launcher.recentUrls, ['http://old.example']);
    assert.equal(starts.length, 0);
  });

  test('launches asked for while a probe is in flight are ignored: one probe, one session', async () => {
    createBar(['http://host.example']);
    accept(bar.urlInput);
    tap(bar.launchIcon);
    accept(bar.urlInput);
    assert.equal(http.requests.length, 1);
    await answerProbe(200);
    assert.equal(starts.length, 1);
  });
});

describe('history panel', () => {
  const FIVE = [1, 2, 3, 4, 5].map((n) => `http://host${n}.example/app`);

  test('shows one row per recent URL, newest first, with the history icon and the edit icon', () => {
    createBar(FIVE);
    expand();
    const rows = historyRows();
    assert.deepEqual(rows.map(rowText), FIVE);
    const url = rows[0].find('#historyUrl').first() as TextView;
    assert.deepEqual([url.maxLines, url.font, url.textColor], [2, '14px', '#00000099']);
    assert.equal(rows[0].highlightOnTouch, true);
    assert.deepEqual((rows[0].find(ActionIcon).first() as ActionIcon).image, {
      src: 'images/edit-url-black-24dp@3x.png',
    });
  });

  test('a tap on a row launches its URL', async () => {
    createBar(FIVE);
    expand();
    tap(historyRows()[2]);
    await answerProbe(200, FIVE[2]);
    assert.deepEqual(starts[0].history, [FIVE[2], ...FIVE.filter((url) => url !== FIVE[2])]);
  });

  test('a row whose URL fails the form check opens the invalid-URL dialog', () => {
    createBar(['http://under_score.example/']);
    expand();
    tap(historyRows()[0]);
    assert.deepEqual(takeDialog(), ['', 'The url "http://under_score.example/" is not valid.']);
    assert.equal(http.requests.length, 0);
  });

  test('the edit icon puts the URL into the input with the caret at its end; the bar stays expanded', () => {
    createBar(FIVE);
    expand();
    tap(historyRows()[3].find(ActionIcon).first() as ActionIcon);
    assert.deepEqual([bar.urlInput.text, bar.urlInput.selection], [FIVE[3], [FIVE[3].length, FIVE[3].length]]);
    assert.equal(bar.expanded, true);
    assert.equal(http.requests.length, 0);
  });

  test('an empty history shows no rows', () => {
    createBar();
    expand();
    assert.deepEqual(historyRows(), []);
  });
});

describe('scroll following', () => {
  test('only the card follows the scrolling, between its rest and half a card above the content view', () => {
    createBar();
    const lowest = -(STATUS_BAR + 48 + 16 + 48 / 2);
    const steps: [number, number][] = [
      [30, -30],
      [1000, lowest],
      [-50, lowest + 50],
      [-1000, 0],
    ];
    for (const [delta, translationY] of steps) {
      bar.onScroll(delta);
      assert.equal(bar.urlBar.transform.translationY, translationY, `after ${delta}`);
    }
    bar.onScroll(1000);
    // The card's lower edge lies half a card height above the top of the content view.
    assert.equal(CARD_TOP + 48 + bar.urlBar.transform.translationY, -24);
    assert.deepEqual(bar.details.transform, IDENTITY_TRANSFORM);
    assert.equal(animations().length, 0, 'scrolling moves the card at once');
  });

  test('a reset brings the card back at once, or animated over 200 ms unless given', () => {
    createBar();
    bar.onScroll(40);
    bar.resetScrollPosition(false);
    assert.deepEqual([bar.urlBar.transform.translationY, animations().length], [0, 0]);
    for (const [duration, expected] of [
      [undefined, 200],
      [50, 50],
    ] as const) {
      resetLauncherPlatform();
      bar.onScroll(40);
      bar.resetScrollPosition(true, duration);
      const [record] = animations();
      assert.deepEqual(
        [record.widget, record.to.transform?.translationY, record.duration, record.easing],
        [bar.urlBar, 0, expected, 'linear'],
      );
      assert.equal(bar.urlBar.transform.translationY, 0);
    }
  });

  test('focusing the input while the card is partly scrolled away brings it back in 100 ms', () => {
    createBar();
    bar.onScroll(30);
    expand();
    const [record] = animations();
    assert.deepEqual([record.widget, record.from.transform?.translationY, record.duration], [bar.urlBar, -30, 100]);
    assert.equal(bar.urlBar.transform.translationY, 0);
  });

  test('on iOS the card never moves with the scrolling', () => {
    configureDevice({ platform: 'iOS' });
    createBar();
    bar.onScroll(30);
    bar.resetScrollPosition(true);
    expand();
    assert.equal(bar.urlBar.transform.translationY, 0);
    assert.deepEqual(
      animations().map((record) => record.widget),
      [bar.detailsScanQrCode, bar.detailsCloseIcon],
    );
    assert.equal(bar.urlBar.bounds.top, 16, 'the content starts below the status bar');
  });
});

describe('QR scanning', () => {
  /** A tap on the card's QR icon with the camera permission granted: the scanner runs. */
  async function openScanner(): Promise<void> {
    setPermissionStatus('camera', 'granted');
    tap(bar.scanQrCode);
    await settle();
    assert.equal(openPopovers().length, 1);
  }

  test('asks for the camera, then opens the popover at the input with a QR scanner and a Cancel bar', async () => {
    createBar();
    tap(bar.scanQrCode);
    assert.deepEqual(pendingPermissionRequests(), [['camera']]);
    answerPermissionRequest('granted');
    await settle();
    const [popover] = openPopovers();
    assert.equal(bar.qrCodePopover, popover);
    assert.deepEqual([popover.width, popover.height, popover.anchor], [300, 400, bar.urlInput]);
    const [scanner] = barcodeScanners();
    assert.deepEqual(scanner.scannedFormats(), ['qr']);
    assert.equal(findInPopovers('#scanner').first()?.get('scaleMode'), 'fill');
    const cancel = findInPopovers('#cancelBar').first() as TextView;
    assert.deepEqual(
      [cancel.text, cancel.textColor, cancel.font, cancel.background, cancel.height, cancel.highlightOnTouch],
      ['Cancel', 'white', 'medium 20px', '#00000070', 72, true],
    );
  });

  test("the panel's QR icon opens the scanner too", async () => {
    createBar();
    expand();
    setPermissionStatus('camera', 'granted');
    tap(bar.detailsScanQrCode);
    await settle();
    assert.equal(barcodeScanners().filter((scanner) => scanner.isScanning()).length, 1);
  });

  test('a scanned code closes the popover; once its probe succeeds it fills the input, the history, and starts', async () => {
    createBar(['http://old.example']);
    await openScanner();
    scanBarcode('http://qr.example/app');
    assert.deepEqual([openPopovers().length, bar.qrCodePopover, barcodeScanners().length], [0, null, 0]);
    assert.equal(bar.urlInput.text, 'http://old.example', 'nothing changes before the probe answers');
    await answerProbe(200, 'http://qr.example/app');
    assert.deepEqual(starts, [
      {
        config: { url: 'http://qr.example/app', id: '', version: 3, debug: false },
        input: 'http://qr.example/app',
        history: ['http://qr.example/app', 'http://old.example'],
      },
    ]);
  });

  test('a scanned code skips the form check: it is launched and enters the history all the same', async () => {
    createBar();
    await openScanner();
    scanBarcode('http://under_score.example/');
    await answerProbe(200, 'http://under_score.example/');
    assert.deepEqual(starts[0].history, ['http://under_score.example/']);
  });

  test('a scanned code whose probe fails shows "Connection failed"; input and history stay', async () => {
    createBar(['http://old.example']);
    await openScanner();
    scanBarcode('http://qr.example/app');
    await answerProbe(0);
    assert.deepEqual(takeDialog(), ['Connection failed', 'Could not load file: http://qr.example/app']);
    assert.deepEqual([bar.urlInput.text, [...launcher.recentUrls]], ['http://old.example', ['http://old.example']]);
  });

  for (const code of ['ftp://files.example/app', 'javascript:alert(1)', 'http://', 'https:///path', 'hello']) {
    test(`a scanned "${code}" is no http or https address with a host: the invalid-URL dialog, no probe`, async () => {
      createBar();
      await openScanner();
      scanBarcode(code);
      assert.deepEqual(takeDialog(), ['', `The url "${code}" is not valid.`]);
      assert.deepEqual([http.requests.length, bar.urlInput.text, launcher.recentUrls.length], [0, '', 0]);
    });
  }

  test('credentials in a scanned address reach the probe only: the input and the history go without them', async () => {
    createBar();
    await openScanner();
    scanBarcode('https://user:secret@qr.example/app');
    await answerProbe(200, 'https://user:secret@qr.example/app');
    assert.deepEqual(
      [starts[0].input, starts[0].history, store.getItem(STORED_HISTORY)],
      ['https://qr.example/app', ['https://qr.example/app'], 'https://qr.example/app'],
    );
  });

  test('an address holding "|" is launched but stays out of the history', async () => {
    createBar(['http://old.example']);
    await openScanner();
    scanBarcode('http://qr.example/a|b');
    await answerProbe(200, 'http://qr.example/a|b');
    assert.equal((starts[0].config as { url: string }).url, 'http://qr.example/a|b');
    assert.deepEqual(
      [starts[0].history, store.getItem(STORED_HISTORY)],
      [['http://old.example'], 'http://old.example'],
    );
  });

  test('a start that fails leaves the collapsed bar offering the scanned URL for launch', async () => {
    createBar();
    startFailure = new Error('no session');
    await openScanner();
    scanBarcode('http://qr.example/app');
    await answerProbe(200);
    assert.deepEqual(takeDialog(), ['Error', 'no session']);
    assert.deepEqual(
      [bar.urlInput.text, bar.launchIcon.visible, bar.qrCodeDivider.visible],
      ['http://qr.example/app', true, true],
    );
  });

  test('a scan error closes the popover and tells the error; the bar keeps its state', async () => {
    createBar();
    expand();
    setPermissionStatus('camera', 'granted');
    tap(bar.detailsScanQrCode);
    await settle();
    assert.equal(failBarcodeScan('camera unavailable'), true);
    assert.deepEqual([openPopovers().length, bar.qrCodePopover, barcodeScanners().length], [0, null, 0]);
    assert.deepEqual(takeDialog(), ['', 'Scanning qr-code failed with error: camera unavailable']);
    assert.equal(bar.expanded, true);
  });

  const closing: [string, () => boolean | void][] = [
    ['Cancel', () => void tap(findInPopovers('#cancelBar').first() as Widget)],
    ['a touch beside the popover', () => pressOutside()],
    ['back navigation, which the bar takes, so the app stays', () => assert.equal(pressBack(), false)],
  ];
  for (const [how, close] of closing) {
    test(`${how} closes the popover and stops the scanner; the QR icon works again`, async () => {
      createBar();
      await openScanner();
      close();
      assert.deepEqual([openPopovers().length, bar.qrCodePopover, barcodeScanners().length], [0, null, 0]);
      assert.equal(bar.expanded, false);
      await openScanner();
    });
  }

  test('the QR icons ignore taps while the scanner is opening or open', async () => {
    createBar();
    tap(bar.scanQrCode);
    tap(bar.scanQrCode);
    assert.equal(pendingPermissionRequests().length, 1);
    answerPermissionRequest('granted');
    await settle();
    tap(bar.scanQrCode);
    await settle();
    assert.deepEqual([openPopovers().length, barcodeScanners().length], [1, 1]);
  });

  const refusals: [string, () => void, string][] = [
    [
      'a refused permission',
      () => answerPermissionRequest('denied'),
      'To use the qr-code scanner the camera permission is required.',
    ],
    [
      'a failed permission request',
      () => answerPermissionRequest(new Error('no permission service')),
      'Could not request camera permission. Error: no permission service',
    ],
  ];
  for (const [what, answer, message] of refusals) {
    test(`${what} tells so in a message dialog and opens no scanner; the icon may be tapped again`, async () => {
      createBar();
      tap(bar.scanQrCode);
      answer();
      await settle();
      assert.deepEqual(takeDialog(), ['', message]);
      assert.deepEqual([openPopovers().length, barcodeScanners().length, bar.expanded], [0, 0, false]);
      const asked = mock.method(permission, 'requestAuthorization');
      tap(bar.scanQrCode);
      assert.equal(asked.mock.callCount(), 1);
    });
  }

  test('an app without the scanner plug-in tells a scan failure and leaves no popover', async () => {
    configureBarcodeScanner(false);
    createBar();
    await settle();
    setPermissionStatus('camera', 'granted');
    tap(bar.scanQrCode);
    await settle();
    assert.deepEqual(takeDialog(), [
      '',
      'Scanning qr-code failed with error: corvane-plugin-barcode-scanner is missing',
    ]);
    assert.deepEqual([openPopovers().length, bar.qrCodePopover], [0, null]);
  });

  test('disposing the bar closes its popover and stops the scanner; a late permission answer opens nothing', async () => {
    createBar();
    await openScanner();
    bar.dispose();
    assert.deepEqual([openPopovers().length, barcodeScanners().length], [0, 0]);

    createBar();
    setPermissionStatus('camera', 'undetermined');
    tap(bar.scanQrCode);
    bar.dispose();
    answerPermissionRequest('granted');
    await settle();
    assert.deepEqual([openPopovers().length, openDialogs().length], [0, 0]);
  });
});
