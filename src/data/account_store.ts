import { makeAutoObservable, observable, observableRef, runInAction, when } from 'mobx';
import type { IObservableArray } from 'mobx';

import type { Authentication } from '../models/iptv/auth/authentication';
import type { Download } from '../models/iptv/download/download';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import type { Movie } from '../models/iptv/movie/movie';
import { Episode } from '../models/iptv/series/episode';
import type { Series } from '../models/iptv/series/series';
import type { UserData } from '../models/iptv/user_data';
import { ContinueWatchingSeriesContent } from '../models/iptv/watchedSeries/continue_watching_series_content';
import type { VideoDuration } from '../models/iptv/watchedMovies/video_duration';
import { continueWatchingPoster } from '../models/iptv/movie/movie_poster';
import { serveOpenAccount } from '../network/network_api';
import { log } from '../utils/log';

/** The row writes that follow the store's list changes; the database layer provides them. */
export interface AccountRowWriter {
  storeRecentChannel(channel: LiveStream, accountName: string): Promise<unknown>;
  removeRecentChannelRows(num: string): Promise<unknown>;
  storeFavoriteChannel(channel: LiveStream, accountName: string): Promise<unknown>;
  removeFavoriteChannelRows(num: string): Promise<unknown>;
  storeRecentM3uChannel(channel: M3UPlayList, accountName: string): Promise<unknown>;
  removeRecentM3uRows(title: string, accountName: string): Promise<unknown>;
  storeFavoriteM3uChannel(channel: M3UPlayList, accountName: string): Promise<unknown>;
  removeFavoriteM3uRows(title: string, accountName: string): Promise<unknown>;
  storeFavoriteMovie(movie: Movie, accountName: string): Promise<unknown>;
  removeFavoriteMovieRows(num: string): Promise<unknown>;
  storeFavoriteSeries(series: Series, accountName: string): Promise<unknown>;
  removeFavoriteSeriesRows(num: string): Promise<unknown>;
  /** Gives the new row's id. */
  storeWatchingMovie(position: VideoDuration): Promise<number>;
  removeWatchingMovieRows(streamId: string): Promise<unknown>;
  storeWatchingEpisode(position: ContinueWatchingSeriesContent): Promise<unknown>;
  removeWatchingEpisodeRows(episodeId: string): Promise<unknown>;
}

/** Whether a player's result leaves an item to come back to: watched part-way, not at 0 nor at its end. */
export function isUnfinished(result: VideoDuration): boolean {
  const watched = result.watchedDuration ?? 0;
  return watched !== 0 && watched !== (result.totalTime ?? 0);
}

/** Failures of the row writes are logged by the writer's caller; the list change stands. */
export type RowFailureLogger = (what: string) => (error: unknown) => void;

/** The catalogue lists that a later opening reads from the store after the home shows. */
export type CatalogueListName = 'movies' | 'series' | 'channels';

/**
 * The matched lists whose rows the user removes one by one, each keyed as its rows are
 * removed (recents are never removed so: a replay stores its row again at once).
 */
export type MatchedListName =
  'favoriteMovies' | 'favoriteSeries' | 'favoriteChannels' | 'watchingMovies' | 'watchingEpisodes';

/** Whether a row of the list with that key was removed since the check was taken, and not stored again. */
export type RemovedSince = (list: MatchedListName, key: string | undefined) => boolean;

function shallowList<T>(): IObservableArray<T> {
  return observable.array<T>([], { deep: false });
}

/** Removes every entry that is this very object (not an equal record); true when one was there. */
function removeIdentical<T>(list: IObservableArray<T>, item: T): boolean {
  let removed = false;
  for (const entry of list.slice()) {
    if (entry === item) removed = list.remove(entry) || removed;
  }
  return removed;
}

/**
 * The open account's state: the account and its login reply, the catalogue, the
 * favourites, recents and continue-watching lists, the open playlist's channels, the
 * stored downloads, and the app flags. Views and controllers read the fields; only
 * the methods below change them. Lists hold the records themselves (identity kept),
 * newest entries first where a list has an order of use.
 */
export class AccountStore {
  /** The account being opened or shown; every account-keyed query and address reads it. */
  currentUserData: UserData | undefined = undefined;
  /** The last login reply. */
  currentAuthentication: Authentication | undefined = undefined;
  /** Set by the reload confirmation; cleared when the server home opens. */
  reload = false;
  /** Written only by the VPN check of the app lifecycle observer. */
  isVPNConnected = false;
  /** Counts catalogue changes, so that views over the plain catalogue lists can follow them. */
  catalogueRevision = 0;

