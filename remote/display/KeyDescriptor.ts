/** One key the server wants to hear about, with the modifiers that must be held. */
export interface KeyDescriptor {
  /** Protocol key code; NaN for a key text that names none, which then never matches. */
  readonly keyCode: number;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
}

/**
 * A key text of the server's "activeKeys": "#<code>" names a protocol code, otherwise the last character's code
 * does (so "A" and "CTRL+A" both name the key A); the modifiers are named anywhere in the text.
 */
export function parseKeyDescriptor(text: string): KeyDescriptor {
  const hash = text.indexOf('#');
  const keyCode = hash === -1 ? text.charCodeAt(text.length - 1) : parseInt(text.slice(hash + 1), 10);
  return {
    keyCode,
    shiftKey: text.includes('SHIFT'),
    ctrlKey: text.includes('CTRL'),
    altKey: text.includes('ALT'),
  };
}
