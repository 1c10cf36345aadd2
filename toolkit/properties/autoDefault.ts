/** Default marker meaning: 0 for numbers, the empty text for texts, false for booleans, null for other types. */
export const autoDefault: unique symbol = Symbol('autoDefault');
