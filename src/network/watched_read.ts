/**
 * Reads the body with `read`, calling `onBytes` whenever a piece arrives. A copy of
 * the body is watched for its pieces while the platform reads and decodes the body
 * itself (a text decoder in JavaScript, as some platforms have, costs more than the
 * transfer). Where the platform's fetch gives no stream, progress cannot be seen: the
 * body is read whole with no limit of ours (`unobservable`), since a total limit
 * fails slow links.
 */
export async function watchedRead<T>(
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
