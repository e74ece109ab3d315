import { makeObservable, observable, reaction, runInAction } from 'mobx';

import { accountStore } from '../../data/account_store';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Series } from '../../models/iptv/series/series';
import { controllers, type RegisteredController } from '../../utils/controller_registry';
import { nextTurn } from '../../utils/next_turn';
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
  /** Counts the searches, so that a view can take one snapshot of the results per search. */
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable });
  }

  open(): void {
    this.query.addListener(() => this.search());
    // The lists may still be filling from the store: a query in force follows them.
    reaction(
      () => accountStore.catalogueRevision,
      () => {
        if (this.query.text !== '') runInAction(() => this.search());
      },
    );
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
      this.revision++;
    });
  }

  /**
   * The search page is being shown: the names' keys are made in a turn of their own
   * (some 10 ms for 100,000 titles), not in the first keystroke's.
   */
  prepare(): void {
    void nextTurn().then(() => this.currentKeys());
  }

  /** Untrimmed, case-insensitive substring match on the name; runs on every change of the query. */
  private search(): void {
    this.revision++;
    this.movies.clear();
    this.series.clear();
    this.channels.clear();
    const text = this.query.text;
    if (text === '') return;
    const needle = text.toLowerCase();
    const keys = this.currentKeys();
    this.movies.replace(matching(accountStore.allMovies, keys.movies.names, needle));
    this.series.replace(matching(accountStore.allSeries, keys.series.names, needle));
    this.channels.replace(matching(accountStore.liveStreamChanel, keys.channels.names, needle));
  }

  /**
   * The lower-cased names of the catalogue, made once per catalogue change rather than
   * on every keystroke: a keystroke over 100,000 titles then only compares texts. A
   * list that only grew (chunks read from the store) keeps its keys and adds the new ones.
   */
  private currentKeys(): SearchKeys {
    const revision = accountStore.catalogueRevision;
    const keys = this.keys;
    const [movies, series, channels] = [accountStore.allMovies, accountStore.allSeries, accountStore.liveStreamChanel];
    // The lists also grow in place, so their lengths are checked along with the revision.
    const fresh =
      keys !== undefined &&
      keys.revision === revision &&
      keys.movies.names.length === movies.length &&
      keys.series.names.length === series.length &&
      keys.channels.names.length === channels.length;
    if (fresh) return keys;
    this.keys = {
      revision,
      movies: listKeys(movies, keys?.movies),
      series: listKeys(series, keys?.series),
      channels: listKeys(channels, keys?.channels),
    };
    return this.keys;
  }

  private keys: SearchKeys | undefined;
}

interface ListKeys {
  first: unknown;
  last: unknown;
  names: string[];
}

interface SearchKeys {
  revision: number;
  movies: ListKeys;
  series: ListKeys;
  channels: ListKeys;
}

/**
 * A list's keys. A list that only grew (chunks read from the store) still starts with
 * the records the kept keys were made of: those keys stay and the new ones are added.
 */
function listKeys(list: readonly (Movie | Series | LiveStream)[], kept: ListKeys | undefined): ListKeys {
  const known = kept?.names.length ?? 0;
  const grew =
    kept !== undefined && known > 0 && known <= list.length && list[0] === kept.first && list[known - 1] === kept.last;
  const names = grew ? kept.names : [];
  for (let index = names.length; index < list.length; index++) names.push(searchKey(list[index]!));
  return { first: list[0], last: list[list.length - 1], names };
}

/** The entries whose key holds the needle, in list order. */
function matching<T>(items: readonly T[], keys: readonly string[], needle: string): T[] {
  const found: T[] = [];
  // `keys` holds one key per item, in the same order.
  for (let index = 0; index < items.length; index++) {
    if (keys[index]!.includes(needle)) found.push(items[index]!);
  }
  return found;
}

/** The process's one search controller: the registry keeps the first one offered. */
export function registeredSearchXcController(): SearchXcController {
  return controllers.put(new SearchXcController());
}
