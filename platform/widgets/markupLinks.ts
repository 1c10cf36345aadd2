const LINK = /<a\s+[^>]*?href\s*=\s*("([^"]*)"|'([^']*)')[^>]*>/gi;

/** The addresses of the links (`<a href="...">`) in a markup text, in their order. */
export function markupLinks(markup: string): string[] {
  return [...markup.matchAll(LINK)].map((match) => decodeEntities(match[2] ?? match[3]));
}

function decodeEntities(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}