  // The catalogue lists are plain arrays: 100,000 records are not worth observing one by one.
  private readonly movieList: Movie[] = [];
  private readonly seriesList: Series[] = [];
  private readonly channelList: LiveStream[] = [];
  private readonly m3uChannelList: M3UPlayList[] = [];
  /**
   * Rows of each list the store still has to hand over (a later opening reads them
   * after the home's first frame); 0 once the list in memory is complete.
   */
  private readonly unread = observable({ movies: 0, series: 0, channels: 0 });
  /** Counts the clearings of the lists: a wait for a list outlived by its catalogue can tell. */
  private catalogueGeneration = 0;
  /**
   * For each list and key whose rows were last removed (not stored again since), the
   * number of that removal: matching reads that answer later may still hold the rows.
   */
  private readonly removals = new Map<string, number>();
  private removalCount = 0;

  private readonly favoriteMovieList = shallowList<Movie>();
  private readonly favoriteSeriesList = shallowList<Series>();
  private readonly favoriteChannelList = shallowList<LiveStream>();
  private readonly recentChannelList = shallowList<LiveStream>();
  private readonly watchingMovieList = shallowList<Movie>();
  private readonly watchingEpisodeList = shallowList<Episode>();
  private readonly favoriteM3uList = shallowList<M3UPlayList>();
  private readonly recentM3uList = shallowList<M3UPlayList>();
  private readonly downloadList = shallowList<Download>();

  private writer: AccountRowWriter | undefined;
  private logFailure: RowFailureLogger = () => () => undefined;

  constructor() {
    // Every field is observable and every method an action unless named here: the big
    // catalogue lists stay plain arrays (their changes move `catalogueRevision`), the
    // account and login reply are followed by reference, and the row writer's wiring is
    // no state to follow.
    makeAutoObservable<
      AccountStore,
      | 'movieList'
      | 'seriesList'
      | 'channelList'
      | 'm3uChannelList'
      | 'catalogueGeneration'
      | 'removals'
      | 'removalCount'
      | 'writer'
      | 'logFailure'
    >(this, {
      currentUserData: observableRef,
      currentAuthentication: observableRef,
      movieList: false,
      seriesList: false,
      channelList: false,
      m3uChannelList: false,
      catalogueGeneration: false,
      removals: false,
      removalCount: false,
      writer: false,
      logFailure: false,
      adoptWatchedEpisode: false,
    });
  }

  /** Where the favourite and recent rows go; wired once, where the database opens. */
  connectRows(writer: AccountRowWriter, logFailure: RowFailureLogger): void {
    this.writer = writer;
    this.logFailure = logFailure;
  }

  // ---- the open account ----

  /** The open account; a per-account query, request or address without one is a fault of its caller. */
  requireAccount(): UserData {
    const account = this.currentUserData;
    if (!account) throw new Error('No account is open');
    return account;
  }

  /** The open account's name, the `user_id` of its rows. */
  requireAccountName(): string {
    return this.requireAccount().accountName ?? '';
  }

  openAccount(account: UserData): void {
    this.currentUserData = account;
  }

  /** No account is open any more (the download screen's back, the playlist home's close). */
  closeAccount(): void {
    this.currentUserData = undefined;
  }

  /** The live category chosen for the account, kept on its record for the next opening. */
  rememberLiveCategory(account: UserData, category: string): void {
    account.liveCategoryName = category;
    account.liveCategoryId = category;
  }

  setAuthentication(authentication: Authentication | undefined): void {
    this.currentAuthentication = authentication;
  }

  setReload(reload: boolean): void {
    this.reload = reload;
  }

  setVpnConnected(connected: boolean): void {
    this.isVPNConnected = connected;
  }

  // ---- the catalogue ----

  get allMovies(): readonly Movie[] {
    return this.movieList;
  }

  get allSeries(): readonly Series[] {
    return this.seriesList;
  }

  get liveStreamChanel(): readonly LiveStream[] {
    return this.channelList;
  }

