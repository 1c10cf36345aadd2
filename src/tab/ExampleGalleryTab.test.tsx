/*
 * Runs the gallery tab inside a tab folder with an in-memory copy of the index file and checks
 * rows, layout per platform, launches, source links and failures. mountGallery sets the device and
 * the files, then shows the tab, which starts an asynchronous read; showGallery also waits for
 * that read and lays out the rows. Row 0 is the header, so example i of the index sits in row i +
 * 1. Launches are observed through the scripted HTTP client, and source pages through the list of
 * opened addresses.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, test } from 'node:test';
import {
  CollectionView,
  contentView,
  MemoryAppFiles,
  setAppFiles,
  type ScriptedHttpClient,
  type TextView,
} from '../../platform/index.js';
import { configureDevice, openDialogs, resetPlatform, runLayout, tap } from '../../platform/testing.js';
import {
  animations,
  openedUrls,
  resetLauncherPlatform,
  scrollBy,
  selectTab,
  setOtherApps,
} from '../../platform/testing/launcherWidgets.js';
import { captureConsole, settle } from '../../remote/session/sessionTesting.js';
import type { ExampleGallery } from '../model/ExampleGallery.js';
import { Header } from '../widget/Header.js';
import type { ScrollReceiver } from '../widget/ScrollReceiver.js';
import { AppTabFolder } from './AppTabFolder.js';
import { EXAMPLE_GALLERY_INDEX, ExampleGalleryTab } from './ExampleGalleryTab.js';
import { ExampleView } from './ExampleView.js';
import { ExampleViewAdvanced } from './ExampleViewAdvanced.js';
import { ExampleViewBasic } from './ExampleViewBasic.js';

/**
 * The real index file, read once as the module loads, so the tests also check what it contains.
 */
const SHIPPED_INDEX = readFileSync(EXAMPLE_GALLERY_INDEX);
/**
 * In the order of the index, which is the order the rows must have.
 */
const NAMES = [
  'Input Controls',
  'Buttons',
  'Simple Tree',
  'Client Canvas',
  'App Launcher',
  'Camera',
  'Gallery',
  'Streaming Videos',
  'Keyboard',
  'Swipe',
  'App Events',
  'Native Navigation',
  'Dynamic UI',
  'Device',
];

/**
 * Entry i belongs to row i + 1, because the header takes row 0.
 */
const RUN_PATHS = (JSON.parse(SHIPPED_INDEX.toString()) as ExampleGallery).index.map((entry) => entry.example.runPath);

let http: ScriptedHttpClient;
let tab: ExampleGalleryTab;
let calls: string[];

type DeviceFacts = Parameters<typeof configureDevice>[0];

/** A tall screen keeps every row in the list's window; `null` leaves the index file out. */
async function showGallery(device: DeviceFacts = {}, files: Uint8Array | null = SHIPPED_INDEX): Promise<void> {
  mountGallery(device, files);
  // The index arrives asynchronously; only after that can a layout create the cells of its
  // entries.
  await settle();
  runLayout();
  // Drops what mounting and layout reported, so a test sees only its own calls.
  calls = [];
}

/** The tab appears, so the index is being read. */
function mountGallery(device: DeviceFacts = {}, files: Uint8Array | null = SHIPPED_INDEX): AppTabFolder {
  // Set before the tab is made, since the kind of row depends on the device. A height given by the
  // test replaces the 8000.
  configureDevice({ screenHeight: 8000, ...device });
  // With null the file system is empty, so reading the index fails.
  setAppFiles(new MemoryAppFiles(files === null ? {} : { [EXAMPLE_GALLERY_INDEX]: files }));
  tab = <ExampleGalleryTab />;
  const folder: AppTabFolder = (
    <AppTabFolder left={0} top={0} right={0} bottom={0}>
      {tab}
    </AppTabFolder>
  );
  contentView.append(folder);
  const receiver: ScrollReceiver = {
    onScroll: (delta) => calls.push(`scroll ${delta}`),
    resetScrollPosition: (animated) => calls.push(animated ? 'reset animated' : 'reset'),
  };
  // Given after the tab is in the folder, because the folder passes the receiver on at once only
  // to a tab that is already selected.
  folder.scrollReceiver = receiver;
  runLayout();
  return folder;
}

function list(): CollectionView {
  return tab.find('#exampleList').first() as CollectionView;
}

