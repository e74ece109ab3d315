/*
 * Binds the shared favourites screen to the store's favourite movies, read inside a function so
 * that each refill sees the current list.
 */
import { accountStore } from '../../data/account_store';
import type { ScreenProps } from '../../routes/app_route';
import { FavouriteGridScreen } from './favourite_grid_screen';

/** The open account's favourite movies. */
export function SeeAllFavMovies({ args }: ScreenProps<'seeAllFavMovies'>) {
  void args;
  return <FavouriteGridScreen favourites={() => accountStore.favoriteMoviesArray} testID="favMovies" />;
}
