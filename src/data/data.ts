import { observable, observableRef } from 'mobx';

import type { Authentication } from '../models/iptv/auth/authentication';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { Movie } from '../models/iptv/movie/movie';
import type { Episode } from '../models/iptv/series/episode';
import type { Series } from '../models/iptv/series/series';
import type { Download } from '../models/iptv/download/download';
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import type { UserData } from '../models/iptv/user_data';

/**
 * The open account and the app-wide flags. Records are held by reference: views
 * observe which record is open, never the record's own fields.
 */
export const data = observable(
  {
    /** The account being opened or shown; every account-keyed query reads it. */
    currentUserData: undefined as UserData | undefined,
    /** The last login reply. */
    currentAuthentication: undefined as Authentication | undefined,
    /** Set by the reload confirmation; cleared when the server home opens. */
    reload: false,
    /** Written only by the VPN check of the app lifecycle observer. */
    isVPNConnected: false,
  },
  { currentUserData: observableRef, currentAuthentication: observableRef },
);

/** Update intervals in days, in the order the forms offer them. */
export const updateFrequency: ReadonlyMap<string, number> = new Map([
  ['Everytime', 0],
  ['Daily', 1],
  ['3 Days', 3],
  ['Weekly', 7],
  ['Monthly', 30],
]);

/** The open account; the per-account queries and requests need one. */
export function currentAccount(): UserData {
  const account = data.currentUserData;
  if (!account) throw new Error('No account is open');
  return account;
}

/** The open account's name, the `user_id` of its rows. */
export function currentAccountName(): string {
  return currentAccount().accountName ?? '';
}

// The open server account's catalogue and its favourites, recents and continue-watching lists.
// (catalogue lists)
// The lists are never replaced, only emptied and refilled in place. The observable ones
// are shallow: they hold the records themselves, so finding one finds that very object.

/** Every movie, series and live channel of the open server account, in catalogue order. */
export const allMovies: Movie[] = [];
export const allSeries: Series[] = [];
export const liveStreamChanel: LiveStream[] = [];

/** Newest first. */
export const favoriteMoviesArray = observable.array<Movie>([], { deep: false });
export const favoriteSeriesArray = observable.array<Series>([], { deep: false });
export const favoriteChannels = observable.array<LiveStream>([], { deep: false });
/** Recently played channels, newest first. */
export const recents = observable.array<LiveStream>([], { deep: false });
export const continueWatchingMoviesArray = observable.array<Movie>([], { deep: false });
export const continueWatchingSeriesArray = observable.array<Episode>([], { deep: false });

// The open M3U playlist's channels, its favourites and recents, and the stored downloads.
// (playlist and download lists)

/** Every channel of the open M3U playlist as parsed, in playlist order; refilled in place. */
export const allM3UChanel: M3UPlayList[] = [];

/** The open playlist's favourite channels, newest first: records of the grouped map. */
export const favoriteM3uChannels = observable.array<M3UPlayList>([], { deep: false });

/** The open playlist's recently played channels, newest first; emptied when the M3U home closes. */
export const recentsM3U = observable.array<M3UPlayList>([], { deep: false });

/** Every stored download of every account; the download controller fills it at start. */
export const downloads = observable.array<Download>([], { deep: false });
