import { makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import type { Cast } from '../../models/iptv/movie/cast';
import type { Movie } from '../../models/iptv/movie/movie';
import type { MovieDetail } from '../../models/iptv/movie/movie_detail';
import type { OtherContent } from '../../models/iptv/other_content/other_content';
import { NetworkApi } from '../../network/network_api';
import { movieStreamAddress } from '../../network/server_addresses';
import { playOnDemand } from '../../routes/play_on_demand';
import { Dialogs } from '../../utils/dialogs';
import { exceptionText } from '../../utils/exception_text';
import type { DetailState } from '../../utils/latest_request';
import { log } from '../../utils/log';
import { redactAddress } from '../../utils/redact';
import { playableAddress } from './detail_downloads';

/** Makes the server client of one detail request; tests put a fake here. */
export const movieDetailApi: { create: (database: DatabaseHelper) => NetworkApi } = {
  create: (database) => new NetworkApi(database),
};

/**
 * What one movie detail screen shows: its own request and cast. Screens stack (two quick
 * taps on tiles), so a screen opened over this one, or closed above it, leaves it as it is.
 */
export class MovieDetailPage {
  detailRequest: DetailState<MovieDetail> = { status: 'loading' };
  cast: Cast[] = [];
  isCastVisible = false;

  constructor() {
    makeObservable(this, { detailRequest: observableRef, cast: observableRef, isCastVisible: observable });
  }
}

/**
 * The movie detail screens' actions, for the whole process: each screen's detail
 * request with its cast, Play with continue watching, and the favourite.
 */
export class MovieDetailController {
  private static _singleton: MovieDetailController | undefined;
  /** Handed to every detail request; nothing on the screen sets it. */
  readonly isCancel: IObservableValue<boolean> = observable.box(false);
  readonly db = DatabaseHelper.instance;

  private constructor() {}

  static get instance(): MovieDetailController {
    MovieDetailController._singleton ??= new MovieDetailController();
    return MovieDetailController._singleton;
  }

  /**
   * Starts the movie's detail request for one screen: its answer sets the movie's detail
   * and that screen's page, whatever other screens opened or closed meanwhile.
   */
  setupData(movie: Movie, page: MovieDetailPage = new MovieDetailPage()): MovieDetailPage {
    const api = movieDetailApi.create(this.db);
    api.fetchMovieDetail(movie, this.isCancel).then(
      (detail) => {
        runInAction(() => {
          movie.movieDetail = detail;
          page.cast = detail.casts ?? [];
          page.isCastVisible = page.cast.length > 0;
          page.detailRequest = { status: 'loaded', detail };
        });
      },
      (error: unknown) => {
        runInAction(() => (page.detailRequest = { status: 'failed', text: exceptionText(error) }));
      },
    );
    return page;
  }

  /** The movie's stream address on the server. */
  getVideoUrl(movie: Movie): string {
    const account = accountStore.currentUserData;
    return account ? movieStreamAddress(account, movie) : '';
  }

  /**
   * Plays the movie (its downloaded file once the download is finished) from its stored position (that of the listed continue-watching
   * entry with its stream id, so any copy of the movie resumes alike) and keeps the
   * position the player closes at.
   */
  async play(movie: Movie): Promise<void> {
    const address = await playableAddress(this.getVideoUrl(movie));
    const account = accountStore.currentUserData;
    log(`Playing ${redactAddress(address, [account?.username, account?.password])}`);
    const listed = accountStore.watchingMovieFor(movie.streamId) ?? movie;
    const result = await playOnDemand(address, movie.name ?? '', listed.watchedDuration);
    if (result) await accountStore.saveMovieProgress(movie, result);
  }

  /** A trailer or clip of the movie; nothing is kept. */
  async playOtherContent(video: OtherContent): Promise<void> {
    await playOnDemand(video.videoUrl, video.name.trim(), 0);
  }

  /** Flips the favourite, keeps the change, and confirms it. */
  favButtonTapped(movie: Movie): void {
    runInAction(() => {
      movie.isFavorite = !movie.isFavorite;
      if (movie.isFavorite) accountStore.addFavoriteMovie(movie);
      else accountStore.removeFavoriteMovie(movie);
    });
    log(`Fav Button Pressed ${accountStore.favoriteMoviesArray.length}`);
    Dialogs.showToast(movie.isFavorite ? 'Added to Favorites' : 'Removed from Favorites');
  }
}
