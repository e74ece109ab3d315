import { action, makeObservable, observable, observableRef } from 'mobx';
import type { IObservableArray } from 'mobx';

import type { Authentication } from '../models/iptv/auth/authentication';
import type { Download } from '../models/iptv/download/download';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import type { Movie } from '../models/iptv/movie/movie';
import { Episode } from '../models/iptv/series/episode';
import type { Series } from '../models/iptv/series/series';
import type { UserData } from '../models/iptv/user_data';

/** The row writes that follow the store's list changes; the database layer provides them. */
export interface AccountRowWriter {
  storeRecentChannel(channel: LiveStream, accountName: string): Promise<unknown>;
  removeRecentChannelRows(num: string): Promise<unknown>;
  storeFavoriteChannel(channel: LiveStream, accountName: string): Promise<unknown>;
  removeFavoriteChannelRows(num: string): Promise<unknown>;
  storeFavoriteMovie(movie: Movie, accountName: string): Promise<unknown>;
  removeFavoriteMovieRows(num: string): Promise<unknown>;
  storeFavoriteSeries(series: Series, accountName: string): Promise<unknown>;
  removeFavoriteSeriesRows(num: string): Promise<unknown>;
}

/** Failures of the row writes are logged by the writer's caller; the list change stands. */
export type RowFailureLogger = (what: string) => (error: unknown) => void;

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
    makeObservable<AccountStore, 'setWatchingEpisode'>(this, {
      currentUserData: observableRef,
      currentAuthentication: observableRef,
      reload: observable,
      isVPNConnected: observable,
      catalogueRevision: observable,
      openAccount: action,
      closeAccount: action,
      setAuthentication: action,
      rememberLiveCategory: action,
      setReload: action,
      setVpnConnected: action,
      clearAccountLists: action,
      appendMovies: action,
      appendSeries: action,
      replaceLiveChannels: action,
      markFavoriteMovies: action,
      markFavoriteSeries: action,
      markFavoriteChannels: action,
      markRecentChannels: action,
      markWatchingMovies: action,
      markWatchingEpisodes: action,
      pushRecent: action,
      moveRecentToFront: action,
      clearRecents: action,
      addFavoriteChannel: action,
      removeFavoriteChannel: action,
      addFavoriteMovie: action,
      removeFavoriteMovie: action,
      addFavoriteSeries: action,
      removeFavoriteSeries: action,
      setWatchingEpisode: action,
      replaceM3uChannels: action,
      clearFavoriteM3uChannels: action,
      appendM3uMatches: action,
      clearRecentM3uChannels: action,
      replaceDownloads: action,
      appendDownloads: action,
      addDownload: action,
      removeDownload: action,
      clearForTest: action,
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

  /** Stored favourites matched onto the catalogue, appended in the order read. */
  markFavoriteMovies(movies: readonly Movie[]): void {
    appendAll(this.favoriteMovieList, movies);
  }

  markFavoriteSeries(series: readonly Series[]): void {
    appendAll(this.favoriteSeriesList, series);
  }

  markFavoriteChannels(channels: readonly LiveStream[]): void {
    appendAll(this.favoriteChannelList, channels);
  }

  markRecentChannels(channels: readonly LiveStream[]): void {
    appendAll(this.recentChannelList, channels);
  }

  markWatchingMovies(movies: readonly Movie[]): void {
    appendAll(this.watchingMovieList, movies);
  }

  markWatchingEpisodes(episodes: readonly Episode[]): void {
    appendAll(this.watchingEpisodeList, episodes);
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
    const accountName = this.currentUserData?.accountName ?? '';
    this.writer?.storeFavoriteChannel(channel, accountName).catch(this.logFailure('Storing a favourite channel'));
  }

  /** Removes this very object (not an equal record), then the account's rows of its number. */
  removeFavoriteChannel(channel: LiveStream): void {
    removeIdentical(this.favoriteChannelList, channel);
    this.writer?.removeFavoriteChannelRows(channel.num ?? '').catch(this.logFailure('Removing a favourite channel'));
  }

  /**
   * A movie becomes the newest favourite, once: an entry with its number goes first,
   * so a title favourited again (or from another record of it) is never listed twice.
   */
  addFavoriteMovie(movie: Movie): void {
    removeByNum(this.favoriteMovieList, movie.num);
    movie.isFavorite = true;
    this.favoriteMovieList.unshift(movie);
    const accountName = this.currentUserData?.accountName ?? '';
    this.writer?.storeFavoriteMovie(movie, accountName).catch(this.logFailure('Storing a favourite movie'));
  }

  /** Every entry with the movie's number leaves the favourites, then the account's rows of it. */
  removeFavoriteMovie(movie: Movie): void {
    movie.isFavorite = false;
    removeByNum(this.favoriteMovieList, movie.num);
    this.writer?.removeFavoriteMovieRows(movie.num ?? '').catch(this.logFailure('Removing a favourite movie'));
  }

  addFavoriteSeries(series: Series): void {
    removeByNum(this.favoriteSeriesList, series.num);
    series.isFavorite = true;
    this.favoriteSeriesList.unshift(series);
    const accountName = this.currentUserData?.accountName ?? '';
    this.writer?.storeFavoriteSeries(series, accountName).catch(this.logFailure('Storing a favourite series'));
  }

  removeFavoriteSeries(series: Series): void {
    series.isFavorite = false;
    removeByNum(this.favoriteSeriesList, series.num);
    this.writer?.removeFavoriteSeriesRows(series.num ?? '').catch(this.logFailure('Removing a favourite series'));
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
    Episode.setContinueWatchValue(parsed, this.watchingEpisodeList[index]);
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

function removeByNum<T extends { num?: string }>(list: IObservableArray<T>, num: string | undefined): void {
  const kept = list.filter((entry) => entry.num !== num);
  if (kept.length !== list.length) list.replace(kept);
}

function appendAll<T>(list: T[], items: readonly T[]): void {
  for (const item of items) list.push(item);
}

/** The one store of the open account, for the whole process. */
export const accountStore = new AccountStore();
