/** How screens show a failure: "Exception: " and the error's message. */
export function exceptionText(error: unknown): string {
  return `Exception: ${error instanceof Error ? error.message : String(error)}`;
}
