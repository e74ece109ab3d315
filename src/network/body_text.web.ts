import type { BodyTextReader } from './body_text';

/**
 * The browser reads the body itself, piece by piece, and decodes each piece as it
 * comes with the page's own decoder. Beside a watched copy, `response.text()` left
 * the decoding of a whole large reply to one task of some 60 ms at its end.
 */
export const readInPieces: BodyTextReader = async (response, onBytes, unobservable) => {
  const reader = response.body?.getReader();
  if (!reader) {
    unobservable();
    return response.text();
  }
  // As `text()` decodes: UTF-8, a leading byte-order mark dropped, bad bytes replaced.
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onBytes();
    pieces.push(decoder.decode(value, { stream: true }));
  }
  pieces.push(decoder.decode());
  return pieces.join('');
};

/** The reader in use. */
export const bodyText: { read: BodyTextReader } = { read: readInPieces };
