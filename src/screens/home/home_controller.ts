import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import type { MovieDetail } from '../../models/iptv/movie/movie_detail';
import type { SeriesDetail } from '../../models/iptv/series/series_detail';
import type { UserData } from '../../models/iptv/user_data';
import { controllers, type RegisteredController } from '../../utils/controller_registry';
import { startsWithEntries } from '../../utils/same_entries';
import { sortLabels } from '../../widgets/sort_menu';
import { compareText, searchKey, sortName, textOf } from './channel_text';
import type { HomeTab } from './home_tabs';
import { ChannelGridController, type ChannelOrder } from '../channelHome/channel_grid_controller';
import { SERVER_CHANNEL_LISTS } from '../channelHome/channel_lists';
import type { ChannelHomeSource } from '../channelHome/channel_home_source';

/** The live grid's sort modes; 0 means none was chosen. */
export enum LiveSort {
  none = 0,
  defaultOrder = 1,
  aToZ = 2,
  zToA = 3,
  latest = 4,
  oldest = 5,
}

/** Which of the home's pages exist in this build; a page that does not is never opened first. */
export interface HomePagesBuilt {
  movies: boolean;
  series: boolean;
}

const SORT_ORDERS: Readonly<Record<number, ChannelOrder<LiveStream>>> = {
  [LiveSort.aToZ]: (a, b) => compareText(sortName(a), sortName(b)),
  [LiveSort.zToA]: (a, b) => compareText(sortName(b), sortName(a)),
  [LiveSort.latest]: (a, b) => compareText(textOf(b.added), textOf(a.added)),
  [LiveSort.oldest]: (a, b) => compareText(textOf(a.added), textOf(b.added)),
};

export const HOME_PAGES_BUILT: HomePagesBuilt = { movies: true, series: true };

/**
 * The server home's state for the whole process: the live category selection, the live
 * grid with its search and sort, the four page flags, and the recent and favourite
 * channel writes. List changes come first; the store writes are started and not awaited.
 */
export class HomeController
  extends ChannelGridController<LiveStream>
  implements RegisteredController, ChannelHomeSource<LiveStream>
{
  /** The process's one server home controller, which the controller registry holds. */
  static get instance(): HomeController {
    return controllers.obtain(HomeController, () => new HomeController());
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
  movieHeader: MovieDetail | undefined = undefined;
  seriesHeader: SeriesDetail | undefined = undefined;
  userData: UserData | undefined;
  db: DatabaseHelper | undefined;
  moviesVisible = false;
  seriesVisible = false;
  liveVisible = false;
  searchVisible = false;

  private constructor() {
    super(sortLabels(5), SORT_ORDERS, SERVER_CHANNEL_LISTS, searchKey);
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
      setupData: action,
      getSelectedCategoryChannels: action,
      followSelectedCategory: action,
      showHome: action,
      showLiveCounts: action,
      selectLiveCategory: action,
      showOnly: action,
      dispose: action,
    });
  }

  open(): void {
    this.db = DatabaseHelper.instance;
    runInAction(() => (this.sortLabel = 'Sort'));
    this.searchText.addListener(() => this.applySearch());
  }

  get groupTitle(): string {
    return this.selectedCategoryTitle;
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
  dispose(): void {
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
    this.shownChannels.replace(text === '' ? this.allChannels : this.searchMatches(text));
    if (this.sortIndex !== LiveSort.none && this.sortIndex !== LiveSort.defaultOrder) this.sortList(this.sortIndex);
  }

  /** A recents tile's channel moves to the front, its row rewritten. */
  moveRecentToFront(channel: LiveStream): void {
    accountStore.moveRecentToFront(channel);
  }
}
