/** A connection id made by the client: a random whole number below 4294967295, in lower-case hexadecimal. */
export function createConnectionId(): string {
  return Math.floor(Math.random() * 4294967295).toString(16);
}