  /**
   * Empties the catalogue and every favourite, recent and continue-watching list before
   * an account's lists are loaded: one account's entries must never show under another.
   */
  clearAccountLists(): void {
    this.movieList.length = 0;
    this.seriesList.length = 0;
    this.channelList.length = 0;
    this.unread.movies = 0;
    this.unread.series = 0;
    this.unread.channels = 0;
    this.catalogueGeneration++;
    // Only the matching of the catalogue cleared now can be waiting for reads.
    this.removals.clear();
    this.recentChannelList.clear();
    this.favoriteChannelList.clear();
    this.favoriteM3uList.clear();
    this.favoriteMovieList.clear();
    this.favoriteSeriesList.clear();
    this.watchingMovieList.clear();
    this.watchingEpisodeList.clear();
    this.catalogueRevision++;
  }

  appendMovies(movies: readonly Movie[]): void {
    appendAll(this.movieList, movies);
    this.catalogueRevision++;
  }

  appendSeries(series: readonly Series[]): void {
    appendAll(this.seriesList, series);
    this.catalogueRevision++;
  }

  replaceLiveChannels(channels: readonly LiveStream[]): void {
    this.channelList.length = 0;
    appendAll(this.channelList, channels);
    this.catalogueRevision++;
  }

  /** A chunk of stored channels, read after the home opened, goes to the end of the list. */
  appendLiveChannels(channels: readonly LiveStream[]): void {
    appendAll(this.channelList, channels);
    this.catalogueRevision++;
  }

  /** The lists the store holds rows of and hands over later, each with a count above 0. */
  expectStoredLists(counts: Partial<Record<CatalogueListName, number>>): void {
    for (const [list, count] of Object.entries(counts) as [CatalogueListName, number][]) this.unread[list] = count;
  }

  /** Every stored row of the list is in memory now. */
  completeList(list: CatalogueListName): void {
    this.unread[list] = 0;
    this.catalogueRevision++;
  }

  /**
   * Category rows took titles that no list change brought (a later opening's first
   * rows, read ahead of the lists): views that follow the catalogue draw them now.
   */
  categoryRowsChanged(): void {
    this.catalogueRevision++;
  }

  /**
   * A check that turns true once the lists are cleared for another catalogue: work for
   * the catalogue in memory now (matching stored rows onto it) stops then, and only then.
   */
  catalogueOutlived(): () => boolean {
    const generation = this.catalogueGeneration;
    return () => this.catalogueGeneration !== generation;
  }

  /**
   * Taken before the stored rows are read for the matching: the reads answer after the
   * user may have removed some of the rows they hold (a favourite added and removed
   * again, a stored one removed), and those must not come back.
   */
  removedSince(): RemovedSince {
    const since = this.removalCount;
    return (list, key) => (this.removals.get(removalKey(list, key)) ?? -1) >= since;
  }

  private noteRemoved(list: MatchedListName, key: string | undefined): void {
    this.removals.set(removalKey(list, key), this.removalCount++);
  }

  private noteStored(list: MatchedListName, key: string | undefined): void {
    this.removals.delete(removalKey(list, key));
  }

  /** Whether the list in memory is the account's whole list. */
  isListComplete(list: CatalogueListName): boolean {
    return this.unread[list] === 0;
  }

  /**
   * Resolves once the list is complete (at once when it is): true, or false when the
   * lists were cleared for another catalogue first (the waiter's catalogue is gone).
   */
  async whenListComplete(list: CatalogueListName): Promise<boolean> {
    const generation = this.catalogueGeneration;
    await when(() => this.unread[list] === 0);
    return this.catalogueGeneration === generation;
  }

  /** Whether some list is still being read from the store. */
  get catalogueLoading(): boolean {
    return this.unread.movies > 0 || this.unread.series > 0 || this.unread.channels > 0;
  }

  /** Whether the list has entries, or will have once its stored rows are read; observable. */
  hasEntries(list: CatalogueListName): boolean {
    // Read for observers: the lists themselves are plain arrays.
    void this.catalogueRevision;
    if (this.unread[list] > 0) return true;
    const items = list === 'movies' ? this.movieList : list === 'series' ? this.seriesList : this.channelList;
    return items.length > 0;
  }

  // ---- favourites, recents and continue watching ----

  get favoriteMoviesArray(): readonly Movie[] {
    return this.favoriteMovieList;
  }

  get favoriteSeriesArray(): readonly Series[] {
    return this.favoriteSeriesList;
  }