function exampleView(index: number): ExampleView {
  // Rows outside the list's window have no cell, so a test on a low screen has to scroll first.
  const cell = list().cellByItemIndex(index);
  assert.ok(cell, `row ${index} has a cell`);
  // The example view is either the cell itself or inside it, as with the Android cards that sit in
  // a row with margins.
  return cell instanceof ExampleView ? cell : (cell.find(ExampleView).first() as ExampleView);
}

/** The address the launcher probed; the probe is refused, so that the shared launcher takes the next launch. */
async function probedUrl(): Promise<string> {
  // Takes the request that the tap caused; a launch begins by probing the address with a GET.
  const probe = http.next();
  assert.equal(probe.method, 'GET');
  probe.respond(404, '');
  await settle();
  return probe.url;
}

function nameOf(view: ExampleView): string {
  return (view.find('#name').first() as TextView).text;
}

beforeEach(() => {
  // The reset returns the new platform's HTTP client, so no request of an earlier test is left in
  // it.
  http = resetPlatform().http;
  resetLauncherPlatform();
  calls = [];
});
afterEach(() => {
  resetPlatform();
  resetLauncherPlatform();
  configureDevice({});
});

describe('the example gallery', () => {
  test('shows the header and then the 14 shipped examples in order', async () => {
    await showGallery();
    // 14 examples and the header.
    assert.equal(list().itemCount, 15);
    assert.ok(list().cellByItemIndex(0) instanceof Header);
    assert.deepEqual(
      NAMES.map((_, i) => nameOf(exampleView(i + 1))),
      NAMES,
    );
    assert.equal(tab.exampleGallery?.index.length, 14);
    assert.deepEqual(animations(), [], 'a component tab has no public children to move');
  });

  test('spaces the examples: 16 below the header, 16 between two, 24 after the last', async () => {
    await showGallery();
    // The first, a middle and the last example. Between two rows the bottom 8 and the top 8 add up
    // to 16.
    const margins = [1, 2, 14].map((i) => [exampleView(i).top, exampleView(i).bottom]);
    assert.deepEqual(margins, [
      [16, 8],
      [8, 8],
      [8, 24],
    ]);
  });

  test('shows cards on Android, across the full width with square corners on a small device', async () => {
    // 360 wide counts as small and 411, in the next test, as wider; where the limit lies between
    // them is not fixed here.
    await showGallery({ screenWidth: 360 });
    const card = exampleView(1);
    assert.ok(card instanceof ExampleViewAdvanced);
    assert.deepEqual([card.left, card.right, card.cornerRadius, card.elevation], [0, 0, 0, 4]);
    // The row must take its height from its content, as the margins differ between the first,
    // middle and last card.
    assert.equal(list().cellHeight, 'auto');
    assert.ok(list().cellByItemIndex(1)!.bounds.height > card.bounds.height, 'the row holds the card and its margins');
  });

  test('gives the cards margins and round corners on a wider device', async () => {
    await showGallery({ screenWidth: 411 });
    const card = exampleView(1);
    assert.deepEqual([card.left, card.right, card.cornerRadius], [16, 16, 8]);
  });

  test('shows list rows 192 high on iOS, the header included', async () => {
    await showGallery({ platform: 'iOS' });
    assert.ok(exampleView(1) instanceof ExampleViewBasic);
    // A fixed height applies to the whole list, which is why the header gets 192 as well.
    assert.equal(list().cellHeight, 192);
    assert.equal(list().cellByItemIndex(0)!.bounds.height, 192);
  });

  test('launches the demo of a tapped cell on the example server', async () => {
    await showGallery();
    tap(exampleView(1));
    assert.equal(await probedUrl(), ExampleView.EXAMPLE_BASE_URL + '/input');
    // The base has no slash at its end, so the tests join it and the run path with one.
    assert.match(ExampleView.EXAMPLE_BASE_URL, /^http:\/\/[^/]+\/3\.17$/);
  });

  test('acts on the entry that a reused cell shows at the time', async () => {
    // A low screen makes the list create only a few cells and reuse them while scrolling.
    await showGallery({ screenHeight: 640 });
    // The slice leaves out the header's cell, which shows no example.
    const shownFirst = new Set(list().cells().slice(1));
    // Scrolling by the whole content height brings the last entries into view.
    scrollBy(list(), list().contentHeight());
    runLayout();
    const reused = list()
      .cells()
      .find((cell) => shownFirst.has(cell));
    assert.ok(reused, 'a cell of the first rows shows a later entry');
    const index = list().itemIndex(reused);
    // Confirms that the cell has moved on to an entry beyond the first screen; otherwise the tap
    // below would prove nothing.
    assert.ok(index > shownFirst.size);
    tap(exampleView(index));
    // A cell that kept the entry it was first filled with would probe one of the first run paths
    // instead.
    assert.equal(await probedUrl(), ExampleView.EXAMPLE_BASE_URL + '/' + RUN_PATHS[index - 1]);
  });

  // The link has a different id in the card and in the list row.
  for (const [platform, link] of [
    ['Android', '#linkView'],
    ['iOS', '#sourceLink'],
  ] as const) {
    test(`opens the source page of a demo, joining the path without change (${platform})`, async () => {
      await showGallery({ platform });
      // Row 13 is "Dynamic UI", whose source path starts with "../"; the address must keep that
      // part as it stands.
      tap(exampleView(13).find(link).first()!);
      await settle();
      assert.deepEqual(openedUrls(), [ExampleView.EXAMPLE_SOURCE_BASE_URL + '/../ui/dynamic']);
      // The link lies inside the tappable row, so its tap must not reach the row as well.
      assert.equal(http.requests.length, 0, 'the demo is not launched');
    });
  }

  test('says so when the source page cannot be opened', async () => {
    await showGallery();
    // With every other app refusing the address, opening fails and the tab has to tell the user.
    setOtherApps(() => false);
    tap(exampleView(1).find('#linkView').first()!);
    await settle();
    // Exactly one dialog, with an empty title and the name of the source file in its message.
    assert.deepEqual(
      openDialogs().map((dialog) => [dialog.title, dialog.message, dialog.buttonNames()]),
      [['', 'Can not open example InputControlsDemo.java.', ['ok']]],
    );
  });

  test('passes the scrolling of the list to the receiver; a reselect scrolls back to the header', async () => {
    await showGallery({ screenHeight: 640 });
    // The first scroll starts at offset 0, so its whole distance is passed on.
    scrollBy(list(), 300);
    assert.deepEqual(calls, ['scroll 300']);
    selectTab(tab);
    assert.deepEqual(calls, ['scroll 300', 'reset animated']);
    assert.equal(list().offsetY, 0);
  });
});

