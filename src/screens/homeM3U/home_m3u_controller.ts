import { action, makeObservable, observable, runInAction } from 'mobx';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import type { UserData } from '../../models/iptv/user_data';
import { controllers, type RegisteredController } from '../../utils/controller_registry';
import { logFailure } from '../../utils/exception_text';
import { TextController } from '../../utils/text_controller';
import { sortLabels } from '../../widgets/sort_menu';
import { ChannelGridController, type ChannelOrder } from '../channelHome/channel_grid_controller';
import { PLAYLIST_CHANNEL_LISTS } from '../channelHome/channel_lists';
import type { ChannelHomeSource } from '../channelHome/channel_home_source';
import { readSavedLiveCategory } from '../channelHome/saved_live_category';
import { compareText, titleSearchKey } from '../home/channel_text';

/** The playlist grid's sort modes; 0 means none was chosen. */
export enum M3uSort {
  none = 0,
  defaultOrder = 1,
  aToZ = 2,
  zToA = 3,
}

/** The A-Z key: the title without its leading white space, compared by UTF-16 code units. */
const sortTitle = (channel: M3UPlayList): string => channel.title.trimStart();

const SORT_ORDERS: Readonly<Record<number, ChannelOrder<M3UPlayList>>> = {
  [M3uSort.aToZ]: (a, b) => compareText(sortTitle(a), sortTitle(b)),
  [M3uSort.zToA]: (a, b) => -compareText(sortTitle(a), sortTitle(b)),
};

/**
 * The playlist home's state for the whole process: the grouped channels, the selected
 * group, the grid after "Search in Category" and the sort, the two page flags the app
 * bar switches, and the favourite and recent changes. Every opening re-initialises it
 * with `setupData`; the sort mode and the expanded search box carry over.
 */
