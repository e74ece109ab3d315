import { makeObservable, observable, runInAction } from 'mobx';

import { accountStore } from '../../data/account_store';
import { updateFrequency } from '../../data/update_frequency';
import { DatabaseHelper } from '../../database/database_helper';
import type { MovieCategory } from '../../models/iptv/categories/category';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import { MovieDetail } from '../../models/iptv/movie/movie_detail';
import { SeriesDetail } from '../../models/iptv/series/series_detail';
import { UserData } from '../../models/iptv/user_data';
import { pickFeaturedMovie, pickFeaturedSeries } from '../../database/dao/featured_titles';
import { Movie } from '../../models/iptv/movie/movie';
import { Series } from '../../models/iptv/series/series';
import type { CatalogueAhead } from '../../network/catalogue_ahead';
import { NetworkApi, type CatalogueCounts, type StoredListTaker } from '../../network/network_api';
import {
  logMatchFailure,
  matchChannels,
  matchMovies,
  matchSeries,
  matchWatchingEpisodes,
  type MatchOptions,
} from '../../data/catalogue_matching';
import { StoredCatalogue, type StoredReads } from '../../data/stored_catalogue';
import { errorMessage } from '../../utils/exception_text';
import { log } from '../../utils/log';
import { eachInTurns } from '../../utils/next_turn';
import { redactAddress } from '../../utils/redact';

const DAY_MS = 86_400_000;
/** Channels grouped per turn of the event loop: 180,000 grouped at once took one task of some 20 ms. */
const GROUPING_SLICE = 30_000;

/** Why a login did not open the account. */
export type LoginFailure = 'refused' | 'unreachable';

/** Thrown inside the chain once the screen has closed: the sync takes no further step. */
class SyncClosed extends Error {}

/** A read issued ahead and awaited later: a sync that ends first leaves its failure unheard. */
function issued<T>(pending: Promise<T>): Promise<T> {
  pending.catch(() => undefined);
  return pending;
}

function append<T>(list: T[], items: readonly T[]): void {
  for (const item of items) list.push(item);
}

/**
 * Opens a server account: logs in, renews the stored catalogue when it is due, loads
 * the six lists, matches favourites, recents and continue-watching rows onto them and
 * fetches the featured titles' details, reporting progress on the way. Movies, series
 * and channels the store serves are not read here: `storedCatalogue` reads them after
 * the home's first frame, and matches the rows onto them then.
 */
export class DownloadDataController {
  onSuccess?: () => void;
  onUserNotFound?: (reason: LoginFailure) => void;
  onError?: (error: unknown) => void;

  message = 'loading movies';
  progress = 0;
  isLoading = true;
  movieDetail?: MovieDetail;
  seriesDetail?: SeriesDetail;
  readonly isCancel = observable.box(false);
  movieCategories: MovieCategory[] = [];
  seriesCategories: MovieCategory[] = [];
  readonly frequencyDays: ReadonlyMap<string, number> = new Map(updateFrequency);

  private closed = false;
  /** Set once the sync has succeeded: its matching then belongs to the home, which outlives this screen. */
  private succeeded = false;
  /** Whether the lists this sync filled were cleared for another catalogue since. */
  private outlived: () => boolean = () => false;
  private readonly database = DatabaseHelper.instance;
  /** The live categories as fetched, for the grouping; kept so it needs no store read. */
  private liveCategories: MovieCategory[] | undefined;
  /** The lists' row counts, issued right after the clearing (`NetworkApi.countCatalogue`). */
  private counts: CatalogueCounts | undefined;
  /** The list replies received ahead of the steps (`NetworkApi.receiveAhead`). */
  private ahead: CatalogueAhead | undefined;
  /** The big lists the store serves, left for the home to read. */
  private readonly deferred: StoredReads = {};
  /** Set when the sync succeeds with lists left in the store. */
  storedCatalogue: StoredCatalogue | undefined;
  /**
   * The store reads the home's first frame needs, issued as soon as their lists are
   * known to stay in the store: they run in the store queue while the sync waits for
   * the provider's replies.
   */
  private moviePick: Promise<Movie> | undefined;
  private seriesPick: Promise<Series> | undefined;

