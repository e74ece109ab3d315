import { observable, runInAction } from 'mobx';

import { APP_BAR_SLIDE_MS, SlideAnimationController } from '../../cubits/app_bar/slide_animation_controller';
import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import type { MovieCategory } from '../../models/iptv/categories/category';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import type { MovieDetail } from '../../models/iptv/movie/movie_detail';
import type { SeriesDetail } from '../../models/iptv/series/series_detail';
import { controllers } from '../../utils/controller_registry';
import { ScrollController, type LiveTvScrollController } from '../../utils/scroll_controller';
import { registeredSearchXcController } from '../search/search_xc_controller';
import { readSavedLiveCategory } from '../channelHome/saved_live_category';
import { HomeController } from './home_controller';
import { scaffoldKey } from './home_scaffold';
import { logFailure } from '../../utils/exception_text';
import type { ScreenState } from '../../utils/use_screen_state';
import { afterNextFrame } from '../../utils/after_next_frame';
import type { StoredCatalogue } from '../../data/stored_catalogue';

/** What the catalogue download hands the home, in this order. */
export interface HomeValues {
  movieDetail: MovieDetail | undefined;
  seriesDetail: SeriesDetail | undefined;
  movieCategories: MovieCategory[];
  seriesCategories: MovieCategory[];
  liveStreamsByCategory: Map<string, LiveStream[]>;
  /** The lists left in the store, read after the home's first frame. */
  storedCatalogue?: StoredCatalogue;
}

/**
 * One server home, from the route that opens it to the route's close: the app-bar flag
 * with the four page scroll listeners on it, the app bar's slide, and the opening and
 * closing steps on the process-wide home controller.
 */
export class HomeScreenState implements ScreenState {
  /** The app bar is in view while true. */
  readonly appBarShown = observable.box(true);
  readonly appBarAnimation = new SlideAnimationController(APP_BAR_SLIDE_MS);
  readonly scroll: Readonly<Record<'series' | 'search' | 'movies' | 'live', LiveTvScrollController>>;
  private closed = false;

  constructor(
    private values: HomeValues,
    readonly home: HomeController = HomeController.instance,
    private readonly db: DatabaseHelper = DatabaseHelper.instance,
  ) {
    controllers.put(home);
    this.scroll = {
      series: ScrollController.getLiveTvScrollController(this.appBarShown),
      search: ScrollController.getLiveTvScrollController(this.appBarShown),
      movies: ScrollController.getLiveTvScrollController(this.appBarShown),
      live: ScrollController.getLiveTvScrollController(this.appBarShown),
    };
  }

  get movieCategories(): MovieCategory[] {
    return this.values.movieCategories;
  }

  get seriesCategories(): MovieCategory[] {
    return this.values.seriesCategories;
  }

  /** When the home first shows: the saved or first live category, then the first page. */
  open(): void {
    const { home } = this;
    const account = accountStore.currentUserData;
    accountStore.setReload(false);
    registeredSearchXcController().clearForNewHome();
    if (account && account.id === undefined) {
      this.db
        .getUserDao()
        .getUserId(account.accountName ?? '')
        .then((id) => (account.id = id), logFailure('Reading the account id'));
    }
    const stored = this.values.storedCatalogue;
    if (account && account.liveCategoryName === '' && !stored?.firstLivePage) void this.setLiveCategory();
    const liveCounts = stored?.liveCounts;
    runInAction(() => {
      home.showHome(
        this.values.movieDetail,
        this.values.seriesDetail,
        this.values.liveStreamsByCategory,
        // Counts still on their way: none shown until they come.
        liveCounts ? null : new Map(),
      );
      const savedName = account?.liveCategoryName ?? '';
      const firstKey = home.channelsByCategory.keys().next();
      if (savedName !== '') home.selectLiveCategory(savedName, account?.liveCategoryId ?? '');
      else if (!firstKey.done) home.selectLiveCategory(firstKey.value);
      home.setupData();
    });
    void liveCounts?.then((counts) => {
      if (counts && !this.closed) home.showLiveCounts(counts);
    });
    if (stored) afterNextFrame(() => void this.loadStored(stored));
  }

  /** The lists left in the store fill the category rows and the live map as they arrive. */
  private async loadStored(stored: StoredCatalogue): Promise<void> {
    if (this.closed) return;
    const { home } = this;
    await stored.load(() => home.followSelectedCategory());
  }

  /** The category saved on the account's row replaces the first key when it arrives. */
  async setLiveCategory(): Promise<void> {
    const account = accountStore.currentUserData;
    if (!account) return;
    const category = await readSavedLiveCategory(this.db, account, 'Reading the saved live category');
    // A late answer must not refill the lists of a home that has closed.
    if (this.closed || category === undefined) return;
    runInAction(() => {
      accountStore.rememberLiveCategory(account, category);
      this.home.selectLiveCategory(category);
    });
  }

  /**
   * Every close step of the home in one place and in this order: the home screen's
   * (scroll listeners, controller fields, recents, the slide, the registration), then
   * the route root's (the lists and map it was given, the headers). React would run
   * the root's clean-up before the screen's, the other way round.
   */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.values.storedCatalogue?.stop();
    const { home } = this;
    for (const listener of Object.values(this.scroll)) listener.dispose();
    runInAction(() => {
      home.dispose();
      accountStore.clearRecents();
      scaffoldKey.closeDrawer();
    });
    this.appBarAnimation.dispose();
    controllers.remove(HomeController);

    runInAction(() => {
      this.values.movieCategories.length = 0;
      this.values.seriesCategories.length = 0;
      this.values.liveStreamsByCategory.clear();
    });
    this.values = { ...this.values, movieDetail: undefined, seriesDetail: undefined };
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
