import { watchedRead } from './watched_read';

/** Reads a reply's body as UTF-8 text, telling `onBytes` of every piece that arrives. */
export type BodyTextReader = (response: Response, onBytes: () => void, unobservable: () => void) => Promise<string>;

/** Phones: the platform reads and decodes the body; a copy of it is watched for its pieces. */
const platformDecoded: BodyTextReader = (response, onBytes, unobservable) =>
  watchedRead(response, onBytes, unobservable, () => response.text());

/** The reader in use. */
export const bodyText: { read: BodyTextReader } = { read: platformDecoded };
