import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import type { MovieDetail } from '../../models/iptv/movie/movie_detail';
import type { SeriesDetail } from '../../models/iptv/series/series_detail';
import type { UserData } from '../../models/iptv/user_data';
import type { RegisteredController } from '../../utils/controller_registry';
import { TextController } from '../../utils/text_controller';
import { startsWithEntries } from '../../utils/same_entries';
import { compareText, searchKey, sortName, textOf } from './channel_text';
import type { HomeTab } from './home_tabs';

/** The live grid's sort modes; 0 means none was chosen. */
export enum LiveSort {
  none = 0,
  defaultOrder = 1,
  aToZ = 2,
  zToA = 3,
  latest = 4,
  oldest = 5,
}

const SORT_LABELS: Record<number, string> = {
  [LiveSort.defaultOrder]: 'Default',
  [LiveSort.aToZ]: 'A-Z',
  [LiveSort.zToA]: 'Z-A',
  [LiveSort.latest]: 'Latest',
  [LiveSort.oldest]: 'Oldest',
};

/** Which of the home's pages exist in this build; a page that does not is never opened first. */
export interface HomePagesBuilt {
  movies: boolean;
  series: boolean;
}

export const HOME_PAGES_BUILT: HomePagesBuilt = { movies: true, series: true };

/**
 * The server home's state for the whole process: the live category selection, the live
 * grid with its search and sort, the four page flags, and the recent and favourite
 * channel writes. List changes come first; the store writes are started and not awaited.
 */
export class HomeController implements RegisteredController {
  private static _singleton: HomeController | undefined;

  static get instance(): HomeController {
    HomeController._singleton ??= new HomeController();
    return HomeController._singleton;
  }

  /** A controller of its own, for tests. */
  static createForTest(): HomeController {
    return new HomeController();
  }

  readonly permanent = true;

  selectedCategoryName = '';
  selectedCategoryTitle = '';
  /** Live category name to its channels in server order; the drawer's rows. */
  channelsByCategory = new Map<string, LiveStream[]>();
  /**
   * Live category name to its channel count in the store, while its channels may still
   * be on their way; null until the store has answered.
   */
  liveCounts: ReadonlyMap<string, number> | null = new Map();
  /** The selected category's channels, in server order. */
  allChannels: LiveStream[] = [];
  /** The live grid: `allChannels` filtered by the live search and sorted. */
  readonly shownChannels = observable.array<LiveStream>([], { deep: false });
  movieHeader: MovieDetail | undefined = undefined;
  seriesHeader: SeriesDetail | undefined = undefined;
  userData: UserData | undefined;
  db: DatabaseHelper | undefined;
  moviesVisible = false;
  seriesVisible = false;
  liveVisible = false;
  searchVisible = false;
  sortLabel = 'Sort';
  sortIndex: number = LiveSort.none;
  liveSearchOpen = false;
  readonly searchText = new TextController();

  private constructor() {
    this.userData = accountStore.currentUserData;
    makeObservable(this, {
      selectedCategoryName: observable,
      selectedCategoryTitle: observable,
      channelsByCategory: observableRef,
      liveCounts: observableRef,
      movieHeader: observableRef,
      seriesHeader: observableRef,
      moviesVisible: observable,
      seriesVisible: observable,
      liveVisible: observable,
      searchVisible: observable,
      sortLabel: observable,
      liveSearchOpen: observable,
      setupData: action,
      getSelectedCategoryChannels: action,
      followSelectedCategory: action,
      showHome: action,
      showLiveCounts: action,
      selectLiveCategory: action,
      showOnly: action,
      clearForClose: action,
      sortList: action,
      openLiveSearch: action,
      clearOrCloseLiveSearch: action,
      updateItem: action,
    });
  }

  onStart(): void {
    this.db = DatabaseHelper.instance;
    runInAction(() => (this.sortLabel = 'Sort'));
    this.searchText.addListener(() => this.applyLiveSearch());
  }

  /** Shows exactly one page: movies when the featured movie has its information, else TV shows, else live TV. */
  setupData(built: HomePagesBuilt = HOME_PAGES_BUILT): void {
    const movies = built.movies && this.movieHeader?.info !== undefined;
    const series = !movies && built.series && this.seriesHeader?.series !== undefined;
    this.moviesVisible = movies;
    this.seriesVisible = series;
    this.liveVisible = !movies && !series;
    this.searchVisible = false;
  }

  /**
   * What the catalogue download hands a new home: the featured titles, the live
   * categories, and their stored counts when their channels are read afterwards.
   */
  showHome(
    movieHeader: MovieDetail | undefined,
    seriesHeader: SeriesDetail | undefined,
    channelsByCategory: Map<string, LiveStream[]>,
    liveCounts: ReadonlyMap<string, number> | null = new Map(),
  ): void {
    this.movieHeader = movieHeader;
    this.seriesHeader = seriesHeader;
    this.channelsByCategory = channelsByCategory;
    this.liveCounts = liveCounts;
  }

  /** The store's counts of the live categories, arrived after the home opened. */
  showLiveCounts(liveCounts: ReadonlyMap<string, number>): void {
    this.liveCounts = liveCounts;
  }

