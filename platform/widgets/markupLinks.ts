import { decodeEntities } from './markupText.js';

const LINK = /<a\s+[^>]*?href\s*=\s*("([^"]*)"|'([^']*)')[^>]*>/gi;

/** The addresses of the links (`<a href="...">`) in a markup text, in their order. */
export function markupLinks(markup: string): string[] {
  return [...markup.matchAll(LINK)].map((match) => decodeEntities(match[2] ?? match[3]));
}
