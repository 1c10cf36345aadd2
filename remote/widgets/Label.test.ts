/*
 * Checks which single view a label shows as text and image values arrive, and how that view is
 * styled. The earlier tests use Label directly and look at its children; the last one goes through
 * a server session to cover creation and image decoding. Since text and image can't be read back
 * from a label, the assertions read the inner view instead.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { ImageView, TextView, type Widget } from '../../platform/index.js';
import { configureDevice, resetPlatform } from '../../platform/testing.js';
import { startTimedTestSession } from '../operators/operatorTesting.js';
import { Label } from './Label.js';
import { objectOf } from './widgetTesting.js';

beforeEach(() => resetPlatform());
afterEach(() => resetPlatform());

const views = (label: Label) => label.children().toArray();
/**
 * Returns the label's sole child typed as the expected class, and fails if there is none, a second
 * one or one of another kind. Each call therefore also checks that a replaced view is gone.
 */
const only = <T extends Widget>(label: Label, Class: new () => T): T => {
  const [view, ...rest] = views(label);
  assert.equal(rest.length, 0, 'the label shows one view');
  assert.ok(view instanceof Class, `the label shows a ${Class.name}`);
  return view;
};

test('a text view is made on demand with the label look and fills the label', () => {
  const label = new Label({ textColor: 'red', font: 'bold 12px Arial', alignment: 'center', markupEnabled: true });
  // Setting properties creates no view; the first text that isn't empty does.
  assert.equal(views(label).length, 0);
  label.text = 'Hello';
  const view = only(label, TextView);
  assert.equal(view.text, 'Hello');
  assert.deepEqual(view.layoutData, { left: 0, top: 0, right: 0, bottom: 0 });
  // The server's "center" becomes "centerX", and a label that doesn't wrap is limited to 1 line.
  assert.deepEqual(
    [view.textColor, view.font, view.alignment, view.markupEnabled, view.maxLines],
    ['red', 'bold 12px Arial', 'centerX', true, 1],
  );
  assert.equal(view.nativeSettings.includeFontPadding, false);
});

test('defaults: black text, the initial font, left aligned, no markup; wrapping lifts the line limit', () => {
  const label = new Label({ wrap: true });
  label.text = 'x';
  const view = only(label, TextView);
  // With wrap on, maxLines is null, which means no limit.
  assert.deepEqual(
    [view.textColor, view.font, view.alignment, view.markupEnabled, view.maxLines],
    ['black', 'initial', 'left', false, null],
  );
});

test('a text view off Android keeps its font padding', () => {
  configureDevice({ platform: 'iOS' });
  try {
    const label = new Label();
    label.text = 'x';
    // Checks that the setting was never made, which a comparison with false would not tell apart
    // from one set to false.
    assert.equal(Object.hasOwn(only(label, TextView).nativeSettings, 'includeFontPadding'), false);
  } finally {
    configureDevice({});
    resetPlatform();
  }
});

test('text, then image, then an empty text: only the image is shown', () => {
  const label = new Label();
  label.text = 'before';
  const text = only(label, TextView);
  label.image = { src: 'a.png' };
  assert.equal(text.isDisposed(), true);
  const image = only(label, ImageView);
  assert.deepEqual([image.image, image.scaleMode], [{ src: 'a.png' }, 'none']);
  label.text = '';
  // The same ImageView object must survive: an empty text returns early and neither replaces nor
  // clears it.
  assert.equal(only(label, ImageView), image);
  assert.deepEqual(image.image, { src: 'a.png' });
  label.image = null;
  assert.equal(only(label, ImageView).image, null, 'a null image clears the image view');
});

test('a null image leaves a text shown; an empty text clears it', () => {
  const label = new Label();
  label.text = 'shown';
  label.image = null;
  assert.equal(only(label, TextView).text, 'shown');
  label.text = null;
  assert.equal(only(label, TextView).text, '');
});

test('font, colour and alignment apply at once to the text shown; markup only to the next text view', () => {
  const label = new Label();
  label.text = 'x';
  const view = only(label, TextView);
  label.set({ font: '14px Serif', textColor: 'blue', alignment: 'right', markupEnabled: true });
  // markupEnabled is still false here because the property has no change handler; it is read when
  // a text view is built.
  assert.deepEqual(
    [view.font, view.textColor, view.alignment, view.markupEnabled],
    ['14px Serif', 'blue', 'right', false],
  );
  label.alignment = 'center';
  assert.equal(view.alignment, 'centerX');
  // Switching to an image disposes the text view, so the text after it builds a new one that picks
  // up the stored markupEnabled.
  label.image = { src: 'a.png' };
  label.text = 'again';
  assert.equal(only(label, TextView).markupEnabled, true);
});

test('the operator makes a label that wraps with "WRAP" and decodes its image', (t) => {
  const session = startTimedTestSession();
  t.after(() => session.end());
  session.apply(
    ['create', 'w3', 'rwt.widgets.Label', { style: ['WRAP'], text: 'Many lines' }],
    ['create', 'w4', 'rwt.widgets.Label', { style: [], image: ['icon.png', 16, 16, null] }],
    ['set', 'w3', { style: [] }],
  );
  const wrapped = objectOf<Label>(session, 'w3');
  // The operator reads "WRAP" from the creation properties alone.
  assert.equal(wrapped.wrap, true, 'a later "style" changes nothing');
  assert.equal(only(wrapped, TextView).maxLines, null);
  assert.deepEqual(only(objectOf<Label>(session, 'w4'), ImageView).image, {
    src: 'http://host:8080/app/icon.png',
    width: 16,
    height: 16,
  });
  assert.deepEqual(session.logs(), []);
});