export class HomeM3UController
  extends ChannelGridController<M3UPlayList>
  implements RegisteredController, ChannelHomeSource<M3UPlayList>
{
  readonly permanent = true;
  /** The process's one playlist home controller, which the controller registry holds. */
  static get instance(): HomeM3UController {
    return controllers.obtain(HomeM3UController, () => new HomeM3UController());
  }

  /** A controller of its own, for tests. */
  static createForTest(db?: DatabaseHelper): HomeM3UController {
    const controller = new HomeM3UController();
    if (db) controller.db = db;
    return controller;
  }

  selectedCategoryName = '';
  /** Group title to its channels in playlist order; the drawer's rows. Never changed here. */
  channelsByCategory = new Map<string, M3UPlayList[]>();
  liveVisible = true;
  searchVisible = false;

  private db: DatabaseHelper | undefined;
  private stopFiltering: (() => void) | undefined;
  /** Counts the openings, so that a late read of an earlier opening changes nothing. */
  private opening = 0;
  /** A group is selected (a group's title may be the empty text). */
  private hasSelection = false;

  private constructor() {
    super(sortLabels(3), SORT_ORDERS, PLAYLIST_CHANNEL_LISTS, titleSearchKey);
    makeObservable<HomeM3UController, 'selectGroup'>(this, {
      selectedCategoryName: observable,
      liveVisible: observable,
      searchVisible: observable,
      setupData: action,
      getSelectedCategoryChannels: action,
      showLivePage: action,
      showSearchPage: action,
      dispose: action,
      selectGroup: action,
    });
  }

  get groupTitle(): string {
    return this.selectedCategoryName;
  }

  open(): void {
    this.db ??= DatabaseHelper.instance;
    this.sortIndex = M3uSort.none;
    this.sortLabel = 'Sort';
  }

  private get database(): DatabaseHelper {
    this.db ??= DatabaseHelper.instance;
    return this.db;
  }

  /**
   * One opening of the home for the open playlist: the page flags back to the channel
   * page, an empty filter, the given groups, and the initial group: the one saved on
   * the account when the playlist still has it, else the first. The account's row id
   * and the group saved on its row are read without waiting.
   */
  setupData(groups: Map<string, M3UPlayList[]>, account: UserData | undefined = accountStore.currentUserData): void {
    const opening = ++this.opening;
    if (account && account.id === undefined) void this.setID(account);
    if (account && account.liveCategoryName === '') void this.setLiveCategory(account, opening);
    this.sortLabel = 'Sort';
    this.liveVisible = true;
    this.searchVisible = false;
    this.stopFiltering?.();
    this.searchText = new TextController();
    this.stopFiltering = this.searchText.addListener(() => this.applySearch());
    this.channelsByCategory = groups;
    this.selectedCategoryName = '';
    this.hasSelection = false;
    this.allChannels = [];
    this.shownChannels.clear();
    this.getLiveTvCategoryCount(account);
  }

  /** The group names in the map's order, and the initial selection (see `setupData`). */
  getLiveTvCategoryCount(account: UserData | undefined = accountStore.currentUserData): string[] {
    const names = [...this.channelsByCategory.keys()];
    const saved = account?.liveCategoryName;
    // The drawer stores the same text in both columns; a group the playlist no longer has gives way to the first.
    const wanted = saved ? (account?.liveCategoryId ?? saved) : undefined;
    const name = wanted !== undefined && this.channelsByCategory.has(wanted) ? wanted : names[0];
    if (name !== undefined) this.selectGroup(name);
    return names;
  }

  /** The account's row id, read by its name (-1 when it has none); the drawer's row write needs it. */
  async setID(account: UserData): Promise<void> {
    try {
      const id = await this.database.getUserDao().getUserId(account.accountName ?? '');
      runInAction(() => (account.id = id));
    } catch (error) {
      logFailure('Reading the account id')(error);
    }
  }

  /** The group saved on the account's row replaces the initial one when it arrives, if the playlist has it. */
  async setLiveCategory(account: UserData, opening = this.opening): Promise<void> {
    const group = await readSavedLiveCategory(this.database, account, 'Reading the saved group');
    if (opening !== this.opening || group === undefined) return;
    runInAction(() => {
      accountStore.rememberLiveCategory(account, group);
      if (this.channelsByCategory.has(group)) this.selectGroup(group);
    });
  }

  /**
   * A change of group: the filter text empties (which re-runs the filter), then the
   * grid shows the new group in playlist order. Choosing the selected group changes nothing.
   */
  private selectGroup(name: string): void {
    if (this.hasSelection && name === this.selectedCategoryName) return;
    this.searchText.text = '';
    this.hasSelection = true;
    this.selectedCategoryName = name;
    this.allChannels = (this.channelsByCategory.get(name) ?? []).slice();
    this.shownChannels.replace(this.allChannels);
  }

  /** The drawer's choice; the button reads "Default" after it unless no sort was shown. */
  getSelectedCategoryChannels(name: string): void {
    this.selectGroup(name);
    this.sortLabel = this.sortLabel === 'Sort' ? 'Sort' : 'Default';
  }

  // ---- the app bar's page controls ----

  /** "LIVE TV", also when already shown: the channel page with its filter emptied and closed. */
  showLivePage(): void {
    this.liveVisible = true;
    this.searchVisible = false;
    this.liveSearchOpen = false;
    this.searchText.text = '';
  }

  /** The search button: the search overlay, unless it is already shown. */
  showSearchPage(): void {
    if (this.searchVisible) return;
    this.liveVisible = false;
    this.searchVisible = true;
    this.liveSearchOpen = false;
    this.searchText.text = '';
  }

  // ---- the tiles' changes ----

  /** A recents tile's channel moves to the front; its rows are replaced. */
  removeAndAddRecentlyPlayed(channel: M3UPlayList): void {
    accountStore.moveRecentM3uToFront(channel);
  }

  /** The home has closed: its grid empties; the groups, the selection and the sort stay till the next opening. */
  dispose(): void {
    this.opening++;
    this.allChannels = [];
    this.shownChannels.clear();
  }
}
