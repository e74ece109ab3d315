import type { LiveStream } from '../../models/iptv/liveStream/live_stream';

/*
 * A record keeps a text field absent when the provider sent another kind of value
 * there, and a list may meet values that are not texts at all: every key below reads
 * such a field as text, so sorting and searching never throw.
 */

/** The field as text: absent reads as "", any other kind as its decimal or string form. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}

/** The A-Z key: the name without its leading white space (trailing white space stays). */
export function sortName(channel: LiveStream): string {
  return textOf(channel.name).trimStart();
}

/** The name search's key: the name lower-cased. */
export function searchKey(channel: { name?: unknown }): string {
  return textOf(channel.name).toLowerCase();
}

/** The playlist search's key: the title lower-cased. */
export function titleSearchKey(channel: { title: string }): string {
  return channel.title.toLowerCase();
}

/** Plain comparison by UTF-16 code units: upper case before lower case, "999" after "1000". */
export function compareText(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}
