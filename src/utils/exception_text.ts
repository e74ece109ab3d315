/** How screens show a failure: "Exception: " and the error's message. */
export function exceptionText(error: unknown): string {
  return `Exception: ${error instanceof Error ? error.message : String(error)}`;
}

/** A login that got no reply at all (no answer, time-out, not a login reply), unlike a refusal. */
export const SERVER_UNREACHABLE_TEXT = 'Could not reach the server. Please check the server address and try again.';
