/** A text by language tag, with the "default" for every other language. */
export type LanguageTexts = Readonly<Record<string, string>>;

/**
 * German is stored under exactly two tags, de and de-DE. For another tag, such as fr or de-AT, the
 * object has no entry although the type promises a string, so the reader has to fall back to
 * default.
 */
function texts(german: string, fallback: string): LanguageTexts {
  return Object.freeze({ de: german, 'de-DE': german, default: fallback });
}

/**
 * The descriptions of ServerError and ClientError share this one object, so an edit here changes
 * both. It is frozen, so code that reads one message cannot alter the other at run time.
 */
const TERMINATED_UNEXPECTEDLY = texts(
  'Die Anwendung wurde unerwartet beendet.',
  'The application terminated unexpectedly.',
);

/** The user-visible texts of the remote client, by message key. */
export const CLIENT_MESSAGE_TABLE: ReadonlyArray<readonly [string, LanguageTexts]> = [
  ['ServerError', texts('Serverfehler', 'Server Error')],
  ['ServerErrorDescription', TERMINATED_UNEXPECTEDLY],
  ['UnauthorizedAccess', texts('Unberechtigter Zugriff', 'Unauthorized Access')],
  [
    'UnauthorizedAccessDescription',
    texts(
      'Sie sind nicht berechtigt, eine Verbindung zum Server aufzubauen.',
      'You are not allowed to connect to the server.',
    ),
  ],
  ['ConnectionError', texts('Verbindungsfehler', 'Network Error')],
  [
    'ConnectionErrorDescription',
    texts('Der Server ist vorübergehend nicht verfügbar.', 'The server seems to be temporarily unavailable.'),
  ],
  ['SessionTimeout', texts('Session-Timeout', 'Session Timeout')],
  ['SessionTimeoutDescription', texts('Die Serversitzung ist abgelaufen.', 'The server session timed out.')],
  ['ClientError', texts('Client-Fehler', 'Client Error')],
  ['ClientErrorDescription', TERMINATED_UNEXPECTEDLY],
  ['Retry', texts('Wiederholen', 'Retry')],
  ['Restart', texts('Neustart', 'Restart')],
  ['Details', texts('Details', 'Details')],
];
