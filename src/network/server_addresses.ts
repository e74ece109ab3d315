import type { UserData } from '../models/iptv/user_data';

/*
 * The stream addresses of a server account. The server address is taken as the user
 * typed it and "/" is always inserted, so one that ends in "/" gives "//". Each path
 * segment after it is percent-encoded: a generated password often holds "#", "/", "?"
 * or "%", which would otherwise end or split the path. Plain credentials give the same
 * text as unencoded joining, so rows keyed by an older address still match. Every
 * address carries the credentials: log it only through redactAddress.
 */

function segment(value: string | undefined): string {
  return encodeURIComponent(value ?? '');
}

function credentials(account: UserData): string {
  return `${segment(account.username)}/${segment(account.password)}`;
}

/** A live channel: server/user/password/stream id, no extension. */
export function liveStreamAddress(account: UserData, streamId: string | undefined): string {
  return `${account.url ?? ''}/${credentials(account)}/${segment(streamId)}`;
}

/** A movie: server/stream type/user/password/stream id "." extension. */
export function movieStreamAddress(
  account: UserData,
  movie: { streamType?: string; streamId?: string; containerExtension?: string },
): string {
  const path = `${segment(movie.streamType)}/${credentials(account)}/${segment(movie.streamId)}`;
  return `${account.url ?? ''}/${path}.${segment(movie.containerExtension)}`;
}

/** An episode: server/"series"/user/password/episode id "." extension. */
export function episodeStreamAddress(
  account: UserData,
  episodeId: string | undefined,
  containerExtension: string | undefined,
): string {
  return `${account.url ?? ''}/series/${credentials(account)}/${segment(episodeId)}.${segment(containerExtension)}`;
}
