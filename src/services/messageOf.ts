/** The message of an exception, or the thrown value as text: what the user is told of a failure. */
export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
