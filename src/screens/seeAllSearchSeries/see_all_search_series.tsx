import type { ScreenProps } from '../../routes/app_route';
import { SearchResultGrid } from '../seeAllSearchMovies/search_result_grid';

/** Every series result of the global search. */
export function SeeAllSearchSeries({ args }: ScreenProps<'seeAllSearchSeries'>) {
  return <SearchResultGrid title="TV SHOWS" results={args.results} testID="searchSeries" />;
}
