import type { ScreenProps } from '../../routes/app_route';
import { TitleGridController } from './title_grid_controller';
import { TitleGridScreen } from './title_grid_screen';

/** Every movie of one category, with name search, five sorts ("Latest" by `added`) and the rating filter. */
export function SeeAllMovies({ args }: ScreenProps<'seeAllMovies'>) {
  return (
    <TitleGridScreen
      makeGrid={() => new TitleGridController(args.title, args.movies, (movie) => movie.added)}
      testID="seeAllMovies"
      barHeight={38}
      barTop={12}
    />
  );
}
