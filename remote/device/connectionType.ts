import type { NetworkInformation } from '../../platform/index.js';

export type ServerConnectionType = 'WIFI' | 'CELLULAR';

/** The server tells Wi-Fi from cellular only; other kinds (none, ethernet, unknown) are not reported. */
export function connectionTypeOf(
  network: Pick<NetworkInformation, 'types' | 'connectionType'>,
): ServerConnectionType | undefined {
  const { types, connectionType } = network;
  if (connectionType === types.WIFI) return 'WIFI';
  const cellular: readonly string[] = [types.CELL_2G, types.CELL_3G, types.CELL_4G, types.CELL];
  return cellular.includes(connectionType) ? 'CELLULAR' : undefined;
}
