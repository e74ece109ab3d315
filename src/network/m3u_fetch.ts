import { observe, type IObservableValue } from 'mobx';

import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { errorMessage } from '../utils/exception_text';
import { log } from '../utils/log';
import { addressOrigin } from '../utils/redact';
import { HttpErrors, type HttpClient } from './http_client';
import { PlaylistReader, readM3uPlaylist, type StopCheck } from './m3u_playlist_reader';

export const PLAYLIST_FAILURE_TEXT = 'something went wrong.';
export const PLAYLIST_TIMEOUT_TEXT = 'Request timeout.';

/**
 * Downloads a playlist and reads its channels (see `NetworkApi.fetchM3uResult`).
 * The body is read from memory; nothing is left on disk.
 */
export async function fetchM3uPlaylist(
  client: HttpClient,
  address: string,
  onError: (message: string) => void,
  isCancel: IObservableValue<boolean>,
): Promise<M3UPlayList[] | undefined> {
  const stopWatching = observe(isCancel, ({ newValue }) => {
    if (newValue) client.close();
  });
  try {
    log(`Playlist: ${addressOrigin(address)}`);
    const response = await client.get(address);
    // An error page is no playlist, even when its body happens to parse as one.
    if (response.status < 200 || response.status > 299) {
      log(`Playlist: status ${response.status}`);
      onError(PLAYLIST_FAILURE_TEXT);
      return undefined;
    }
    // Read as it downloads: the reading keeps up with the transfer instead of waiting for its end.
    const reader = new PlaylistReader(() => isCancel.get());
    let size = 0;
    let notRead: unknown = undefined;
    await response.pieces(async (piece) => {
      size += piece.length;
      try {
        return await reader.push(piece);
      } catch (error) {
        notRead = error;
        return false;
      }
    });
    if (notRead === undefined && isCancel.get()) {
      // A cancel before the download ended is the download's failure, as a download broken off is.
      onError(PLAYLIST_FAILURE_TEXT);
      return undefined;
    }
    const channels = await readPlaylist(
      async () => {
        if (notRead !== undefined) throw notRead;
        return reader.end();
      },
      size,
      onError,
    );
    return isCancel.get() ? undefined : channels;
  } catch (error) {
    log(`Playlist failed: ${errorMessage(error).split('\n')[0]}`);
    onError(
      error instanceof Error && error.message === HttpErrors.timedOut ? PLAYLIST_TIMEOUT_TEXT : PLAYLIST_FAILURE_TEXT,
    );
    return undefined;
  } finally {
    stopWatching();
  }
}

/**
 * A downloaded playlist's channels, the way the app reads them. A body that is not a
 * playlist calls `onError` and gives undefined; so does a stop on the way, without the call.
 */
export function readPlaylistBytes(
  bytes: Uint8Array,
  onError: (message: string) => void,
  stop: StopCheck = () => false,
): Promise<M3UPlayList[] | undefined> {
  return readPlaylist(() => readM3uPlaylist(bytes, stop), bytes.length, onError);
}

async function readPlaylist(
  read: () => Promise<M3UPlayList[] | undefined>,
  size: number,
  onError: (message: string) => void,
): Promise<M3UPlayList[] | undefined> {
  try {
    const channels = await read();
    log(`Playlist: ${channels?.length ?? 0} channels from ${size} bytes`);
    return channels;
  } catch (error) {
    log(`Playlist not read: ${errorMessage(error).split('\n')[0]}`);
    onError(PLAYLIST_FAILURE_TEXT);
    return undefined;
  }
}
