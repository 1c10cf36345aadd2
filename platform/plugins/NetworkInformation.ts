import { defineProperty, NativeObject } from '../NativeObject.js';

/** The kinds of connection the plug-in tells apart. */
export const CONNECTION_TYPES = Object.freeze({
  UNKNOWN: 'unknown',
  NONE: 'none',
  ETHERNET: 'ethernet',
  WIFI: 'wifi',
  CELL_2G: '2g',
  CELL_3G: '3g',
  CELL_4G: '4g',
  CELL: 'cellular',
} as const);

export type ConnectionType = (typeof CONNECTION_TYPES)[keyof typeof CONNECTION_TYPES];

const KNOWN_TYPES: readonly string[] = Object.values(CONNECTION_TYPES);

/** The network-information plug-in: the current kind of connection ("connectionTypeChanged" on change). */
export class NetworkInformation extends NativeObject {
  readonly pluginId = 'network-information';
  readonly version = '1.0.0';
  /** The type constants, as the plug-in publishes them. */
  readonly types = CONNECTION_TYPES;
  declare readonly connectionType: ConnectionType;

  /** @internal the host reports a new connection. */
  setConnectionType(type: ConnectionType): void {
    if (!KNOWN_TYPES.includes(type)) {
      throw new RangeError(`Invalid connection type "${String(type)}": expected one of ${KNOWN_TYPES.join(', ')}`);
    }
    this.setPropertyValue('connectionType', type);
  }

  /** @internal back to a fresh app with that connection, nobody listening. */
  reset(type: ConnectionType): void {
    this.clearListeners();
    this.setConnectionType(type);
  }
}

defineProperty(NetworkInformation, 'connectionType', { default: CONNECTION_TYPES.WIFI, readonly: true });
