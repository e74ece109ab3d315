import { accountStore } from './account_store';

/** The open account's state: kept under its old name while its callers move onto the store. */
export const data = accountStore;

/** Update intervals in days, in the order the forms offer them. */
export const updateFrequency: ReadonlyMap<string, number> = new Map([
  ['Everytime', 0],
  ['Daily', 1],
  ['3 Days', 3],
  ['Weekly', 7],
  ['Monthly', 30],
]);

/** The open account; the per-account queries and requests need one. */
export function currentAccount() {
  return accountStore.requireAccount();
}

/** The open account's name, the `user_id` of its rows. */
export function currentAccountName(): string {
  return accountStore.requireAccountName();
}

const lists = accountStore.observableListsForMigration();
export const allMovies = lists.allMovies;
export const allSeries = lists.allSeries;
export const liveStreamChanel = lists.liveStreamChanel;
export const favoriteMoviesArray = lists.favoriteMoviesArray;
export const favoriteSeriesArray = lists.favoriteSeriesArray;
export const favoriteChannels = lists.favoriteChannels;
export const recents = lists.recents;
export const continueWatchingMoviesArray = lists.continueWatchingMoviesArray;
export const continueWatchingSeriesArray = lists.continueWatchingSeriesArray;
export const allM3UChanel = lists.allM3UChanel;
export const favoriteM3uChannels = lists.favoriteM3uChannels;
export const recentsM3U = lists.recentsM3U;
export const downloads = lists.downloads;
