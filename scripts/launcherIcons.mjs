// Every icon and picture of the launcher's images/ folder, and the remote client's date/time icons.
// Icons are monochrome: the shape lies in the alpha channel, the colour is the one the name gives.
import { logo, onboardingDevConsole, onboardingLogo, progressDot } from './artwork.mjs';
import { materialIcon, svgDocument } from './svgTools.mjs';

const BLACK = '#000000';
const WHITE = '#ffffff';
/** Grey of the date/time field's icon, which is shown untinted beside the text. */
const FIELD_ICON_GREY = '#757575';

/** Pixels of an icon at the @3x density; the date/time icons are drawn at scale 2. */
const at3x = (dp) => dp * 3;

const material = (name) => (color) => svgDocument(24, 24, `<g fill="${color}">${materialIcon(name)}</g>`);

/** [file under the repository root, width and height in pixels, colour, drawing]. */
export const launcherImages = [
  ['images/widgets-black-24dp@3x.png', at3x(24), BLACK, material('widgets')],
  ['images/info-black-24dp@3x.png', at3x(24), BLACK, material('info')],
  ['images/feedback-white-24dp@3x.png', at3x(24), WHITE, material('feedback')],
  ['images/corvane-logo-black-24dp@3x.png', at3x(24), BLACK, logo],
  ['images/corvane-logo-black-32dp@3x.png', at3x(32), BLACK, logo],
  ['images/corvane-logo-black-40dp@3x.png', at3x(40), BLACK, logo],
  ['images/device-black-24dp@3x.png', at3x(24), BLACK, material('smartphone')],
  ['images/plugins-black-24dp@3x.png', at3x(24), BLACK, material('extension')],
  ['images/qrcode-scan-black-24dp@3x.png', at3x(24), BLACK, material('qr_code_scanner')],
  ['images/android/arrow-back-black-24dp@3x.png', at3x(24), BLACK, material('arrow_back')],
  ['images/ios/arrow-back-black-24dp@3x.png', at3x(24), BLACK, material('arrow_back_ios_new')],
  ['images/send-black-24dp@3x.png', at3x(24), BLACK, material('send')],
  ['images/link-external-black-24dp@3x.png', at3x(24), BLACK, material('open_in_new')],
  ['images/code-black-24dp@3x.png', at3x(24), BLACK, material('code')],
  ['images/close-black-24dp@3x.png', at3x(24), BLACK, material('close')],
  ['images/history-black-24dp@3x.png', at3x(24), BLACK, material('history')],
  ['images/edit-url-black-24dp@3x.png', at3x(24), BLACK, material('edit')],
  ['images/next-black-24dp@3x.png', at3x(24), BLACK, material('chevron_right')],
  ['images/navbar-progress-8dp@3x.png', at3x(8), BLACK, progressDot],
  // The onboarding pictures fill a 256 x 256 circle on a blue gradient, so they are white on transparent.
  ['images/onboarding-corvane-logo@3x.png', at3x(256), WHITE, onboardingLogo],
  ['images/onboarding-dev-console@3x.png', at3x(256), WHITE, onboardingDevConsole],
  ['remote/images/datetime-time-icon.png', 24 * 2, FIELD_ICON_GREY, material('schedule')],
  ['remote/images/datetime-calendar-icon.png', 24 * 2, FIELD_ICON_GREY, material('calendar_today')],
];
