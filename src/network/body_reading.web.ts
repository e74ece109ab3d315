import { nextTurn } from '../utils/next_turn';
import type { BodyPieces, BodyRead, BodyReading } from './body_reading';

/*
 * The browser reads the body itself, piece by piece. Beside a watched copy of the
 * body, `response.text()` left the decoding of a whole large reply to one task of
 * some 60 ms at its end, and `arrayBuffer()` its joining to one of some 50.
 */

/** Bytes joined per turn of the event loop: a catalogue's 60 MB joined at once took one task of some 25 ms. */
const JOIN_SLICE_BYTES = 8 * 1024 * 1024;

/**
 * Hands over each piece as it arrives, waiting for `onPiece` when it gives a promise;
 * a piece answered false ends the transfer there. False when the fetch gives no stream.
 */
async function eachPiece(
  response: Response,
  onBytes: () => void,
  onPiece: (piece: Uint8Array) => unknown,
): Promise<boolean> {
  const reader = response.body?.getReader();
  if (!reader) return false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return true;
    onBytes();
    if ((await onPiece(value)) === false) {
      await reader.cancel();
      return true;
    }
  }
}

/** Each piece decoded as it comes, as `text()` decodes: UTF-8, a leading byte-order mark dropped, bad bytes replaced. */
export const readTextInPieces: BodyRead<string> = async (response, onBytes, unobservable) => {
  const decoder = new TextDecoder();
  const texts: string[] = [];
  if (!(await eachPiece(response, onBytes, (piece) => texts.push(decoder.decode(piece, { stream: true }))))) {
    unobservable();
    return response.text();
  }
  texts.push(decoder.decode());
  return texts.join('');
};

export const readBytesInPieces: BodyRead<Uint8Array> = async (response, onBytes, unobservable) => {
  const pieces: Uint8Array[] = [];
  if (!(await eachPiece(response, onBytes, (piece) => pieces.push(piece)))) {
    unobservable();
    return new Uint8Array(await response.arrayBuffer());
  }
  const bytes = new Uint8Array(pieces.reduce((size, piece) => size + piece.byteLength, 0));
  let at = 0;
  let sinceTurn = 0;
  for (const piece of pieces) {
    if (sinceTurn >= JOIN_SLICE_BYTES) {
      await nextTurn();
      sinceTurn = 0;
    }
    bytes.set(piece, at);
    at += piece.byteLength;
    sinceTurn += piece.byteLength;
  }
  return bytes;
};

/** The pieces as they come, so that a playlist is read while it downloads. */
export const readPieces: BodyPieces = async (response, onBytes, unobservable, onPiece) => {
  if (!(await eachPiece(response, onBytes, onPiece))) {
    unobservable();
    await onPiece(new Uint8Array(await response.arrayBuffer()));
  }
};

export const bodyReading: BodyReading = { text: readTextInPieces, bytes: readBytesInPieces, pieces: readPieces };
