/*
 * Binds the shared favourites screen to the store's favourite series, read inside a function so
 * that each refill sees the current list.
 */
import { accountStore } from '../../data/account_store';
import type { ScreenProps } from '../../routes/app_route';
import { FavouriteGridScreen } from '../seeAllFavMovies/favourite_grid_screen';

/** The open account's favourite series. */
export function SeeAllFavSeries({ args }: ScreenProps<'seeAllFavSeries'>) {
  void args;
  return <FavouriteGridScreen favourites={() => accountStore.favoriteSeriesArray} testID="favSeries" />;
}
