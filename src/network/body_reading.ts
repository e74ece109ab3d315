/**
 * Reads a reply's body whole, telling `onBytes` of every piece that arrives, or
 * `unobservable` when the platform's fetch gives no stream to watch.
 */
export type BodyRead<T> = (response: Response, onBytes: () => void, unobservable: () => void) => Promise<T>;

/**
 * Hands the body's bytes to `onPiece` as they arrive, waiting for each; a piece
 * answered false ends the reading there.
 */
export type BodyPieces = (
  response: Response,
  onBytes: () => void,
  unobservable: () => void,
  onPiece: (piece: Uint8Array) => Promise<boolean>,
) => Promise<void>;

export interface BodyReading {
  /** The body as UTF-8 text. */
  text: BodyRead<string>;
  bytes: BodyRead<Uint8Array>;
  pieces: BodyPieces;
}

/**
 * Reads the body with `read`, calling `onBytes` whenever a piece arrives. A copy of
 * the body is watched for its pieces while the platform reads and decodes the body
 * itself (a text decoder in JavaScript, as some platforms have, costs more than the
 * transfer). Where the platform's fetch gives no stream, progress cannot be seen: the
 * body is read whole with no limit of ours (`unobservable`), since a total limit
 * fails slow links.
 */
async function watchedRead<T>(
  response: Response,
  onBytes: () => void,
  unobservable: () => void,
  read: () => Promise<T>,
): Promise<T> {
  const watched = response.body ? response.clone().body?.getReader() : undefined;
  if (!watched) {
    unobservable();
    return read();
  }
  const watching = (async () => {
    for (;;) {
      const { done } = await watched.read();
      if (done) return;
      onBytes();
    }
  })();
  // The read fails as well when the transfer fails; its failure is the one reported.
  watching.catch(() => undefined);
  return read();
}

/** Phones: the platform reads the body; a copy of it is watched for its pieces. */
export const bodyReading: BodyReading = {
  text: (response, onBytes, unobservable) => watchedRead(response, onBytes, unobservable, () => response.text()),
  bytes: (response, onBytes, unobservable) =>
    watchedRead(response, onBytes, unobservable, async () => new Uint8Array(await response.arrayBuffer())),
  // The phones' fetch gives the body whole: one piece.
  pieces: async (response, onBytes, unobservable, onPiece) => {
    await onPiece(await bodyReading.bytes(response, onBytes, unobservable));
  },
};