  get favoriteChannels(): readonly LiveStream[] {
    return this.favoriteChannelList;
  }

  /** Recently played channels, newest first. */
  get recents(): readonly LiveStream[] {
    return this.recentChannelList;
  }

  get continueWatchingMoviesArray(): readonly Movie[] {
    return this.watchingMovieList;
  }

  get continueWatchingSeriesArray(): readonly Episode[] {
    return this.watchingEpisodeList;
  }

  /**
   * Stored favourites matched onto the catalogue, in the order read. The reads answer
   * after the home has opened: entries added meanwhile stay in front, unless the rows
   * read hold them (a copy, such as the featured header's, then gives way to the list's
   * own record), so the list ends as exactly what is stored.
   */
  markFavoriteMovies(movies: readonly Movie[]): void {
    takeMatched(this.favoriteMovieList, movies, (movie) => movie.num);
  }

  markFavoriteSeries(series: readonly Series[]): void {
    takeMatched(this.favoriteSeriesList, series, (entry) => entry.num);
  }

  markFavoriteChannels(channels: readonly LiveStream[]): void {
    takeMatched(this.favoriteChannelList, channels, (channel) => channel.num);
  }

  markRecentChannels(channels: readonly LiveStream[]): void {
    takeMatched(this.recentChannelList, channels, (channel) => channel.num);
  }

  markWatchingMovies(movies: readonly Movie[]): void {
    takeMatched(this.watchingMovieList, movies, (movie) => movie.streamId);
  }

  markWatchingEpisodes(episodes: readonly Episode[]): void {
    takeMatched(this.watchingEpisodeList, episodes, (episode) => episode.episodeId);
  }

  /** A channel played for the first time becomes the newest recent, and its row is stored. */
  pushRecent(channel: LiveStream): void {
    this.recentChannelList.unshift(channel);
    const accountName = this.currentUserData?.accountName ?? '';
    this.writer?.storeRecentChannel(channel, accountName).catch(this.logFailure('Storing a recent channel'));
  }

  /** A channel played again from the recents row moves to the front; its row is rewritten. */
  moveRecentToFront(channel: LiveStream): void {
    removeIdentical(this.recentChannelList, channel);
    this.recentChannelList.unshift(channel);
    this.writer?.removeRecentChannelRows(channel.num ?? '').catch(this.logFailure('Removing a recent channel'));
    const accountName = this.currentUserData?.accountName ?? '';
    this.writer?.storeRecentChannel(channel, accountName).catch(this.logFailure('Storing a recent channel'));
  }

  /** Recents empty when the server home closes; the rows stay. */
  clearRecents(): void {
    this.recentChannelList.clear();
  }

  addFavoriteChannel(channel: LiveStream): void {
    this.favoriteChannelList.unshift(channel);
    this.noteStored('favoriteChannels', channel.num);
    const accountName = this.currentUserData?.accountName ?? '';
    this.writer?.storeFavoriteChannel(channel, accountName).catch(this.logFailure('Storing a favourite channel'));
  }

  /** Removes this very object (not an equal record), then the account's rows of its number. */
  removeFavoriteChannel(channel: LiveStream): void {
    removeIdentical(this.favoriteChannelList, channel);
    this.noteRemoved('favoriteChannels', channel.num);
    this.writer?.removeFavoriteChannelRows(channel.num ?? '').catch(this.logFailure('Removing a favourite channel'));
  }

  /**
   * A favourite movie goes to the front, once, flagged: entries and rows of the same `num`
   * (the featured header's copy of a listed movie, say) are dropped before it is added.
   */
  addFavoriteMovie(movie: Movie): void {
    removeWhere(this.favoriteMovieList, (entry) => entry.num === movie.num);
    movie.isFavorite = true;
    this.favoriteMovieList.unshift(movie);
    this.noteStored('favoriteMovies', movie.num);
    const accountName = this.currentUserData?.accountName ?? '';
    // Both issued at once, in this order, on the store's one queue: a later removal never overtakes the insert.
    this.writer?.removeFavoriteMovieRows(movie.num ?? '').catch(this.logFailure('Storing a favourite movie'));
    this.writer?.storeFavoriteMovie(movie, accountName).catch(this.logFailure('Storing a favourite movie'));
  }

