import { accountStore } from '../../data/account_store';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Series } from '../../models/iptv/series/series';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';

/**
 * A category row's "See All": the grid of the whole category. While the page's list is
 * still being read from the store the row holds part of it, so the grid waits for the
 * list and takes the category's titles from it, in list order as the row has them.
 */
export async function seeAllCategory(
  kind: 'movie' | 'series',
  title: string,
  categoryId: string,
  shown: readonly (Movie | Series)[],
): Promise<void> {
  const list = kind === 'movie' ? 'movies' : 'series';
  let titles = shown.slice();
  if (!accountStore.isListComplete(list)) {
    if (!(await accountStore.whenListComplete(list))) return;
    const all: readonly (Movie | Series)[] = kind === 'movie' ? accountStore.allMovies : accountStore.allSeries;
    titles = all.filter((item) => (item.categoryId ?? '') === categoryId);
  }
  void navigation.push(
    kind === 'movie'
      ? Routes.getSeeAllMoviesScreen(title, titles as Movie[])
      : Routes.navigateToSeeAllSeriesScreen(title, titles as Series[]),
  );
}
