import { runInAction } from 'mobx';

import { accountStore, type MatchedListName, type RemovedSince } from './account_store';
import type { DatabaseHelper } from '../database/database_helper';
import { Episode } from '../models/iptv/series/episode';
import type { UserData } from '../models/iptv/user_data';
import { errorMessage } from '../utils/exception_text';
import { log } from '../utils/log';

/**
 * How stored favourite, recent and continue-watching rows become entries of the lists
 * in memory. `stopped` is asked once the rows are read: true when the lists they were
 * read for are gone (cleared for another catalogue, or never shown), and nothing is
 * marked then. Entries the user added meanwhile are kept (`AccountStore.markFavoriteMovies`),
 * and rows the user removed meanwhile are dropped (`AccountStore.removedSince`).
 */
export interface MatchOptions {
  stopped: () => boolean;
}

export function logMatchFailure(error: unknown): void {
  log(`Matching stored rows failed: ${errorMessage(error)}`);
}

/** The rows read whose key the user has not removed since the reads were issued. */
function standing<R>(
  rows: readonly R[],
  removed: RemovedSince,
  list: MatchedListName,
  keyOf: (row: R) => string | undefined,
): R[] {
  return rows.filter((row) => !removed(list, keyOf(row)));
}

/**
 * For each stored row, in the order read (newest first), the first item of the list
 * that matches it is marked and taken; a row that matches nothing is skipped.
 */
function matchOnto<R, T>(
  rows: readonly R[],
  list: readonly T[],
  matches: (item: T, row: R) => boolean,
  mark: (item: T, row: R) => void,
): T[] {
  const matched: T[] = [];
  for (const row of rows) {
    const item = list.find((candidate) => matches(candidate, row));
    if (!item) continue;
    mark(item, row);
    matched.push(item);
  }
  return matched;
}

export async function matchMovies(database: DatabaseHelper, { stopped }: MatchOptions): Promise<void> {
  const removed = accountStore.removedSince();
  const [favorites, watching] = await Promise.all([
    database.getMoviesDao().getFavoriteMovies(),
    database.getContinueWatchingMoviesDao().getAllContinueWatchingMovies(),
  ]);
  if (stopped()) return;
  runInAction(() => {
    const movies = accountStore.allMovies;
    accountStore.markFavoriteMovies(
      matchOnto(
        standing(favorites, removed, 'favoriteMovies', (row) => row.num),
        movies,
        (movie, row) => movie.num === row.num,
        (movie) => {
          movie.isFavorite = true;
        },
      ),
    );
    const watched = matchOnto(
      standing(watching, removed, 'watchingMovies', (row) => row.streamId),
      movies,
      (movie, row) => movie.num === row.num && movie.streamId === row.streamId,
      (movie, row) => {
        movie.isContinueWatching = true;
        movie.watchedDuration = row.watchedDuration ?? 0;
        movie.totalTime = row.totalTime ?? 0;
        movie.posterImage = row.posterImage;
      },
    );
    accountStore.markWatchingMovies(watched);
  });
}

/** Favourite series onto the series list, then the continue-watching episodes (`withEpisodes`). */
export async function matchSeries(
  database: DatabaseHelper,
  account: UserData,
  { stopped }: MatchOptions,
  withEpisodes = true,
): Promise<void> {
  const removed = accountStore.removedSince();
  const [favorites, episodes] = await Promise.all([
    database.getSeriesDao().getFavoriteSeries(),
    withEpisodes ? readWatchingEpisodes(database) : undefined,
  ]);
  if (stopped()) return;
  runInAction(() => {
    accountStore.markFavoriteSeries(
      matchOnto(
        standing(favorites, removed, 'favoriteSeries', (row) => row.num),
        accountStore.allSeries,
        (series, row) => series.num === row.num,
        (series) => {
          series.isFavorite = true;
        },
      ),
    );
    if (episodes) markWatchingEpisodes(episodes, account, removed);
  });
}

function readWatchingEpisodes(database: DatabaseHelper) {
  return database.getContinueWatchingSeriesDao().getAllContinueWatchingSeries();
}

function markWatchingEpisodes(
  rows: Awaited<ReturnType<typeof readWatchingEpisodes>>,
  account: UserData,
  removed: RemovedSince,
): void {
  log('Continue Watching Episodes from db');
  accountStore.markWatchingEpisodes(
    standing(rows, removed, 'watchingEpisodes', (row) => row.episodeId).map((row) =>
      Episode.fromContinueWatching(row, account),
    ),
  );
}

/**
 * The continue-watching episodes alone: they are built from their rows, not matched
 * onto the series list, so they need not wait for it (the TV shows page's row takes
 * them when it is built).
 */
export async function matchWatchingEpisodes(
  database: DatabaseHelper,
  account: UserData,
  { stopped }: MatchOptions,
): Promise<void> {
  const removed = accountStore.removedSince();
  const rows = await readWatchingEpisodes(database);
  if (stopped()) return;
  runInAction(() => markWatchingEpisodes(rows, account, removed));
}

/** Recents by name, favourites by `num`; both read before either is matched. */
export async function matchChannels(database: DatabaseHelper, { stopped }: MatchOptions): Promise<void> {
  const dao = database.getLiveStreamDao();
  const removed = accountStore.removedSince();
  const recentRows = await dao.getRecent();
  const favoriteRows = await dao.getFavoriteChannels();
  if (stopped()) return;
  runInAction(() => {
    const channels = accountStore.liveStreamChanel;
    accountStore.markFavoriteChannels(
      matchOnto(
        standing(favoriteRows, removed, 'favoriteChannels', (row) => row.num),
        channels,
        (channel, row) => channel.num === row.num,
        (channel) => {
          channel.isFavorite = true;
        },
      ),
    );
    accountStore.markRecentChannels(
      matchOnto(
        recentRows,
        channels,
        (channel, row) => channel.name === row.name,
        (channel) => {
          channel.isRecent = true;
        },
      ),
    );
  });
}
