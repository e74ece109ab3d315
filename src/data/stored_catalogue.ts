import { runInAction } from 'mobx';

import { accountStore, type CatalogueListName } from './account_store';
import type { DatabaseHelper } from '../database/database_helper';
import { groupByCategory, type MovieCategory } from '../models/iptv/categories/category';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { Movie } from '../models/iptv/movie/movie';
import type { Series } from '../models/iptv/series/series';
import type { UserData } from '../models/iptv/user_data';
import { errorMessage } from '../utils/exception_text';
import { log } from '../utils/log';
import { logMatchFailure, matchChannels, matchMovies, matchSeries } from './catalogue_matching';

/** A list the store serves, not yet read. */
export interface StoredRead<T> {
  /** Its count ahead: above 0, and for a big list stopped at one row. */
  count: number;
  read(onChunk: (items: T[]) => void): Promise<T[]>;
}

export interface StoredReads {
  movies?: StoredRead<Movie>;
  series?: StoredRead<Series>;
  channels?: StoredRead<LiveStream>;
}

/**
 * Channels of the selected category the home's first frame reads: the grid's first
 * screens (it builds fifteen tiles, then grows as it scrolls). The rest of the
 * category is the first read after that frame.
 */
export const FIRST_PAGE_CHANNELS = 60;

/**
 * Category rows of the movies and TV shows pages that get their first titles ahead of
 * the lists, in their first order (the rows a page's first screen shows), and how many
 * titles each gets: a row's first screen.
 */
export const FIRST_ROWS = 4;
export const FIRST_ROW_TITLES = 10;

/** The rows of the movies and TV shows pages, in their first order: the lists fill them as they arrive. */
export interface PageCategories {
  movieCategories: readonly MovieCategory[];
  seriesCategories: readonly MovieCategory[];
}

/** Copies of the first titles of those pages' first rows, on their way. */
interface FirstRowCopies {
  movies: Promise<Movie[]>;
  series: Promise<Series[]>;
}

/** The category ids of a page's first rows, each once. */
function firstRowIds(categories: readonly MovieCategory[]): string[] {
  return [...new Set(categories.slice(0, FIRST_ROWS).map((category) => category.categoryId ?? ''))];
}

/** Each category gets a new array with the chunk's titles of its id at the end, so rows see the change. */
function fillCategories<T extends { categoryId?: string }>(
  byId: ReadonlyMap<string | undefined, MovieCategory[]>,
  chunk: readonly T[],
  add: (category: MovieCategory, items: T[]) => void,
): void {
  for (const [id, items] of groupByCategory(chunk)) for (const category of byId.get(id) ?? []) add(category, items);
}

/**
 * The first rows of a page, shown with copies of their first titles (read on their
 * own) until the list has brought as many of each row's titles: those are then the
 * same titles in the same order, as both reads go in table order, and the row takes
 * the list's own records, onto which the favourites are matched.
 */
class FirstRows<T extends { categoryId?: string }> {
  /** Row to the number of copies it shows and the list's records of it so far. */
  private readonly ahead = new Map<MovieCategory, { shown: number; records: T[] }>();

  constructor(
    private readonly get: (category: MovieCategory) => T[] | undefined,
    private readonly set: (category: MovieCategory, titles: T[]) => void,
  ) {}

  /** Shows each row's copies. */
  show(categories: readonly MovieCategory[], copies: readonly T[]): void {
    const byId = groupByCategory(copies);
    for (const category of categories) {
      const first = byId.get(category.categoryId);
      if (!first || this.ahead.has(category)) continue;
      this.ahead.set(category, { shown: first.length, records: [] });
      this.set(category, first);
    }
  }

  /** Adds a chunk's titles of one row: behind its copies until the list has caught up with them. */
  add(category: MovieCategory, items: T[]): void {
    const waiting = this.ahead.get(category);
    if (!waiting) {
      this.set(category, [...(this.get(category) ?? []), ...items]);
      return;
    }
    for (const item of items) waiting.records.push(item);
    if (waiting.records.length >= waiting.shown) this.takeRecords(category, waiting.records);
  }

