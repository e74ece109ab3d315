import { log } from './log';

/** The message of anything thrown; error texts never carry addresses (see the HTTP client). */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** How screens show a failure: "Exception: " and the error's message. */
export function exceptionText(error: unknown): string {
  return `Exception: ${errorMessage(error)}`;
}

/** A log line for a failure nobody waits for: "<what> failed: <message>". */
export function logFailure(what: string): (error: unknown) => void {
  return (error: unknown) => log(`${what} failed: ${errorMessage(error)}`);
}

/** A login that got no reply at all (no answer, time-out, not a login reply), unlike a refusal. */
export const SERVER_UNREACHABLE_TEXT = 'Could not reach the server. Please check the server address and try again.';
