import type { Movie } from '../models/iptv/movie/movie';
import type { Series } from '../models/iptv/series/series';
import type { AnyRoute } from '../routes/app_route';
import { navigation } from '../routes/navigation';
import { Routes } from '../routes/routes';
import { Dialogs } from '../utils/dialogs';
import { checkConnectivity } from '../utils/utils';

/** How the tiles reach the network check and the navigator; tests put fakes here. */
export const titleOpener = {
  isConnected: (): Promise<boolean> => checkConnectivity(),
  push: (route: AnyRoute): Promise<unknown> => navigation.push(route),
};

/**
 * Opens the detail screen of a title when there is a network, else says there is none.
 * The title is taken before the wait: the list it came from may change meanwhile (a
 * keystroke, a favourite removed), and reading it afterwards would open another title.
 */
export async function openDetailWhenConnected<T>(title: T | undefined, routeOf: (title: T) => AnyRoute): Promise<void> {
  if (title === undefined) return;
  const route = routeOf(title);
  if (!(await titleOpener.isConnected())) {
    Dialogs.showNoNetworkDialog();
    return;
  }
  void titleOpener.push(route);
}

/** A movie tile's tap: the movie detail screen. */
export function openMovieDetail(movie: Movie | undefined): Promise<void> {
  return openDetailWhenConnected(movie, (title) => Routes.getMovieDetailScreenRoute(title));
}

/** A series tile's tap: the series detail screen. */
export function openSeriesDetail(series: Series | undefined): Promise<void> {
  return openDetailWhenConnected(series, (title) => Routes.getSeriesDetailScreenRoute(title));
}