  /** The list is complete: every row shows its own records. */
  finish(): void {
    for (const [category, { records }] of this.ahead) this.takeRecords(category, records);
  }

  private takeRecords(category: MovieCategory, records: T[]): void {
    this.ahead.delete(category);
    this.set(category, records.slice());
  }
}

/**
 * The lists a later opening leaves in the store when its home opens. The home's first
 * frame needs only the live categories and the selected category's first channels
 * (`startFirstLivePage`, small reads; the first titles of the movies and TV shows pages'
 * first rows and the categories' counts follow them); `load`, started after that frame,
 * shows those first rows, reads the rest of that category, then movies, series and
 * channels in the store's chunked reads, filling the store's lists, the category rows
 * and the live map as chunks arrive, and matches the favourite, recent and
 * continue-watching rows once each list is complete.
 */
export class StoredCatalogue {
  private static active: StoredCatalogue | undefined;

  /**
   * Live category name to its channel count in the store (the drawer's counts), read
   * behind the first page's channels (`readFirstLivePage`): the drawer is closed when
   * the home opens, so its counts are not on the first frame's path.
   */
  liveCounts: Promise<ReadonlyMap<string, number> | undefined> | undefined;
  /** The first rows' copies, read behind the first page's channels (else as `load` starts). */
  private firstRowCopies: FirstRowCopies | undefined;
  /** Live category name to its channels: the map the home shows, filled as channels arrive. */
  readonly liveMap = new Map<string, LiveStream[]>();
  private readonly growing = new Map<string, LiveStream[]>();
  /** The live map once the first page's channels are in it (`startFirstLivePage`). */
  firstLivePage: Promise<Map<string, LiveStream[]>> | undefined;
  /** The category whose channels the first frame read on their own, as copies. */
  private firstName: string | undefined;
  /** Where the rest of that category starts, when the first read did not take it all. */
  private firstRest: { id: string; after: number } | undefined;
  private stopped = false;
  /** Live category name to the id whose channels it shows: a later category of a name takes it. */
  private readonly owner = new Map<string, string>();

  constructor(
    private readonly reads: StoredReads,
    private readonly database: DatabaseHelper,
    private readonly account: UserData,
    /** The live categories in table order, as the sync got them. */
    liveCategories: readonly MovieCategory[],
    /** The home's movie and series categories, whose first rows are read ahead of the lists. */
    private readonly pages: PageCategories = { movieCategories: [], seriesCategories: [] },
  ) {
    for (const category of liveCategories) this.owner.set(category.categoryName ?? '', category.categoryId ?? '');
    StoredCatalogue.active?.stop();
    StoredCatalogue.active = this;
    const counts: Partial<Record<CatalogueListName, number>> = {};
    for (const list of ['movies', 'series', 'channels'] as const) {
      const read = reads[list];
      if (read) counts[list] = read.count;
    }
    accountStore.expectStoredLists(counts);
  }

  /** A new sync is clearing the lists: the catalogue being read belongs to the one before. */
  static stopActive(): void {
    StoredCatalogue.active?.stop();
  }

  /**
   * Starts the first page's read (`firstLivePage`): every category is in `liveMap` at
   * once, its channels still to come; the saved category (else the first) gets its
   * first screens of channels on their own, in one small read ahead of the lists; the
   * first rows' titles and then the categories' counts follow it (the drawer is closed
   * when the home opens, the page it opens on is not). A later category of a name takes
   * it, as the grouping of the whole list does.
   */
  startFirstLivePage(): void {
    for (const categoryName of this.owner.keys()) {
      const growing: LiveStream[] = [];
      this.growing.set(categoryName, growing);
      this.liveMap.set(categoryName, growing);
    }
    this.firstLivePage = this.readFirstLivePage();
    // The home waits for it; a sync that ends before the home opens leaves its failure unheard.
    this.firstLivePage.catch(() => undefined);
  }

