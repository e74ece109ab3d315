import { redactAddress } from './redact';

const ADDRESS = /\b[a-z][\w+.-]*:\/\/[^\s"'<>]+/gi;

/** Every address in a text, redacted; the rest of the text as it stands. */
export function redactText(text: string): string {
  return text.replace(ADDRESS, (address) => redactAddress(address));
}

/**
 * The app's one way to the console: plain lines, with every address in them redacted
 * so that no credential reaches the log whatever a caller passes.
 */
export function log(message: string): void {
  console.log(redactText(message));
}
