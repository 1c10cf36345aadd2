/*
 * Keeps the launcher's wording in one shared table: plain strings, and arrow functions for
 * messages that need an argument. The strings that depend on the platform or the year are put
 * together by the field initialisers, so they are fixed once the table exists, while the functions
 * build their text anew at each call. Two of the strings contain markup and have to be shown by a
 * widget that interprets it.
 */
import { shared } from '../../toolkit/index.js';
import { isIos } from '../helper.js';

/** The maker's product page, which the rights notice links to. */
export const PRODUCT_PAGE_URL = 'https://www.example.com/corvane';

/** The launcher's wording, fixed (platform and year included) when the table is made. */
@shared
export class Texts {
  readonly examples = 'Examples';
  readonly exampleGalleryTabHeaderDescription =
    'Create beautiful apps faster with the build in set of high quality UI widgets.';
  readonly about = 'About';
  readonly aboutTabHeaderDescription = 'Corvane for Eclipse RAP is brought to you by Wexmoor.';
  readonly feedback = 'Feedback';
  readonly aboutTabFeedbackKey = 'Provide feedback';
  readonly aboutTabFeedbackValue = 'Help us make Corvane for Eclipse RAP better.';
  readonly versions = 'Versions';
  readonly aboutTabCorvaneRemoteVersionKey = 'Bundled corvane-remote module';
  readonly aboutTabCorvaneVersionKey = 'Bundled corvane module';
  readonly aboutTabAppVersionKey = 'App version';
  readonly aboutTabAppVersionCodeKey = 'App version code';
  readonly aboutTabPluginsHeader = 'Installed platform plug-ins';
  /** Markup: the year and the maker, linked to the product page. */
  readonly aboutTabRights = `© ${new Date().getFullYear()} <a href="${PRODUCT_PAGE_URL}">Wexmoor</a>. All rights reserved.`;
  readonly urlViewInputMessage = 'Connect to remote app...';
  readonly urlViewCameraPermissionError = 'To use the qr-code scanner the camera permission is required.';
  readonly ok = 'OK';
  readonly cancel = 'Cancel';
  readonly connectionFailed = 'Connection failed';
  readonly error = 'Error';
  readonly devConsoleTabMessage = 'Use the developer console to get insights into your app';
  /**
   * On iOS this reads "Swipe from the right edge of the main screen to open the developer
   * console."; elsewhere a line break takes the place of "of the main screen". The space before
   * the break is part of the text, and the tests compare it.
   */
  readonly devConsoleTabSubMessage =
    'Swipe from the right edge ' + (isIos() ? 'of the main screen ' : '\n') + 'to open the developer console.';
  readonly welcomeTabMessage = 'Welcome to Corvane for Eclipse RAP';
  /**
   * The line break is deliberate layout and part of the text that the tests expect.
   */
  readonly welcomeTabSubMessage = 'Mobile development\nwith confidence.';
  readonly skip = 'Skip';
  readonly next = 'Next';
  readonly done = 'Done';
  readonly cannotOpenDocumentationError = 'Can not open documentation.';
  /** Markup: underlined. */
  readonly showSourceCode = '<ins>Show the source code</ins>';

  /**
   * Takes any value, since what is thrown need not be an Error. String() turns new Error('denied')
   * into "Error: denied" and leaves a plain string as it is.
   */
  readonly urlViewCameraAuthorizationError = (error: unknown): string =>
    'Could not request camera permission. ' + String(error);
  readonly urlViewQrCodeScanError = (message: string): string => 'Scanning qr-code failed with error: ' + message;
  /**
   * The quotes keep an empty URL visible: the message then reads: The url "" is not valid.
   */
  readonly invalidUrlError = (url: string): string => `The url "${url}" is not valid.`;
  /** Status 0 means no response: then there is no status line. */
  readonly loadError = (url: string, status: number): string =>
    'Could not load file: ' + url + (status !== 0 ? '\n\nStatus code: ' + status : '');
  readonly cannotOpenExampleSourceError = (fileName: string): string => 'Can not open example ' + fileName + '.';
}