  constructor() {
    makeObservable(this, { message: observable, progress: observable, isLoading: observable });
  }

  /** Starts the sync and returns at once; the callbacks report how it ends. */
  getDownloadData(): void {
    void this.run();
  }

  /** The screen has closed: abort what runs now and take no later step. */
  close(): void {
    this.closed = true;
    this.onSuccess = undefined;
    runInAction(() => {
      this.progress = 0;
      this.isCancel.set(true);
    });
  }

  private async run(): Promise<void> {
    try {
      this.report(0.14, 'Fetching Movies');
      const opened = this.account();
      log(redactAddress(opened.url ?? '', [opened.username, opened.password]));
      log('Fetching Movies');
      runInAction(() => (this.isLoading = true));
      // A catalogue that is not due stays as stored: its row counts can go to the store
      // now and be answered while the login is on its way.
      const due = this.isDue();
      this.counts = due ? undefined : NetworkApi.countCatalogue(this.database);
      const login = await this.step(new NetworkApi(this.database).userAuthentication(this.account()));
      accountStore.setAuthentication(login.outcome === 'unreachable' ? undefined : login.authentication);
      if (login.outcome !== 'accepted') {
        log('User not found');
        this.onUserNotFound?.(login.outcome === 'unreachable' ? 'unreachable' : 'refused');
        return;
      }
      this.clearData(due);
      this.outlived = accountStore.catalogueOutlived();
      this.counts ??= NetworkApi.countCatalogue(this.database);
      this.ahead = NetworkApi.receiveAhead(this.account(), this.isCancel, this.counts, this.database);

      const movies = await this.request(
        (api) => api.fetchMovies(this.account(), this.isCancel),
        'Error: ',
        this.deferTo('movies'),
      );
      this.report(0.28, 'Storing Movies Categories');
      if (!this.deferred.movies) {
        accountStore.appendMovies(movies);
        matchMovies(this.database, this.matchOptions()).catch(logMatchFailure);
      } else {
        this.moviePick = issued(this.database.getMoviesDao().getTopRatedMovie());
      }
      const movieDetail = issued(
        this.featuredDetail(
          this.featuredMovie(),
          (api, movie) => api.fetchMovieDetail(movie, this.isCancel),
          (movie) => new MovieDetail({ movie }),
        ),
      );
      const movieCategories = await this.request(
        (api) => api.fetchMovieCategories(this.account(), this.isCancel),
        'Error fetching categories: ',
      );

      this.report(0.42, 'Assorting Series');
      append(this.movieCategories, movieCategories);
      const series = await this.request(
        (api) => api.fetchSeries(this.account(), this.isCancel),
        'Error: ',
        this.deferTo('series'),
      );

      this.report(0.56, 'Arranging Series Categories');
      if (!this.deferred.series) {
        accountStore.appendSeries(series);
        matchSeries(this.database, this.account(), this.matchOptions()).catch(logMatchFailure);
      } else {
        this.seriesPick = issued(this.database.getSeriesDao().getTopRatedSeries());
        matchWatchingEpisodes(this.database, this.account(), this.matchOptions()).catch(logMatchFailure);
      }
      const seriesDetail = issued(
        this.featuredDetail(
          this.featuredSeries(),
          (api, series) => api.fetchSeriesDetail(series, this.isCancel),
          (series) => new SeriesDetail({ series }),
        ),
      );
      const seriesCategories = await this.request((api) => api.fetchSeriesCategories(this.account(), this.isCancel));

      this.report(0.7, 'Preparing Live Streams Data');
      append(this.seriesCategories, seriesCategories);
      const channels = await this.request(
        (api) => api.fetchLiveStreams(this.account(), this.isCancel),
        'Error: ',
        this.deferTo('channels'),
      );

      this.report(0.8, 'Assembling Live Stream Categories');
      if (!this.deferred.channels) {
        const channelMatch = matchChannels(this.database, this.matchOptions());
        accountStore.replaceLiveChannels(channels);
        channelMatch.catch(logMatchFailure);
      }
      this.liveCategories = await this.request((api) => api.fetchLiveStreamCategories(this.isCancel));
      const { movies: leftMovies, series: leftSeries, channels: leftChannels } = this.deferred;
      if (leftMovies || leftSeries || leftChannels) {
        this.storedCatalogue = new StoredCatalogue(this.deferred, this.database, this.account(), this.liveCategories, {
          movieCategories: this.movieCategories,
          seriesCategories: this.seriesCategories,
        });
        if (leftChannels) this.storedCatalogue.startFirstLivePage();
      }

      this.report(0.9, this.message);
      // Each detail was requested as soon as its title was picked; they are taken in order.
      this.movieDetail = await this.step(movieDetail);
      this.seriesDetail = await this.step(seriesDetail);

      this.report(1.0, 'Successful');
      this.succeeded = true;
      runInAction(() => (this.isLoading = false));
      setTimeout(() => {
        if (!this.closed) this.onSuccess?.();
      }, 0);
    } catch (error) {
      if (error instanceof SyncClosed) return;
      this.fail(error, 'Error: ');
    }
  }

