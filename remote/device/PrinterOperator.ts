import { fetch, type Printer, messageOf } from '../../platform/index.js';
import { resolveResourceUrl } from '../codecs/resolveResourceUrl.js';
import { CorvaneObjectOperator } from '../operators/CorvaneObjectOperator.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { serviceOperator, type ServiceCall } from './serviceOperator.js';

/** Reported whether or not the server listens to them. */
const PRINT_EVENTS = ['Success', 'Error', 'Cancel'];
const DEFAULT_CONTENT_TYPE = 'application/pdf';

/**
 * Serves the native printer as "corvane.Printer": "print" fetches the document from the server and prints it,
 * reporting "Success", "Cancel" or "Error". What arrives after the session ended is dropped.
 */
export class PrinterOperator extends serviceOperator(CorvaneObjectOperator, []) {
  private readonly _calls: ReadonlyMap<string, ServiceCall>;

  constructor(rap: RAPContext) {
    super(rap, { listen: PRINT_EVENTS });
    this._calls = new Map([['print', (printer, properties) => this._print(printer as Printer, properties)]]);
  }

  /** The printer outlives the session; it keeps none of the session's listeners. */
  override handleDestroy(object: object): void {
    for (const event of PRINT_EVENTS) this._stopListening(object, event);
  }

  protected override _serviceCalls(): ReadonlyMap<string, ServiceCall> {
    return this._calls;
  }

  private _print(printer: Printer, { url, jobName }: Properties): void {
    const rap = this.rap;
    const remoteObject = rap.getRemoteObject(printer);
    const name = typeof jobName === 'string' ? jobName : '';
    const printDocument = async () => {
      if (typeof url !== 'string') throw new TypeError(`No document to print: "url" is ${typeof url}, not a text`);
      const address = resolveResourceUrl(url, rap.baseUrl);
      const response = await fetch(address, { method: 'GET', credentials: 'same-origin' });
      // An error page is no document.
      if (!response.ok) throw new Error(`Could not fetch the document ${address}: HTTP status ${response.status}`);
      const contentType = response.headers.get('content-type') || DEFAULT_CONTENT_TYPE;
      const data = await response.arrayBuffer();
      if (rap.isDisposed()) return undefined;
      return printer.print(data, { contentType, jobName: name });
    };
    printDocument().then(
      (ended) => {
        if (ended && !rap.isDisposed()) {
          remoteObject.notify(ended.result === 'completed' ? 'Success' : 'Cancel', { jobName: name });
        }
      },
      (failure: unknown) => {
        if (!rap.isDisposed()) remoteObject.notify('Error', { jobName: name, message: messageOf(failure) });
      },
    );
  }
}
