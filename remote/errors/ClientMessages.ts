import { device } from '../../platform/index.js';
import { CLIENT_MESSAGE_TABLE, type LanguageTexts } from './clientMessageTable.js';

/** The remote client's user-visible texts, chosen once for the device language. */
export class ClientMessages {
  readonly messages = new Map<string, string>();

  constructor() {
    for (const [key, texts] of CLIENT_MESSAGE_TABLE) this.messages.set(key, this.select(texts));
  }

  /** The empty text for a key that is not in the table. */
  getMessage(key: string): string {
    return this.messages.get(key) ?? '';
  }

  /** The entry of the device language exactly as reported, else "default", else the empty text. */
  select(config: LanguageTexts): string {
    const language = device.language;
    if (Object.hasOwn(config, language)) return config[language];
    if (Object.hasOwn(config, 'default')) return config.default;
    return '';
  }
}
