/** A document handed to the printer. */
export interface PrintRequest {
  data: Uint8Array;
  contentType: string;
  jobName: string;
}

/** How printing ended: "completed", or another text when the user cancelled or the job was dropped. */
export interface PrintResult {
  result: string;
}

/** What prints on this host. */
export interface PrintService {
  /** Rejects with an Error whose message says why printing failed. */
  print(request: PrintRequest): Promise<PrintResult>;
}

class NoPrintService implements PrintService {
  print(request: PrintRequest): Promise<PrintResult> {
    return Promise.reject(new Error(`No printer is available on this device, so "${request.jobName}" was not printed`));
  }
}

const noPrintService = new NoPrintService();
let installed: PrintService = noPrintService;

/** Installs the service behind `printer`; undefined leaves the host without a printer. */
export function setPrintService(service: PrintService | undefined): void {
  installed = service ?? noPrintService;
}

export function getPrintService(): PrintService {
  return installed;
}
