/** The entities a markup text may use for characters of its own syntax, and the no-break space. */
export function decodeEntities(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&');
}

/**
 * A markup text as the lines it shows: a line break for each `<br>`, the other tags dropped, the entities decoded.
 * Measuring, listing and finding a text all read it so.
 */
export function markupToPlainText(markup: string): string {
  return decodeEntities(markup.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, ''));
}
