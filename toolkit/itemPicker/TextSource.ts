/** Turns the value found at the path inside an item into the text of its entry. */
export type TextConverter = (value: unknown) => unknown;

/** Where an item picker finds the text of each item: a property path inside the item, and its conversion. */
export interface TextSource {
  path: string;
  converter: TextConverter;
}