  /** Unflags the movie and drops every favourite entry and row with its `num`. */
  removeFavoriteMovie(movie: Movie): void {
    movie.isFavorite = false;
    removeWhere(this.favoriteMovieList, (entry) => entry.num === movie.num);
    this.noteRemoved('favoriteMovies', movie.num);
    this.writer?.removeFavoriteMovieRows(movie.num ?? '').catch(this.logFailure('Removing a favourite movie'));
  }

  /** As `addFavoriteMovie`, for a series. */
  addFavoriteSeries(series: Series): void {
    removeWhere(this.favoriteSeriesList, (entry) => entry.num === series.num);
    series.isFavorite = true;
    this.favoriteSeriesList.unshift(series);
    this.noteStored('favoriteSeries', series.num);
    const accountName = this.currentUserData?.accountName ?? '';
    // Both issued at once, in this order, on the store's one queue: a later removal never overtakes the insert.
    this.writer?.removeFavoriteSeriesRows(series.num ?? '').catch(this.logFailure('Storing a favourite series'));
    this.writer?.storeFavoriteSeries(series, accountName).catch(this.logFailure('Storing a favourite series'));
  }

  removeFavoriteSeries(series: Series): void {
    series.isFavorite = false;
    removeWhere(this.favoriteSeriesList, (entry) => entry.num === series.num);
    this.noteRemoved('favoriteSeries', series.num);
    this.writer?.removeFavoriteSeriesRows(series.num ?? '').catch(this.logFailure('Removing a favourite series'));
  }

  /** The listed continue-watching movie with this stream id: the record whose position Play resumes. */
  watchingMovieFor(streamId: string | undefined): Movie | undefined {
    if (streamId === undefined) return undefined;
    return this.watchingMovieList.find((entry) => entry.streamId === streamId);
  }

  /** The listed continue-watching episode with this episode id. */
  watchingEpisodeFor(episodeId: string | undefined): Episode | undefined {
    if (episodeId === undefined) return undefined;
    return this.watchingEpisodeList.find((entry) => entry.episodeId === episodeId);
  }

  /**
   * Keeps a player's result for a movie. Every listed entry with its stream id leaves
   * the list and its rows are deleted, whichever copy of the movie was played; then,
   * when the movie was left part-way, it goes to the front with the new position and
   * one new row. The insert waits for the delete, and a failed delete adds nothing.
   * Resolves when the rows are written.
   */
  async saveMovieProgress(movie: Movie, result: VideoDuration): Promise<void> {
    const accountName = this.currentUserData?.accountName ?? '';
    const streamId = movie.streamId ?? '';
    const fill = () => {
      result.num = movie.num;
      result.streamId = streamId;
      result.userId = accountName;
    };
    fill();
    const listed = this.watchingMovieList.filter((entry) => entry.streamId === streamId);
    if (listed.length > 0 || this.watchingMovieList.includes(movie)) {
      runInAction(() => {
        for (const entry of [movie, ...listed]) {
          entry.isContinueWatching = false;
          entry.watchedDuration = 0;
        }
        removeWhere(this.watchingMovieList, (entry) => entry.streamId === streamId);
        this.noteRemoved('watchingMovies', streamId);
      });
      log(`Id-conwatc${result.id ?? ''}`);
      try {
        await this.writer?.removeWatchingMovieRows(streamId);
      } catch (error) {
        this.logFailure('Removing a continue-watching movie')(error);
        return;
      }
    }
    if (!isUnfinished(result)) return;
    fill();
    const poster = continueWatchingPoster(movie);
    runInAction(() => {
      movie.isContinueWatching = true;
      movie.totalTime = result.totalTime ?? 0;
      movie.watchedDuration = result.watchedDuration ?? 0;
      movie.posterImage = poster;
      result.posterImage = poster;
      this.watchingMovieList.unshift(movie);
      this.noteStored('watchingMovies', streamId);
    });
    log(`ContWatchingMovieCount ${this.watchingMovieList.length}`);
    if (!this.writer) return;
    try {
      result.id = await this.writer.storeWatchingMovie(result);
    } catch (error) {
      this.logFailure('Storing a continue-watching movie')(error);
    }
  }

