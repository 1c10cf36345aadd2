import { ActivityIndicator, fetch, PdfView } from '../../platform/index.js';
import { describeValue } from '../codecs/describeValue.js';
import { resolveResourceUrl } from '../codecs/resolveResourceUrl.js';
import type { ListenEvents, Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { WidgetOperator } from '../widgets/WidgetOperator.js';
import { attachToProtocolParent } from './attachToProtocolParent.js';
import { FILL_PARENT } from './fillParent.js';

/** Reported whatever the server listens to. */
const REPORTS = ['Success', 'Error'];

/** The fetch of a view's document that is out now, and the spinner it shows meanwhile. */
interface Loading {
  indicator: ActivityIndicator | null;
}

/** "corvane.widgets.PdfView": a document the client fetches from the server itself and shows. */
export class PdfViewOperator extends WidgetOperator {
  /** Only the latest fetch of a view may show its answer. */
  private readonly _loading = new WeakMap<PdfView, Loading>();

  constructor(rap: RAPContext) {
    super(rap, {
      propertyTypes: {
        url: {
          set: (view, _name, url, rap) => {
            if (typeof url !== 'string') throw new Error(`url must be a text, got ${describeValue(url)}`);
            this._fetchDocument(view as PdfView, resolveResourceUrl(url, rap.baseUrl));
          },
        },
      },
    });
  }

  override handleCreate(_type: string, properties?: Properties): PdfView {
    return new PdfView({ layoutData: FILL_PARENT, zoomEnabled: properties?.zoomEnabled === true });
  }

  override init(view: object): void {
    super.init(view);
    const pdfView = view as PdfView;
    const remoteObject = this.rap.getRemoteObject(pdfView);
    for (const event of REPORTS) remoteObject.setListen(event, true);
    attachToProtocolParent(pdfView, 'once');
    // A document asked for before the view had a parent gets its spinner once the parent is there.
    pdfView.on('protocolParentChanged', () => {
      const loading = this._loading.get(pdfView);
      if (loading && !loading.indicator) loading.indicator = this._showIndicator(pdfView);
    });
    pdfView.on('load', ({ error }: { error?: unknown }) => {
      this._endLoading(pdfView);
      remoteObject.notify(error ? 'Error' : 'Success', {});
    });
  }

  override handleListen(view: object, events: ListenEvents): void {
    super.handleListen(view, events);
    const remoteObject = this.rap.getRemoteObject(view);
    for (const event of REPORTS) remoteObject.setListen(event, true);
  }

  private _fetchDocument(view: PdfView, url: string): void {
    this._endLoading(view);
    const loading: Loading = { indicator: this._showIndicator(view) };
    this._loading.set(view, loading);
    const isCurrent = () => this._loading.get(view) === loading && !view.isDisposed() && !this.rap.isDisposed();
    fetch(url, { credentials: 'same-origin' })
      .then((response) => response.bytes())
      .then(
        (bytes) => {
          // The view reads the bytes and fires "load", which ends the loading.
          if (isCurrent()) view.src = bytes;
        },
        () => {
          if (!isCurrent()) return;
          this._endLoading(view);
          this.rap.getRemoteObject(view).notify('Error', {});
        },
      );
  }

  /** A view destroyed while its document is fetched takes its spinner with it. */
  override handleDestroy(view: object): void {
    this._endLoading(view as PdfView);
    super.handleDestroy(view);
  }

  private _showIndicator(view: PdfView): ActivityIndicator | null {
    const parent = view.parent();
    if (!parent) return null;
    const indicator = new ActivityIndicator({ centerX: 0, centerY: 0 });
    parent.append(indicator);
    return indicator;
  }

  /** Takes away the spinner this view added, and no other. */
  private _endLoading(view: PdfView): void {
    const loading = this._loading.get(view);
    if (!loading) return;
    this._loading.delete(view);
    if (loading.indicator && !loading.indicator.isDisposed()) loading.indicator.dispose();
  }
}
