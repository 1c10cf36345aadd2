import { device } from '../../platform/index.js';
import { CLIENT_VERSION } from './version.js';

/** The client version that a protocol-2 server expects to see. */
export const PROTOCOL_2_CLIENT_VERSION = '1.5.0';
const USER_AGENT_PREFIX = 'com.wexmoor.corvane.';

/** The headers of the startup request and of every UI request of a session speaking `version`. */
export function createRequestHeaders(version: number): Record<string, string> {
  return {
    Accept: 'application/json',
    'Accept-Language': device.language,
    'Content-Type': 'application/json; charset=UTF-8',
    'User-Agent': userAgent(version),
  };
}

function userAgent(version: number): string {
  let platform = device.platform.toLowerCase();
  // Protocol-2 servers know no Windows client.
  if (version === 2 && platform === 'windows') platform = 'android';
  const clientVersion = version === 2 ? PROTOCOL_2_CLIENT_VERSION : CLIENT_VERSION;
  return `${USER_AGENT_PREFIX}${platform}/${clientVersion} (${device.model}; ${device.osVersion})`;
}
