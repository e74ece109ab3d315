import type { ScreenProps } from '../../routes/app_route';
import { TitleGridController } from '../seeAllMovies/title_grid_controller';
import { TitleGridScreen } from '../seeAllMovies/title_grid_screen';

/** Every series of one category, with name search, five sorts ("Latest" by `lastModified`) and the rating filter. */
export function SeeAllSeries({ args }: ScreenProps<'seeAllSeries'>) {
  return (
    <TitleGridScreen
      makeGrid={() => new TitleGridController(args.title, args.series, (series) => series.lastModified)}
      testID="seeAllSeries"
      barHeight={40}
      barTop={10}
    />
  );
}
