/** Measures texts for the server's layout; one serves every session of the app. */
export class TextSizeMeasurement {}

/** The app's one text measurement, made when the remote client is loaded and never disposed. */
export const textSizeMeasurement = new TextSizeMeasurement();
