/*
 * Holds the colours as constant strings in one shared table; the onSurface group takes its values
 * from the onBackground group.
 */
import { shared } from '../../toolkit/index.js';

/** The launcher's colours: "#rrggbb" or "#rrggbbaa". */
@shared
export class Colors {
  readonly primary = '#039be5';
  readonly primaryDark = '#0288d1';
  readonly primaryLight = '#00dfff';
  readonly secondary = '#ffab00';
  readonly secondaryVariant = '#ffd740';
  readonly background = '#ffffff';
  readonly surface = '#ffffff';
  readonly onPrimary = '#ffffff';
  readonly onPrimaryMedium = '#ffffffdc';
  readonly onSecondary = '#ffffffff';
  /**
   * The last two digits are the opacity: "de" is 222 of 255, about 87 percent.
   */
  readonly onBackground = '#000000de';
  readonly onBackgroundMedium = '#00000099';
  readonly onBackgroundDivider = '#0000001e';
  /**
   * Fields are initialised from top to bottom, so the onBackground fields must stay above these
   * three.
   */
  readonly onSurface = this.onBackground;
  readonly onSurfaceMedium = this.onBackgroundMedium;
  readonly onSurfaceDivider = this.onBackgroundDivider;
  readonly actionIcon = '#757575';
  readonly actionIconMedium = '#bdbdbd';
  readonly tabBackground = '#efefef';
}
