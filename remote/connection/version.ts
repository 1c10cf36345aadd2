/** The remote client's version: sent in the "User-Agent" and shown on the about tab. */
export const CLIENT_VERSION = '3.17.0';