describe('an unreadable gallery index', () => {
  // Each content fails at a later step: reading, parsing, finding the entries, checking an entry.
  // In the last case a single bad entry is enough to leave the whole gallery empty.
  const cases: [string, Uint8Array | null][] = [
    ['a missing file', null],
    ['text that does not parse', new TextEncoder().encode('{"index": [')],
    ['an index without entries', new TextEncoder().encode('{"entries": []}')],
    [
      'an entry without a run path',
      new TextEncoder().encode(
        '{"index": [{"name": "A", "image": "a.png", "description": "", "example": {"sourcePath": "A.java"}}]}',
      ),
    ],
  ];
  for (const [name, content] of cases) {
    test(`leaves the tab empty and logs one line: ${name}`, async () => {
      // Starts before the tab is mounted, because the error is logged while the index is being
      // read.
      const output = captureConsole();
      try {
        await showGallery({}, content);
      } finally {
        // Restores the console even when showing the gallery throws, so that later tests can still
        // print.
        output.restore();
      }
      // Not even the header is shown.
      assert.equal(list().itemCount, 0);
      assert.equal(output.lines.error.length, 1);
      assert.equal(output.lines.error[0][0], 'Could not populate example gallery.');
      assert.ok(output.lines.error[0][1] instanceof Error);
      assert.deepEqual([output.lines.warn, output.lines.log], [[], []]);
    });
  }

  test('logs the line when a launch disposed the screens before the index arrived', async () => {
    const output = captureConsole();
    try {
      // mountGallery does not wait for the read, so the folder and its tab are gone when the index
      // arrives. The failure that follows must end in the log line and not as an unhandled
      // rejection.
      mountGallery().dispose();
      await settle();
    } finally {
      output.restore();
    }
    // Only the message is compared; which error comes with it is left open.
    assert.deepEqual(
      output.lines.error.map((line) => line[0]),
      ['Could not populate example gallery.'],
    );
  });
});