  private async readFirstLivePage(): Promise<Map<string, LiveStream[]>> {
    const { owner } = this;
    let name = this.account.liveCategoryName ?? '';
    if (name === '') {
      // Kept on the account, so the home opens on it rather than switching to it later.
      const saved = await this.database.getUserDao().getLiveSelectedCategory(this.account.accountName ?? '');
      if (saved) accountStore.rememberLiveCategory(this.account, saved);
      name = saved || (owner.keys().next().value ?? '');
    }
    const id = owner.get(name);
    const firstRead = id === undefined ? Promise.resolve([]) : this.channelsOf(id, { limit: FIRST_PAGE_CHANNELS });
    // Issued now, so the store answers them right after the channels (unless `load` came first).
    this.firstRowCopies ??= this.readFirstRowCopies();
    this.liveCounts = this.readLiveCounts();
    const first = await firstRead;
    if (id !== undefined && !this.stopped) {
      this.liveMap.set(name, first);
      this.firstName = name;
      if (first.length === FIRST_PAGE_CHANNELS) this.firstRest = { id, after: first.at(-1)?.id ?? 0 };
    }
    return this.liveMap;
  }

  /** The rest of the first page's category, after its first screens; `liveMap` gets the whole category. */
  private async readFirstRest(): Promise<void> {
    const { firstRest, firstName } = this;
    if (!firstRest || firstName === undefined) return;
    const rest = await this.channelsOf(firstRest.id, { after: firstRest.after });
    if (this.stopped) return;
    this.liveMap.set(firstName, [...(this.liveMap.get(firstName) ?? []), ...rest]);
  }

  /** One small query per page whose list is left in the store; none fails (a failure reads as no titles). */
  private readFirstRowCopies(): FirstRowCopies {
    const { pages } = this;
    const name = this.account.accountName ?? '';
    const none = Promise.resolve([]);
    return {
      movies: this.reads.movies
        ? this.database
            .getMoviesDao()
            .forAccount(name)
            .fetchFirstOfCategories(firstRowIds(pages.movieCategories), FIRST_ROW_TITLES)
        : none,
      series: this.reads.series
        ? this.database
            .getSeriesDao()
            .forAccount(name)
            .fetchFirstOfCategories(firstRowIds(pages.seriesCategories), FIRST_ROW_TITLES)
        : none,
    };
  }

  private channelsOf(id: string, page: { after?: number; limit?: number }): Promise<LiveStream[]> {
    return this.database
      .getLiveStreamDao()
      .forAccount(this.account.accountName ?? '')
      .fetchCategoryLiveStreams(id, page);
  }

  /** The drawer's counts; none when the store fails them (the rows then show their lists' lengths once complete). */
  private async readLiveCounts(): Promise<ReadonlyMap<string, number> | undefined> {
    try {
      const categoriesDao = this.database.getCategoriesDao().forAccount(this.account.accountName ?? '');
      const counts = new Map<string, number>();
      for (const row of await categoriesDao.getLiveTvCategories()) counts.set(row.categoryName ?? '', row.count ?? 0);
      return counts;
    } catch (error) {
      log(`Counting the live categories failed: ${errorMessage(error)}`);
      return undefined;
    }
  }