  /**
   * A drawer row's count: the store's while the channels are being read, then the
   * category's own; none while neither is known (a partial list is no count).
   */
  channelCount(category: string): number | undefined {
    const stored = this.liveCounts?.get(category);
    if (stored !== undefined) return stored;
    if (this.liveCounts === null && !accountStore.isListComplete('channels')) return undefined;
    return this.channelsByCategory.get(category)?.length ?? 0;
  }

  /**
   * The one way a live category is chosen (the home's opening, the saved category, the
   * drawer): `name` is the drawer's selection, `title` the heading and the grid's key.
   */
  selectLiveCategory(name: string, title: string = name): void {
    this.selectedCategoryName = name;
    this.selectedCategoryTitle = title;
    this.getSelectedCategoryChannels(title);
  }

  /** Shows only that page, closing and emptying the live search. */
  showOnly(tab: HomeTab): void {
    this.moviesVisible = tab === 'movies';
    this.seriesVisible = tab === 'series';
    this.liveVisible = tab === 'live';
    this.searchVisible = tab === 'search';
    this.liveSearchOpen = false;
    this.searchText.text = '';
  }

  /** The home has closed: the next account may have no live category to select, so nothing of this one stays. */
  clearForClose(): void {
    this.userData = undefined;
    this.movieHeader = undefined;
    this.seriesHeader = undefined;
    this.selectedCategoryName = '';
    this.selectedCategoryTitle = '';
    this.searchText.text = '';
    this.sortLabel = 'Sort';
    this.allChannels = [];
    this.shownChannels.clear();
    this.liveCounts = new Map();
  }

  /** Makes the named category the live grid's content, in server order. */
  getSelectedCategoryChannels(name: string): void {
    this.sortIndex = LiveSort.none;
    this.sortLabel = this.sortLabel === 'Sort' ? 'Sort' : 'Default';
    this.searchText.text = '';
    this.allChannels = [];
    this.shownChannels.clear();
    this.allChannels = [...(this.channelsByCategory.get(name) ?? [])];
    this.shownChannels.replace(this.allChannels);
  }

  /**
   * The selected category's entry of the map changed (its channels arrive after the
   * home opened): the grid takes it up, keeping the live search and the sort in force.
   */
  followSelectedCategory(): void {
    const channels = this.channelsByCategory.get(this.selectedCategoryTitle) ?? [];
    const current = this.allChannels;
    if (channels.length === current.length && startsWithEntries(channels, current)) return;
    this.allChannels = [...channels];
    const text = this.searchText.text;
    this.shownChannels.replace(text === '' ? this.allChannels : this.liveSearchMatches(text));
    if (this.sortIndex !== LiveSort.none && this.sortIndex !== LiveSort.defaultOrder) this.sortList(this.sortIndex);
  }

  /**
   * Default refills the grid from the category (dropping a search in force); the other
   * modes reorder what the grid shows, so a search stays applied.
   */
  sortList(mode: number): void {
    this.sortIndex = mode;
    const label = SORT_LABELS[mode];
    if (label === undefined) return;
    this.sortLabel = label;
    switch (mode) {
      case LiveSort.defaultOrder:
        this.shownChannels.replace(this.allChannels);
        return;
      case LiveSort.aToZ:
        return this.sortShown((a, b) => compareText(sortName(a), sortName(b)));
      case LiveSort.zToA:
        return this.sortShown((a, b) => compareText(sortName(b), sortName(a)));
      case LiveSort.latest:
        return this.sortShown((a, b) => compareText(textOf(b.added), textOf(a.added)));
      case LiveSort.oldest:
        return this.sortShown((a, b) => compareText(textOf(a.added), textOf(b.added)));
    }
  }

  /** The live search pill opens; no field takes the focus until the user taps it. */
  openLiveSearch(): void {
    this.liveSearchOpen = true;
  }

  /** The pill's clear button: empties a text in the field, or closes an empty search. */
  clearOrCloseLiveSearch(): void {
    if (this.searchText.text !== '') this.searchText.text = '';
    else this.liveSearchOpen = false;
  }

  /** Puts a channel that is not yet a recent at the front of the recents and stores its row. */
  updateItem(channel: LiveStream): void {
    accountStore.pushRecent(channel);
  }

  moveRecentToFront(channel: LiveStream): void {
    accountStore.moveRecentToFront(channel);
  }

  addFavoriteChannel(channel: LiveStream): void {
    accountStore.addFavoriteChannel(channel);
  }

  /** Removes this very object (not an equal record) from the favourites, then its rows by number. */
  removeFavoriteChannel(channel: LiveStream): void {
    accountStore.removeFavoriteChannel(channel);
  }

  /** The live search: every change starts again from the whole category. */
  private applyLiveSearch(): void {
    const text = this.searchText.text;
    if (text !== '') {
      this.shownChannels.replace(this.liveSearchMatches(text));
      if (this.sortIndex !== LiveSort.defaultOrder) this.sortList(this.sortIndex);
      return;
    }
    if (this.shownChannels.length === 0) this.sortLabel = 'Sort';
    this.shownChannels.replace(this.allChannels);
    this.sortList(this.sortIndex);
  }

  /** The category's channels that the live search text finds. */
  private liveSearchMatches(text: string): LiveStream[] {
    const needle = text.trim().toLowerCase();
    return this.allChannels.filter((channel) => searchKey(channel).includes(needle));
  }

  private sortShown(compare: (a: LiveStream, b: LiveStream) => number): void {
    this.shownChannels.replace(this.shownChannels.slice().sort(compare));
  }
}
