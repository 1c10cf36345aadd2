/*
 * Turns the server's "open" of another app into a URL whose scheme fits the platform. The app name
 * picks the branch; maps and mail have builders of their own, since their form differs per
 * platform. A refusal carries its reason as text, while undefined stands for an app or platform
 * without an address, so a caller has to tell three results apart.
 */
import type { DevicePlatform } from '../../platform/index.js';
import type { Properties } from '../session/Operator.js';

/** The maps service that "MAPS" opens on iOS. */
export const IOS_MAPS_URL = 'https://maps.apple.com/';

/** The address of an app's "open", or why there is none; undefined: the app is not served here. */
export type LaunchAddress = { url: string } | { refused: string } | undefined;

/**
 * Zero and the empty string count as present, so a latitude of 0 is still a usable coordinate.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;
/** An absent value stands in an address as nothing. */
const text = (value: unknown) => (isAbsent(value) ? '' : String(value));
const encoded = (value: unknown) => encodeURIComponent(text(value));
const onPhone = (platform: DevicePlatform) => platform === 'Android' || platform === 'iOS';

/** The address that opens the app named by "app" with its options, on this platform. */
export function launchAddress(properties: Properties, platform: DevicePlatform): LaunchAddress {
  switch (properties.app) {
    case 'BROWSER':
      return { url: text(properties.url) };
    case 'MAPS':
      return mapsAddress(properties, platform);
    case 'PHONE':
      return onPhone(platform) ? { url: 'tel:' + text(properties.number) } : undefined;
    case 'SMS':
      return onPhone(platform) ? { url: 'sms:' + text(properties.number) } : undefined;
    case 'MAIL':
      return { url: mailAddress(properties, platform) };
    default:
      return undefined;
  }
}

function mapsAddress({ query, latitude, longitude, zoom }: Properties, platform: DevicePlatform): LaunchAddress {
  // A query wins over coordinates; an empty one counts as none and falls back to them.
  const byQuery = !isAbsent(query) && query !== '';
  if (!byQuery && (isAbsent(latitude) || isAbsent(longitude))) {
    return { refused: 'MAPS needs a "query" or both "latitude" and "longitude"' };
  }
  // A zoom of 0 is left out like an absent one.
  const zoomed = !isAbsent(zoom) && zoom !== 0;
  const [lat, lon, q, z] = [text(latitude), text(longitude), encoded(query), text(zoom)];
  if (platform === 'Android') {
    if (byQuery) return { url: `geo:0,0?q=${q}` + (zoomed ? `&z=${z}` : '') };
    // Without a query the zoom is the first parameter, hence "?": 48, 11 and 12 give
    // "geo:48,11?z=12".
    return { url: `geo:${lat},${lon}` + (zoomed ? `?z=${z}` : '') };
  }
  if (platform === 'iOS') {
    return { url: IOS_MAPS_URL + (byQuery ? `?q=${q}` : `?ll=${lat},${lon}`) + (zoomed ? `&z=${z}` : '') };
  }
  return { url: 'bingmaps:' + (byQuery ? `?q=${q}` : `?cp=${lat}~${lon}`) + (zoomed ? `&lvl=${z}` : '') };
}

function mailAddress({ to, cc, subject, body }: Properties, platform: DevicePlatform): string {
  const address = 'mailto:' + text(to);
  // Off the phones cc, subject and body are dropped.
  if (!onPhone(platform)) return address;
  const fields: string[] = [];
  if (!isAbsent(cc)) fields.push('cc=' + text(cc));
  // An empty subject still yields "subject=".
  if (!isAbsent(subject)) fields.push('subject=' + encoded(subject));
  if (!isAbsent(body)) fields.push('body=' + encoded(body));
  return fields.length === 0 ? address : address + '?' + fields.join('&');
}
