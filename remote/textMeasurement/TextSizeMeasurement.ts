import { measureTexts, type TextMeasurement, type TextSize } from '../../platform/index.js';
import { PUBLISHED_CALLS, type PublishesCalls } from '../session/publishedCalls.js';
import type { RAPContext } from '../session/RAPContext.js';
import type { RemoteObject } from '../session/RemoteObject.js';

/** Measures a batch of texts at once, synchronously. */
export type MeasureTexts = (items: readonly TextMeasurement[]) => TextSize[];

/** Element 6 of an item when the text has no width limit. */
const NO_LIMIT = -1;

/**
 * Measures texts for the server's layout, one batch per server call, and answers with "storeMeasurements". One
 * serves every session of the app and answers through the session that registered it last.
 */
export class TextSizeMeasurement implements PublishesCalls {
  readonly [PUBLISHED_CALLS] = ['measureItems'];
  private readonly _measureTexts: MeasureTexts;
  private _remoteObject: RemoteObject | null = null;

  constructor(measure: MeasureTexts = measureTexts) {
    this._measureTexts = measure;
  }

  /** Answers through this session from now on. */
  init(rap: RAPContext): void {
    this._remoteObject = rap.getRemoteObject(this);
  }

  /**
   * Each item: [id, text, font families, size, bold, italic, maximal width (-1: none), markup enabled]. The
   * answer maps each id to [width, height], rounded up; a later item with the same id replaces the earlier one.
   */
  measureItems({ items }: { items?: unknown }): void {
    const remoteObject = this._remoteObject;
    if (remoteObject === null) throw new Error('TextSizeMeasurement: no session registered it to answer through');
    if (!Array.isArray(items) || !items.every(Array.isArray)) {
      throw new TypeError('TextSizeMeasurement: "items" must be a list of measurement items, each a list');
    }
    const requests = items.map(toMeasurement);
    const sizes = this._measureTexts(requests);
    const results = Object.fromEntries(
      items.map((item, index) => [String(item[0]), [Math.ceil(sizes[index].width), Math.ceil(sizes[index].height)]]),
    );
    remoteObject.call('storeMeasurements', { results });
  }
}

function toMeasurement(item: unknown[]): TextMeasurement {
  const [, text, families, size, bold, italic, maxWidth, markupEnabled] = item;
  const fontFamily = Array.isArray(families)
    ? families.filter((family): family is string => typeof family === 'string' && family !== '')
    : [];
  const measurement: TextMeasurement = {
    text: String(text ?? ''),
    fontFamily,
    fontSize: Number(size),
    fontWeight: bold === true ? 'bold' : 'normal',
    fontStyle: italic === true ? 'italic' : 'normal',
    markupEnabled: markupEnabled === true,
  };
  if (typeof maxWidth === 'number' && maxWidth !== NO_LIMIT) measurement.maxWidth = maxWidth;
  return measurement;
}

/** The app's one text measurement, made when the remote client is loaded and never disposed. */
export const textSizeMeasurement = new TextSizeMeasurement();
