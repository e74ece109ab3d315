import { observable, runInAction } from 'mobx';

import { APP_BAR_SLIDE_MS, SlideAnimationController } from '../../cubits/app_bar/slide_animation_controller';
import { accountStore } from '../../data/account_store';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import type { UserData } from '../../models/iptv/user_data';
import { controllers } from '../../utils/controller_registry';
import { ScrollController, type LiveTvScrollController } from '../../utils/scroll_controller';
import type { ScreenState } from '../../utils/use_screen_state';
import { registeredSearchM3UController, type SearchM3UController } from '../searchM3U/search_m3u_controller';
import { HomeM3UController } from './home_m3u_controller';
import { m3uScaffoldKey } from './m3u_scaffold';

/**
 * One playlist home, from the route that opens it to its close: the app-bar flag with
 * the two pages' scroll listeners, the app bar's slide, and the opening and closing
 * steps on the process-wide controllers. The home belongs to the playlist open when it
 * opened: its close ends that playlist only, never one opened after it.
 */
export class HomeM3uScreenState implements ScreenState {
  readonly appBarShown = observable.box(true);
  readonly appBarAnimation = new SlideAnimationController(APP_BAR_SLIDE_MS);
  readonly scroll: Readonly<Record<'live' | 'search', LiveTvScrollController>>;
  readonly search: SearchM3UController;
  private readonly account: UserData | undefined;
  private closed = false;

  constructor(
    private readonly groups: Map<string, M3UPlayList[]>,
    readonly home: HomeM3UController = HomeM3UController.instance,
  ) {
    controllers.put(home);
    this.search = registeredSearchM3UController();
    this.account = accountStore.currentUserData;
    this.scroll = {
      live: ScrollController.getLiveTvScrollController(this.appBarShown),
      search: ScrollController.getLiveTvScrollController(this.appBarShown),
    };
  }

  open(): void {
    this.home.setupData(this.groups, this.account);
    this.search.attach(() => runInAction(() => this.appBarShown.set(true)));
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    for (const listener of Object.values(this.scroll)) listener.dispose();
    runInAction(() => {
      this.search.closeWithHome();
      this.home.dispose();
      m3uScaffoldKey.closeDrawer();
      if (accountStore.currentUserData === this.account) {
        accountStore.clearRecentM3uChannels();
        accountStore.closeAccount();
      }
    });
    this.appBarAnimation.dispose();
  }
}
