import type { Movie } from '../../models/iptv/movie/movie';
import type { ScreenState } from '../../utils/use_screen_state';
import { registeredMovieDetailController, type MovieDetailController } from './movie_detail_controller';

/** The movie detail screen's state: the process-wide controller, started on this screen's movie. */
export class MovieDetailScreenState implements ScreenState {
  readonly controller: MovieDetailController = registeredMovieDetailController();

  constructor(readonly movie: Movie) {}

  open(): void {
    this.controller.setupData(this.movie);
  }

  dispose(): void {
    this.controller.closeScreen();
  }
}