  /**
   * The clearing: when the stored catalogue is due for renewal (`due`, decided once
   * before the login), its rows are deleted (issued without waiting; the store runs
   * them before the counts that follow) and the next-update time moves on. The lists
   * are emptied either way.
   */
  clearData(due = this.isDue()): void {
    const account = this.account();
    if (due) {
      void this.database.getMoviesDao().deleteAllMovies();
      void this.database.getLiveStreamDao().deleteLiveStreams();
      void this.database.getCategoriesDao().deleteCategories();
      void this.database.getSeriesDao().deleteSeries();
      const days = this.frequencyDays.get(account.updateFrequency) ?? 3;
      account.userSpecifiedTimeEpoch = String(UserData.getCurrentEpoch() + days * DAY_MS);
      void this.database
        .getUserDao()
        .update(account.getXtreamCodeUser())
        .catch((error: unknown) => {
          log(`Could not store the next update time: ${errorMessage(error)}`);
        });
    }
    this.movieCategories.length = 0;
    this.seriesCategories.length = 0;
    StoredCatalogue.stopActive();
    accountStore.clearAccountLists();
  }

  /** Whether the stored catalogue is due for renewal: its next-update time has come, or a renewal was asked for. */
  private isDue(): boolean {
    const account = this.account();
    const nextUpdate = Number(account.userSpecifiedTimeEpoch);
    return (
      !Number.isFinite(nextUpdate) ||
      UserData.getCurrentEpoch() >= nextUpdate ||
      account.shouldAutoUpdate === 1 ||
      accountStore.reload
    );
  }

  /**
   * The featured movie. Lists in memory are the account's whole lists (their rows may
   * still be on their way to the store): the DAO's pick made over them. A list left in
   * the store is picked from by the DAO's query.
   */
  private async featuredMovie(): Promise<Movie> {
    return (await (this.moviePick ?? pickFeaturedMovie(accountStore.allMovies))) ?? new Movie();
  }

  private async featuredSeries(): Promise<Series> {
    return (await (this.seriesPick ?? pickFeaturedSeries(accountStore.allSeries))) ?? new Series();
  }

  /** Each category with its movies of the given list, in list order. */
  async getMoviesCategories(movies: readonly Movie[], categories: MovieCategory[]): Promise<MovieCategory[]> {
    return this.database.getCategoriesDao().getMoviesCategories(movies, categories);
  }

