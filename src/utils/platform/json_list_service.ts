/**
 * Items of a JSON list reply per slice handed to the caller. Decoding a slice and
 * building its records is one task of the page's thread: 1,000 items keep it near
 * 20 ms in the browser (5,000 took about 100).
 */
export const JSON_SLICE_ITEMS = 1_000;

/** A list reply's body: its text, or its UTF-8 bytes where the decoder takes them (`readsBytes`). */
export type ListBody = string | Uint8Array;

/**
 * Decodes a reply that must be a JSON list, handing its items over in slices so that
 * the caller builds records a slice at a time; a body that is not JSON fails with a
 * SyntaxError, and one that is not a list with a TypeError, before any slice. Bytes
 * are decoded as a reply's text is: UTF-8, a leading byte-order mark dropped, bad
 * bytes replaced; a body handed over as bytes is the decoder's from then on.
 */
export interface JsonListService {
  /** Whether the body is best handed over as bytes rather than as text. */
  readonly readsBytes: boolean;
  parseSlices(body: ListBody, onSlice: (items: readonly unknown[]) => void): Promise<void>;
}

/** The text of a body. */
export function bodyText(body: ListBody): string {
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

/** The first failure a reply's body can have, with the texts every variant uses. */
export const NOT_A_LIST = 'The reply is not a list';
