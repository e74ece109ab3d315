import type { UserData } from '../models/iptv/user_data';

/*
 * The stream addresses of a server account. The server address is taken as the user
 * typed it and "/" is always inserted, so one that ends in "/" gives "//"; nothing is
 * escaped. Every address carries the credentials: log it only through redactAddress.
 */

function credentials(account: UserData): string {
  return `${account.username ?? ''}/${account.password ?? ''}`;
}

/** A live channel: server/user/password/stream id, no extension. */
export function liveStreamAddress(account: UserData, streamId: string | undefined): string {
  return `${account.url ?? ''}/${credentials(account)}/${streamId ?? ''}`;
}

/** A movie: server/stream type/user/password/stream id "." extension. */
export function movieStreamAddress(
  account: UserData,
  movie: { streamType?: string; streamId?: string; containerExtension?: string },
): string {
  const path = `${movie.streamType ?? ''}/${credentials(account)}/${movie.streamId ?? ''}`;
  return `${account.url ?? ''}/${path}.${movie.containerExtension ?? ''}`;
}

/** An episode: server/"series"/user/password/episode id "." extension. */
export function episodeStreamAddress(
  account: UserData,
  episodeId: string | undefined,
  containerExtension: string | undefined,
): string {
  return `${account.url ?? ''}/series/${credentials(account)}/${episodeId ?? ''}.${containerExtension ?? ''}`;
}
