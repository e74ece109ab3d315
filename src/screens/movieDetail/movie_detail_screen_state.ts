import type { Movie } from '../../models/iptv/movie/movie';
import type { ScreenState } from '../../utils/use_screen_state';
import { MovieDetailPage, MovieDetailController } from './movie_detail_controller';

/** The movie detail screen's state: its own page, filled by the process-wide controller's request for its movie. */
export class MovieDetailScreenState implements ScreenState {
  readonly controller: MovieDetailController = MovieDetailController.instance;
  readonly page = new MovieDetailPage();

  constructor(readonly movie: Movie) {}

  open(): void {
    this.controller.setupData(this.movie, this.page);
  }

  /** Nothing of another screen's page changes; a late answer fills only this closed one. */
  dispose(): void {}
}