  /**
   * Reads the deferred lists one after another; resolves when all are in and matched (or
   * the home closed). `onLiveChannels` is told after each change of `liveMap`'s entries.
   */
  async load(onLiveChannels: () => void): Promise<void> {
    const { movieCategories, seriesCategories } = this.pages;
    const { movies, series, channels } = this.reads;
    const movieRows = new FirstRows<Movie>(
      (category) => category.movies,
      (category, titles) => (category.movies = titles),
    );
    const seriesRows = new FirstRows<Series>(
      (category) => category.series,
      (category, titles) => (category.series = titles),
    );
    try {
      // The first rows of the movies and TV shows pages come first: the home opens on one of them.
      const copies = (this.firstRowCopies ??= this.readFirstRowCopies());
      if (movies) this.showFirstRows(movieRows, movieCategories, await copies.movies);
      if (series && !this.stopped) this.showFirstRows(seriesRows, seriesCategories, await copies.series);
      if (this.firstLivePage && !this.stopped) {
        // Then the rest of the first live category, ahead of the lists.
        await this.firstLivePage;
        await this.readFirstRest();
        if (!this.stopped) onLiveChannels();
      }
      if (movies && !this.stopped) await this.loadMovies(movies, movieCategories, movieRows);
      if (series && !this.stopped) await this.loadSeries(series, seriesCategories, seriesRows);
      if (channels && !this.stopped) await this.loadChannels(channels, onLiveChannels);
    } catch (error) {
      log(`Reading the stored catalogue failed: ${errorMessage(error)}`);
    }
  }

  /** The page's first rows get copies of their first titles. */
  private showFirstRows<T extends { categoryId?: string }>(
    rows: FirstRows<T>,
    categories: readonly MovieCategory[],
    copies: readonly T[],
  ): void {
    if (this.stopped) return;
    runInAction(() => {
      rows.show(categories.slice(0, FIRST_ROWS), copies);
      accountStore.categoryRowsChanged();
    });
  }

  /** The home has closed, or another sync started: no later chunk changes anything. */
  stop(): void {
    this.stopped = true;
    if (StoredCatalogue.active === this) StoredCatalogue.active = undefined;
  }

  private readonly isStopped = () => this.stopped;

  private async loadMovies(
    movies: StoredRead<Movie>,
    categories: readonly MovieCategory[],
    rows: FirstRows<Movie>,
  ): Promise<void> {
    const byId = groupByCategory(categories);
    await movies.read((chunk) => {
      if (this.stopped) return;
      runInAction(() => {
        fillCategories(byId, chunk, (category, items) => rows.add(category, items));
        accountStore.appendMovies(chunk);
      });
    });
    if (this.stopped) return;
    runInAction(() => rows.finish());
    accountStore.completeList('movies');
    await matchMovies(this.database, { stopped: this.isStopped }).catch(logMatchFailure);
  }

  private async loadSeries(
    series: StoredRead<Series>,
    categories: readonly MovieCategory[],
    rows: FirstRows<Series>,
  ): Promise<void> {
    const byId = groupByCategory(categories);
    await series.read((chunk) => {
      if (this.stopped) return;
      runInAction(() => {
        fillCategories(byId, chunk, (category, items) => rows.add(category, items));
        accountStore.appendSeries(chunk);
      });
    });
    if (this.stopped) return;
    runInAction(() => rows.finish());
    accountStore.completeList('series');
    // The episodes were taken by the sync already.
    await matchSeries(this.database, this.account, { stopped: this.isStopped }, false).catch(logMatchFailure);
  }

  private async loadChannels(channels: StoredRead<LiveStream>, onLiveChannels: () => void): Promise<void> {
    // Category id to the names whose channels it holds.
    const namesOf = new Map<string, string[]>();
    for (const [name, id] of this.owner) {
      const names = namesOf.get(id);
      if (names) names.push(name);
      else namesOf.set(id, [name]);
    }
    await channels.read((chunk) => {
      if (this.stopped) return;
      for (const channel of chunk) {
        for (const name of namesOf.get(channel.categoryId ?? '') ?? []) this.growing.get(name)?.push(channel);
      }
      runInAction(() => {
        accountStore.appendLiveChannels(chunk);
        onLiveChannels();
      });
    });
    if (this.stopped) return;
    runInAction(() => {
      // The first category's copies give way to the list's own records.
      if (this.firstName !== undefined) this.liveMap.set(this.firstName, this.growing.get(this.firstName) ?? []);
      accountStore.completeList('channels');
      onLiveChannels();
    });
    await matchChannels(this.database, { stopped: this.isStopped }).catch(logMatchFailure);
  }
}
