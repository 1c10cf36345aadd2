import { ImageView } from '../platform/widgets/ImageView.js';
import { PdfView } from '../platform/widgets/PdfView.js';
import { Video } from '../platform/widgets/Video.js';
import type { Widget } from '../platform/widgets/Widget.js';

/** What a media view shows besides its address: a video's state and position, a document's, a zoom level. */
export function describeMedia(widget: Widget): string[] {
  if (widget instanceof Video) {
    const seconds = (ms: number) => `${Math.round(ms / 100) / 10}s`;
    const at = widget.duration > 0 ? ` at ${seconds(widget.position)} of ${seconds(widget.duration)}` : '';
    return [`video ${widget.state}${at}`];
  }
  if (widget instanceof PdfView) return [`document ${widget.state}`];
  if (widget instanceof ImageView && widget.zoomLevel !== 1) return [`zoom ${widget.zoomLevel}`];
  return [];
}
