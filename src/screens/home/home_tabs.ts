import { runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { accountStore } from '../../data/account_store';
import { registeredSearchXcController } from '../search/search_xc_controller';
import type { HomeController } from './home_controller';

/** The app bar's page controls, in the order the bar shows them. */
export type HomeTab = 'series' | 'movies' | 'live' | 'search';

export const HOME_TABS: readonly HomeTab[] = ['series', 'movies', 'live', 'search'];

export const TAB_LABELS: Record<Exclude<HomeTab, 'search'>, string> = {
  series: 'TV SHOWS',
  movies: 'MOVIES',
  live: 'LIVE TV',
};

/**
 * A page tab shows only while its catalogue list has entries, or stored rows still to
 * be read; the search button always.
 */
export function isTabShown(tab: HomeTab): boolean {
  switch (tab) {
    case 'series':
      return accountStore.hasEntries('series');
    case 'movies':
      return accountStore.hasEntries('movies');
    case 'live':
      return accountStore.hasEntries('channels');
    case 'search':
      return true;
  }
}

export function isTabSelected(home: HomeController, tab: HomeTab): boolean {
  switch (tab) {
    case 'series':
      return home.seriesVisible;
    case 'movies':
      return home.moviesVisible;
    case 'live':
      return home.liveVisible;
    case 'search':
      return home.searchVisible;
  }
}

/**
 * A tap on a page control. A page tab that is already selected does nothing; the
 * search button always acts. Acting shows only that page, then closes and empties the
 * live search and takes the keyboard focus away. The global search's query stays.
 */
export function tapTab(home: HomeController, tab: HomeTab, dismissKeyboard: () => void = Keyboard.dismiss): void {
  if (tab !== 'search' && isTabSelected(home, tab)) return;
  if (tab === 'movies') dismissKeyboard();
  if (tab === 'search') registeredSearchXcController().prepare();
  runInAction(() => home.showOnly(tab));
  if (tab !== 'movies') dismissKeyboard();
}