  /**
   * Keeps a player's result for an episode of the series `seriesId`. Every listed entry
   * with its episode id leaves the list and its rows are deleted; when the episode was
   * left part-way it goes to the front with one new row, issued right after the delete. A removed episode keeps the returned seconds, so its row
   * shows how far it was watched.
   */
  saveEpisodeProgress(episode: Episode, result: VideoDuration, seriesId: string | undefined): void {
    const episodeId = episode.episodeId ?? '';
    const watched = result.watchedDuration ?? 0;
    const listed = this.watchingEpisodeList.filter((entry) => entry.episodeId === episodeId);
    if (listed.length > 0 || this.watchingEpisodeList.includes(episode)) {
      for (const entry of [episode, ...listed]) entry.isContinueWatching = false;
      episode.seriesId = seriesId;
      episode.watchedTime = watched;
      removeWhere(this.watchingEpisodeList, (entry) => entry.episodeId === episodeId);
      this.noteRemoved('watchingEpisodes', episodeId);
      this.writer?.removeWatchingEpisodeRows(episodeId).catch(this.logFailure('Removing a continue-watching episode'));
    }
    if (!isUnfinished(result)) return;
    episode.isContinueWatching = true;
    episode.watchedTime = watched;
    episode.totalTime = result.totalTime ?? 0;
    episode.seriesId = seriesId;
    const record = new ContinueWatchingSeriesContent({
      episodeUrl: episode.episodeUrl ?? '',
      episodeImage: episode.info ? (episode.info.movieImage ?? '') : (episode.image ?? ''),
      episodeName: episode.episodeName,
      seriesId,
      userId: this.currentUserData?.accountName ?? '',
      episodeNum: episode.episodeNum,
      episodeExtention: episode.containerExtension,
      episodeId,
      watchedDuration: watched,
      totalTime: result.totalTime ?? 0,
    });
    this.watchingEpisodeList.unshift(episode);
    this.noteStored('watchingEpisodes', episodeId);
    // Issued at once, after the delete, on the store's one ordered queue: the table keeps the new row only.
    this.writer?.storeWatchingEpisode(record).catch(this.logFailure('Storing a continue-watching episode'));
  }

  /**
   * A series detail's parsed episode takes the place of the listed entry with the same
   * episode id, carrying its stored progress, so the row and the detail share one record.
   */
  readonly adoptWatchedEpisode = (parsed: Episode): Episode => {
    const index = this.watchingEpisodeList.findIndex((stored) => stored.episodeId === parsed.episodeId);
    if (index >= 0) this.setWatchingEpisode(index, parsed);
    return parsed;
  };

  private setWatchingEpisode(index: number, parsed: Episode): void {
    const stored = this.watchingEpisodeList[index];
    if (stored === undefined) return;
    Episode.setContinueWatchValue(parsed, stored);
    this.watchingEpisodeList[index] = parsed;
  }

  // ---- the open playlist ----

  /** Every channel of the open playlist as parsed, in playlist order. */
  get allM3UChanel(): readonly M3UPlayList[] {
    return this.m3uChannelList;
  }

  /** The open playlist's favourite channels, newest first: records of the grouped map. */
  get favoriteM3uChannels(): readonly M3UPlayList[] {
    return this.favoriteM3uList;
  }

  /** The open playlist's recently played channels, newest first. */
  get recentsM3U(): readonly M3UPlayList[] {
    return this.recentM3uList;
  }

  replaceM3uChannels(channels: readonly M3UPlayList[]): void {
    this.m3uChannelList.length = 0;
    appendAll(this.m3uChannelList, channels);
  }

  clearFavoriteM3uChannels(): void {
    this.favoriteM3uList.clear();
  }

  /** The grouping's matches of the stored favourites and recents, appended in the order found. */
  appendM3uMatches(favorites: readonly M3UPlayList[], recents: readonly M3UPlayList[]): void {
    this.favoriteM3uList.spliceWithArray(this.favoriteM3uList.length, 0, favorites.slice());
    this.recentM3uList.spliceWithArray(this.recentM3uList.length, 0, recents.slice());
  }

  /** Recents of the playlist empty when its home closes. */
  clearRecentM3uChannels(): void {
    this.recentM3uList.clear();
  }

  /** A playlist channel starred: the newest favourite, and its row for the open playlist. */
  addFavoriteM3uChannel(channel: M3UPlayList): void {
    this.favoriteM3uList.unshift(channel);
    const accountName = this.currentUserData?.accountName;
    if (accountName !== undefined)
      this.writer
        ?.storeFavoriteM3uChannel(channel, accountName)
        .catch(this.logFailure('Storing a favourite playlist channel'));
  }

