/*
 * Tests five small shared widgets: the values they have when built without attributes, the values
 * a caller can replace, and where layout puts a header's texts. Widgets are built with JSX, and
 * most tests read their properties straight away. The position test must first set the status bar
 * height, append the header to contentView and call runLayout, because it compares bounds. The
 * tests share the platform's state, so both resets run after each of them.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { contentView, TextView, type Widget } from '../../platform/index.js';
import { runLayout, resetPlatform } from '../../platform/testing.js';
import { configureSystemBars, resetLauncherPlatform } from '../../platform/testing/launcherWidgets.js';
import { ActionIcon } from './ActionIcon.js';
import { Divider } from './Divider.js';
import { Header } from './Header.js';
import { LinkView } from './LinkView.js';
import { SubHeader } from './SubHeader.js';

afterEach(() => {
  resetPlatform();
  resetLauncherPlatform();
});

/**
 * Reads just the named properties, so that deepEqual against a table row ignores everything else
 * the widget has.
 */
const pick = (widget: Widget, names: string[]) => Object.fromEntries(names.map((name) => [name, widget.get(name)]));

describe('defaults that the caller replaces', () => {
  // A row holds the name, a widget without replacements and its expected values, then a widget
  // with replacements and its expected values. The widgets come from functions so that they are
  // built inside the running test, not while the table is set up. In the ActionIcon row the caller
  // gives a width of 24, and height 48 and corner radius 24 must stay: replacing one default
  // leaves the others alone.
  const cases: [string, () => Widget, Record<string, unknown>, () => Widget, Record<string, unknown>][] = [
    [
      'ActionIcon',
      () => <ActionIcon />,
      { width: 48, height: 48, cornerRadius: 24, tintColor: '#757575', highlightOnTouch: true },
      () => <ActionIcon width={24} tintColor="#ff0000" highlightOnTouch={false} />,
      { width: 24, height: 48, cornerRadius: 24, tintColor: '#ff0000', highlightOnTouch: false },
    ],
    [
      'SubHeader',
      () => <SubHeader text="Versions" />,
      { font: 'medium 20px', textColor: '#000000de', text: 'Versions' },
      () => <SubHeader font="12px" />,
      { font: '12px', textColor: '#000000de', text: '' },
    ],
    ['Divider', () => <Divider />, { height: 1 }, () => <Divider height={2} background="#cccccc" />, { height: 2 }],
  ];
  for (const [name, byDefault, defaults, byCaller, given] of cases) {
    test(name, () => {
      assert.deepEqual(pick(byDefault(), Object.keys(defaults)), defaults);
      // The keys of the expected record decide what is compared: the Divider row passes a
      // background too, but only its height is checked.
      assert.deepEqual(pick(byCaller(), Object.keys(given)), given);
    });
  }

  test('an ActionIcon keeps the tap handler the caller gives', () => {
    let taps = 0;
    const icon: ActionIcon = <ActionIcon onTap={() => taps++} />;
    icon.trigger('tap');
    assert.equal(taps, 1);
  });
});

describe('Header', () => {
  const textOf = (header: Header, id: string) => (header.find(`#${id}`).first() as TextView).text;

  test('shows the given title and description at once, and a later title', () => {
    const header: Header = <Header title="Examples" description="Demo apps" />;
    assert.deepEqual([textOf(header, 'title'), textOf(header, 'description')], ['Examples', 'Demo apps']);
    header.title = 'About';
    assert.equal(textOf(header, 'title'), 'About');
    // children() yields nothing to outside callers, although find in textOf still reaches the two
    // texts.
    assert.equal(header.children().length, 0, 'its children are its own');
  });

  test("draws the gradient and keeps the caller's background and padding over its own", () => {
    const plain: Header = <Header />;
    assert.equal(plain.background, 'linear-gradient(45deg, #0288d1 10%, #00dfff)');
    assert.deepEqual(plain.padding, { left: 0, top: 0, right: 0, bottom: 16 });
    const given: Header = <Header background="#000000" padding={{ left: 0, top: 0, right: 0, bottom: 4 }} />;
    // The caller's bottom padding of 4 replaces the default 16.
    assert.deepEqual([given.background, given.padding.bottom], ['#000000', 4]);
  });

  test('the title starts below the floating URL bar: 24 + 48 + 16 + 24 from the top with a 24 high status bar', () => {
    configureSystemBars({ statusBar: 24 });
    const header: Header = <Header left={0} right={0} top={0} title="Examples" description="Demo apps" />;
    contentView.append(header);
    runLayout();
    const [title, description] = ['#title', '#description'].map((id) => header.find(id).first() as TextView);
    assert.equal(title.bounds.top, 112);
    assert.equal(description.bounds.top, title.bounds.top + title.bounds.height + 2);
    // The 16 is the header's default bottom padding. With a title 30 high and a description 20
    // high, the description would start at 112 + 30 + 2 = 144 and the header would be 144 + 20 +
    // 16 = 180 high.
    assert.equal(header.bounds.height, description.bounds.top + description.bounds.height + 16);
  });
});

describe('LinkView', () => {
  test('shows its title as markup over at most two lines, and takes a change of that text back', () => {
    const link: LinkView = <LinkView title="<ins>Show the source code</ins>" />;
    const title = link.find('#title').first() as TextView;
    assert.deepEqual([title.text, title.markupEnabled, title.maxLines], ['<ins>Show the source code</ins>', true, 2]);
    // Writes to the inner text, not the link, to show that the title follows in both directions.
    title.text = 'changed';
    assert.equal(link.title, 'changed');
    link.title = 'set later';
    assert.equal(title.text, 'set later');
  });

  test('is 40 high and highlighted unless the caller says otherwise; its icon shows the code link', () => {
    const link: LinkView = <LinkView />;
    assert.deepEqual([link.height, link.highlightOnTouch], [40, true]);
    const icon = link.find(ActionIcon).first() as ActionIcon;
    assert.deepEqual(icon.image, { src: 'images/code-black-24dp@3x.png' });
    const given: LinkView = <LinkView height={56} highlightOnTouch={false} />;
    assert.deepEqual([given.height, given.highlightOnTouch], [56, false]);
  });
});
