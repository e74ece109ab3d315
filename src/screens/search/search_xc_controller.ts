import { observable, runInAction } from 'mobx';

import { accountStore } from '../../data/account_store';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Series } from '../../models/iptv/series/series';
import { controllers, type RegisteredController } from '../../utils/controller_registry';
import { TextController } from '../../utils/text_controller';
import { searchKey } from '../home/channel_text';

/**
 * The global search of the server home, for the whole process: the query and its
 * movie, series and channel results, the catalogue's own records in catalogue order.
 */
export class SearchXcController implements RegisteredController {
  readonly query = new TextController();
  readonly movies = observable.array<Movie>([], { deep: false });
  readonly series = observable.array<Series>([], { deep: false });
  readonly channels = observable.array<LiveStream>([], { deep: false });

  onStart(): void {
    this.query.addListener(() => this.search());
  }

  /**
   * A home opens on another catalogue (another account, or a reload): the last query
   * and its results belong to the one before, so both start empty.
   */
  clearForNewHome(): void {
    runInAction(() => {
      this.query.text = '';
      this.movies.clear();
      this.series.clear();
      this.channels.clear();
    });
  }

  /** Untrimmed, case-insensitive substring match on the name; runs on every change of the query. */
  private search(): void {
    this.movies.clear();
    this.series.clear();
    this.channels.clear();
    const text = this.query.text;
    if (text === '') return;
    const needle = text.toLowerCase();
    this.movies.replace(accountStore.allMovies.filter((movie) => searchKey(movie).includes(needle)));
    this.series.replace(accountStore.allSeries.filter((series) => searchKey(series).includes(needle)));
    this.channels.replace(accountStore.liveStreamChanel.filter((channel) => searchKey(channel).includes(needle)));
  }
}

/** The process's one search controller: the registry keeps the first one offered. */
export function registeredSearchXcController(): SearchXcController {
  return controllers.put(new SearchXcController());
}