  /** The home's unstarring: every favourite with the channel's title leaves, and every row of that title. */
  removeFavoriteM3uChannelsTitled(channel: M3UPlayList): void {
    const title = channel.title;
    for (const entry of this.favoriteM3uList.slice()) {
      if (entry.title === title) this.favoriteM3uList.remove(entry);
    }
    const accountName = this.currentUserData?.accountName;
    if (accountName !== undefined)
      this.writer
        ?.removeFavoriteM3uRows(title, accountName)
        .catch(this.logFailure('Removing a favourite playlist channel'));
  }

  /** The favourites grid's unstarring: this very record leaves the list; the rows of its title go. */
  removeFavoriteM3uChannel(channel: M3UPlayList): void {
    removeIdentical(this.favoriteM3uList, channel);
    const accountName = this.currentUserData?.accountName;
    if (accountName !== undefined)
      this.writer
        ?.removeFavoriteM3uRows(channel.title, accountName)
        .catch(this.logFailure('Removing a favourite playlist channel'));
  }

  /** A playlist channel played for the first time becomes the newest recent, and its row is stored. */
  pushRecentM3u(channel: M3UPlayList): void {
    this.recentM3uList.unshift(channel);
    const accountName = this.currentUserData?.accountName;
    if (accountName !== undefined)
      this.writer
        ?.storeRecentM3uChannel(channel, accountName)
        .catch(this.logFailure('Storing a recent playlist channel'));
  }

  /**
   * A channel played again from the recents row moves to the front; its rows are
   * replaced, the delete issued before the insert on the one store queue.
   */
  moveRecentM3uToFront(channel: M3UPlayList): void {
    removeIdentical(this.recentM3uList, channel);
    this.recentM3uList.unshift(channel);
    const accountName = this.currentUserData?.accountName;
    if (accountName === undefined) return;
    this.writer
      ?.removeRecentM3uRows(channel.title, accountName)
      .catch(this.logFailure('Removing a recent playlist channel'));
    this.writer
      ?.storeRecentM3uChannel(channel, accountName)
      .catch(this.logFailure('Storing a recent playlist channel'));
  }

  // ---- downloads ----

  /** Every stored download of every account. */
  get downloads(): readonly Download[] {
    return this.downloadList;
  }

  replaceDownloads(downloads: readonly Download[]): void {
    this.downloadList.replace(downloads.slice());
  }

  /** The stored downloads read at start, appended in one change. */
  appendDownloads(downloads: readonly Download[]): void {
    this.downloadList.spliceWithArray(this.downloadList.length, 0, downloads.slice());
  }

  /** A new download goes to the end of the list. */
  addDownload(download: Download): void {
    this.downloadList.push(download);
  }

  /** Removes this very record (not an equal one). */
  removeDownload(download: Download): void {
    removeIdentical(this.downloadList, download);
  }

  // ---- tests ----

  /** Back to a fresh process's state, keeping the wiring. */
  clearForTest(): void {
    this.currentUserData = undefined;
    this.currentAuthentication = undefined;
    this.reload = false;
    this.isVPNConnected = false;
    this.clearAccountLists();
    this.m3uChannelList.length = 0;
    this.recentM3uList.clear();
    this.downloadList.clear();
  }
}

/** Removes every entry that matches. */
function removeWhere<T>(list: IObservableArray<T>, matches: (entry: T) => boolean): void {
  const kept = list.filter((entry) => !matches(entry));
  if (kept.length !== list.length) list.replace(kept);
}

function removalKey(list: MatchedListName, key: string | undefined): string {
  return `${list}\n${key ?? ''}`;
}

function appendAll<T>(list: T[], items: readonly T[]): void {
  for (const item of items) list.push(item);
}

/**
 * Stored rows matched onto a list: they follow the entries the list holds that they do
 * not (changes whose rows were written after the read), and take the place of the rest.
 */
function takeMatched<T>(
  list: IObservableArray<T>,
  matched: readonly T[],
  keyOf: (item: T) => string | undefined,
): void {
  const read = new Set(matched.map(keyOf));
  const meanwhile = list.filter((entry) => !read.has(keyOf(entry)));
  list.replace([...meanwhile, ...matched]);
}

/** The one store of the open account, for the whole process. */
export const accountStore = new AccountStore();
serveOpenAccount(accountStore);