  async getTvShowsCategories(series: readonly Series[], categories: MovieCategory[]): Promise<MovieCategory[]> {
    return this.database.getCategoriesDao().getTvShowsCategories(series, categories);
  }

  /**
   * Live category name to its channels; a later category of the same name replaces an
   * earlier one. Channels left in the store: only the first category's first screens, read
   * on their own.
   */
  async getLiveStreamsByCategories(channels: readonly LiveStream[]): Promise<Map<string, LiveStream[]>> {
    const firstLivePage = this.storedCatalogue?.firstLivePage;
    if (firstLivePage) return firstLivePage;
    // The categories as this sync fetched them are the rows the store holds, in order.
    const categories = this.liveCategories ?? (await this.database.getCategoriesDao().getLiveTvCategories());
    const byCategoryId = new Map<string, LiveStream[]>();
    await eachInTurns(channels, GROUPING_SLICE, (channel) => {
      const key = channel.categoryId ?? '';
      const bucket = byCategoryId.get(key);
      if (bucket) bucket.push(channel);
      else byCategoryId.set(key, [channel]);
    });
    const grouped = new Map<string, LiveStream[]>();
    for (const category of categories) {
      grouped.set(category.categoryName ?? '', [...(byCategoryId.get(category.categoryId ?? '') ?? [])]);
    }
    return grouped;
  }

  /**
   * The stored rows' matching ends with the lists it matches onto, not with this screen:
   * the reads of a downloaded catalogue often answer after the home has replaced it. An
   * abandoned sync marks nothing.
   */
  private matchOptions(): MatchOptions {
    const outlived = this.outlived;
    return { stopped: () => (this.closed && !this.succeeded) || outlived() };
  }

  /** A request's taker of a list the store serves: the list is read after the home opens. */
  private deferTo<K extends keyof StoredReads>(list: K): StoredListTaker {
    return (_action, count, read) => {
      // The taker is generic over the list's record; this one serves exactly the list `list`.
      this.deferred[list] = { count, read } as unknown as StoredReads[K];
      return Promise.resolve([]);
    };
  }

  /**
   * A featured title's detail. The title is picked at random, so a detail the provider
   * breaks must not make the account fail to open: the home gets an empty detail.
   */
  private async featuredDetail<Title, T>(
    pick: Promise<Title>,
    send: (api: NetworkApi, title: Title) => Promise<T>,
    empty: (title: Title) => T,
  ): Promise<T> {
    const title = await this.step(pick);
    try {
      return await this.step(send(new NetworkApi(this.database), title));
    } catch (error) {
      if (error instanceof SyncClosed || this.closed) throw new SyncClosed();
      log(`Featured title detail failed: ${errorMessage(error)}`);
      return empty(title);
    }
  }

  /** A request of its own `NetworkApi`; a failure is reported once, with its log prefix. */
  private async request<T>(
    send: (api: NetworkApi) => Promise<T>,
    logPrefix = 'Error: ',
    takeStored?: StoredListTaker,
  ): Promise<T> {
    try {
      return await this.step(send(new NetworkApi(this.database, this.counts, this.ahead, takeStored)));
    } catch (error) {
      if (error instanceof SyncClosed) throw error;
      this.fail(error, logPrefix);
      throw new SyncClosed();
    }
  }

  /** Waits for one step; once the screen has closed, the chain ends here. */
  private async step<T>(pending: Promise<T>): Promise<T> {
    const value = await pending;
    if (this.closed) throw new SyncClosed();
    return value;
  }

  private fail(error: unknown, logPrefix: string): void {
    if (this.closed) return;
    this.closed = true;
    log(`${logPrefix}${errorMessage(error)}`);
    this.onError?.(error);
  }

  private report(progress: number, message: string): void {
    runInAction(() => {
      this.progress = progress;
      this.message = message;
    });
  }

  private account(): UserData {
    const account = accountStore.currentUserData;
    if (!account) throw new SyncClosed();
    return account;
  }
}
