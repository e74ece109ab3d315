import type { ScreenProps } from '../../routes/app_route';
import { SearchResultGrid } from './search_result_grid';

/** Every movie result of the global search. */
export function SeeAllSearchMovies({ args }: ScreenProps<'seeAllSearchMovies'>) {
  return <SearchResultGrid title="MOVIES" results={args.results} testID="searchMovies" />;
}
