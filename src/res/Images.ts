/*
 * Asks the image provider for each picture by name, once, in the constructor, and keeps the
 * results in read-only fields that the screens then use. The platform comes in by two ways: a flag
 * handed to the provider, or a name picked here. Since both are settled during construction, a
 * table that exists does not follow a later change of platform.
 */
import { inject, shared } from '../../toolkit/index.js';
import { isIos } from '../helper.js';
import { ImageProvider, type ImageValue } from '../services/ImageProvider.js';

/** The launcher's pictures, chosen for the platform when the table is made. */
@shared
export class Images {
  readonly exampleGalleryTabImage: ImageValue;
  readonly aboutTabImage: ImageValue;
  readonly aboutTabFeedbackIcon: ImageValue;
  readonly aboutTabCorvaneVersionIcon: ImageValue;
  readonly aboutTabAppVersionIcon: ImageValue;
  readonly aboutTabAppVersionCodeIcon: ImageValue;
  readonly aboutTabPluginsIcon: ImageValue;
  readonly urlViewScanQrCode: ImageValue;
  readonly urlViewDetailsCloseIcon: ImageValue;
  readonly urlViewCorvaneLogo: ImageValue;
  readonly urlViewLaunchIcon: ImageValue;
  readonly docsLink: ImageValue;
  readonly codeLink: ImageValue;
  readonly close: ImageValue;
  readonly history: ImageValue;
  readonly edit: ImageValue;
  readonly devConsoleTabImage: ImageValue;
  readonly next: ImageValue;
  readonly navigationBarProgress: ImageValue;
  readonly onboardingCorvaneLogo: ImageValue;

  constructor(@inject imageProvider: ImageProvider) {
    // Without the second argument the flag goes to the provider as undefined, which leaves the
    // choice to the provider's own default.
    const image = (name: string, platformSpecific?: boolean) => imageProvider.getImage(name, platformSpecific);
    this.exampleGalleryTabImage = image('widgets-black-24dp@3x');
    this.aboutTabImage = image('info-black-24dp@3x');
    this.aboutTabFeedbackIcon = image('feedback-white-24dp@3x');
    this.aboutTabCorvaneVersionIcon = image('corvane-logo-black-24dp@3x');
    this.aboutTabAppVersionIcon = image('device-black-24dp@3x');
    // The same picture as for the app version above; the field of its own lets either be changed
    // alone.
    this.aboutTabAppVersionCodeIcon = image('device-black-24dp@3x');
    this.aboutTabPluginsIcon = image('plugins-black-24dp@3x');
    this.urlViewScanQrCode = image('qrcode-scan-black-24dp@3x');
    // The one picture requested with the platform flag.
    this.urlViewDetailsCloseIcon = image('arrow-back-black-24dp@3x', true);
    // Here the name itself differs, 32dp on iOS and 40dp elsewhere, so both files have to exist
    // under these names.
    this.urlViewCorvaneLogo = image(isIos() ? 'corvane-logo-black-32dp@3x' : 'corvane-logo-black-40dp@3x');
    this.urlViewLaunchIcon = image('send-black-24dp@3x');
    this.docsLink = image('link-external-black-24dp@3x');
    this.codeLink = image('code-black-24dp@3x');
    this.close = image('close-black-24dp@3x');
    this.history = image('history-black-24dp@3x');
    this.edit = image('edit-url-black-24dp@3x');
    this.devConsoleTabImage = image('onboarding-dev-console@3x');
    this.next = image('next-black-24dp@3x');
    // The navigation bar sets no size on its dots, so this picture's size decides how high the row
    // of dots is.
    this.navigationBarProgress = image('navbar-progress-8dp@3x');
    this.onboardingCorvaneLogo = image('onboarding-corvane-logo@3x');
  }
}
