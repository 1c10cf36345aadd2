/** Follows the scrolling of the selected main tab; the URL bar slides out of the way with it. */
export interface ScrollReceiver {
  /** The content moved by `delta` since the last report; positive when it moved towards its end. */
  onScroll(delta: number): void;
  /** Back to the rest position, at once or animated. */
  resetScrollPosition(animated: boolean): void;
}
