/*
 * Lays a half-transparent cover with a spinner over the content area and removes it again; the
 * cover is found by its id in the widget tree, so the module keeps no state.
 */
import { ActivityIndicator, Composite, contentView } from '../../platform/index.js';

const INDICATOR_ID = 'camera-upload-progress-indicator';

/** Covers the app while a picture uploads; one cover however many uploads run. */
export function showProgressIndicator(): void {
  if (contentView.find('#' + INDICATOR_ID).length > 0) return;
  const cover = new Composite({
    id: INDICATOR_ID,
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    background: 'rgba(128, 128, 128, 0.4)',
  });
  new ActivityIndicator({ centerX: 0, centerY: 0 }).appendTo(cover);
  cover.appendTo(contentView);
}

/**
 * Does nothing when no cover is shown.
 */
export function hideProgressIndicator(): void {
  for (const cover of contentView.find('#' + INDICATOR_ID).toArray()) cover.dispose();
}
