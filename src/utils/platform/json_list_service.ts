/**
 * Items of a JSON list reply per slice handed to the caller. Decoding a slice and
 * building its records is one task of the page's thread: 1,000 items keep it near
 * 20 ms in the browser (5,000 took about 100).
 */
export const JSON_SLICE_ITEMS = 1_000;

/**
 * Decodes a reply that must be a JSON list, handing its items over in slices so that
 * the caller builds records a slice at a time; a body that is not JSON fails with a
 * SyntaxError, and one that is not a list with a TypeError, before any slice.
 */
export interface JsonListService {
  parseSlices(text: string, onSlice: (items: readonly unknown[]) => void): Promise<void>;
}

/** The first failure a reply's body can have, with the texts every variant uses. */
export const NOT_A_LIST = 'The reply is not a list';
