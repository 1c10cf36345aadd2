/*
 * Checks the state words that describeMedia gives for a video, a document and an image, calling it
 * directly on widgets that are never put on the screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ImageView } from '../platform/widgets/ImageView.js';
import { PdfView } from '../platform/widgets/PdfView.js';
import { Video } from '../platform/widgets/Video.js';
import { describeMedia } from './describeMedia.js';

test('a video shows its state and position, a document its state, a zoomed image its level', async () => {
  const video = new Video({ url: 'http://host/clip.mp4' });
  assert.deepEqual(describeMedia(video), ['video open']);
  video.reportLoaded(90_000);
  video.seek(12_345);
  // 12,345 ms rounds to 123 tenths, hence 12.3s; before loading there was no duration and so no
  // position.
  assert.deepEqual(describeMedia(video), ['video ready at 12.3s of 90s']);
  const document = new PdfView();
  document.src = new TextEncoder().encode('not a document');
  // Lets pending promise callbacks run before the state is read.
  await Promise.resolve();
  assert.deepEqual(describeMedia(document), ['document failed']);
  const image = new ImageView({ zoomLevel: 2 });
  assert.deepEqual(describeMedia(image), ['zoom 2']);
  assert.deepEqual(describeMedia(new ImageView()), []);
});
