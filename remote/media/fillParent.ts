/** The layout of a media view: its parent's whole area. */
export const FILL_PARENT = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });
