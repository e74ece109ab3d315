import { observe, type IObservableValue } from 'mobx';

import type { RowCountAsked, RowMap } from '../database/curd_operation';
import { DatabaseHelper } from '../database/database_helper';
import { Authentication } from '../models/iptv/auth/authentication';
import { MovieCategory, type CategoryType } from '../models/iptv/categories/category';
import { LiveStream } from '../models/iptv/liveStream/live_stream';
import { Cast } from '../models/iptv/movie/cast';
import { Movie } from '../models/iptv/movie/movie';
import { MovieDetail } from '../models/iptv/movie/movie_detail';
import { OtherContent } from '../models/iptv/other_content/other_content';
import type { Episode } from '../models/iptv/series/episode';
import { Series } from '../models/iptv/series/series';
import { SeriesDetail } from '../models/iptv/series/series_detail';
import type { UserData } from '../models/iptv/user_data';
import { jsonList } from '../utils/platform/json_list';
import type { ListBody } from '../utils/platform/json_list_service';
import { redactAddress } from '../utils/redact';
import { settings } from '../utils/settings';
import { HttpClient, HttpClientError, type HttpResponse } from './http_client';
import { actionAddress, loginAddress } from './player_api_address';
import { resolveTrailerStream } from './trailer_stream_resolver';
import { errorMessage } from '../utils/exception_text';
import { log } from '../utils/log';
import { isJsonObject } from '../models/iptv/record_values';
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { fetchM3uPlaylist } from './m3u_fetch';
import { CatalogueAhead, type CatalogueAction } from './catalogue_ahead';

type CancelFlag = IObservableValue<boolean>;

/**
 * What the client reads of the open account: the login that the category and detail
 * requests are made for, whether the user asked for a reload, and how a parsed episode
 * takes the progress stored for it. The account store hands itself over when it is made.
 */
export interface OpenAccount {
  requireAccount(): UserData;
  readonly reload: boolean;
  readonly adoptWatchedEpisode: (parsed: Episode) => Episode;
}

let openAccount: OpenAccount | undefined;

/** Hands the client the open account it works for. */
export function serveOpenAccount(source: OpenAccount): void {
  openAccount = source;
}

function theOpenAccount(): OpenAccount {
  if (!openAccount) throw new Error('No account store is wired to the network client');
  return openAccount;
}

/** How one catalogue list is counted, read and stored, and what its failure says. */
interface CatalogueList<T> {
  action: CatalogueAction;
  countLog?: string;
  count(): Promise<number>;
  /** The stored rows in table order; `onChunk` sees them a chunk at a time. */
  read(onChunk?: (items: T[]) => void): Promise<T[]>;
  parse(item: Record<string, unknown>): T;
  /** An item's row, as its table's DAO builds it. */
  row(item: T, accountName: string): RowMap;
  /** Inserts the rows of a whole list (one transaction). */
  store(rows: readonly RowMap[]): Promise<void>;
}

/** What a list's failed status says, and a line written before it is raised. */
const LIST_FAILURES: Record<CatalogueAction, { failure: string; failureLog?: string }> = {
  get_vod_streams: { failure: 'Failed to fetch movies. Status Code: ' },
  get_vod_categories: { failure: 'Failed to fetch movies categories. Status Code: ', failureLog: 'Error' },
  get_series: { failure: 'Failed to fetch series. Status Code: ' },
  get_series_categories: { failure: 'Failed to fetch series categories. Status Code: ' },
  get_live_streams: { failure: 'Failed to fetch live streams. Status Code: ' },
  get_live_categories: { failure: 'Failed to fetch live stream categories. Status Code: ' },
};

/**
 * How the sync counts each list ahead (`NetworkApi.countCatalogue`): its table, its
 * category type, and for the three big lists a count that stops at one row. Whether
 * they are stored is all the sync needs to know; counting 60,000 rows cold took most
 * of a later opening's store time. Their counts are logged once they have been read.
 */
const COUNTED_AHEAD: Record<CatalogueAction, RowCountAsked> = {
  get_vod_streams: { table: 'movies_table', upTo: 1 },
  get_vod_categories: { table: 'categories_table', type: 'movies' },
  get_series: { table: 'series_table', upTo: 1 },
  get_series_categories: { table: 'categories_table', type: 'series' },
  get_live_streams: { table: 'live_stream_table', upTo: 1 },
  get_live_categories: { table: 'categories_table', type: 'liveStream' },
};

/** Whether a list of `count` stored rows comes from the server: none stored, or a reload asked for. */
function fromServer(count: number): boolean {
  return count === 0 || theOpenAccount().reload;
}

/**
 * Decodes a list reply: a JSON array whose every element is an object. The records
 * and their rows are built a slice at a time (the decoding itself runs off the page in
 * the browser), so a catalogue of 100,000 items never holds the event loop for long:
 * the rows of 180,000 channels built at the end took one task of some 50 ms. Until the
 * list is handed over no one else holds its records, so each row is what the record
 * gives at the end.
 */
async function parseList<T>(
  body: ListBody,
  parse: (item: Record<string, unknown>) => T,
  row: (record: T) => RowMap,
): Promise<{ records: T[]; rows: RowMap[] }> {
  const records: T[] = [];
  const rows: RowMap[] = [];
  await jsonList.service.parseSlices(body, (items) => {
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (!isJsonObject(item)) throw new TypeError('An item of the reply is not an object');
      const record = parse(item);
      records.push(record);
      rows.push(row(record));
    }
  });
  return { records, rows };
}

/**
 * How a login ended: accepted with the provider's reply; refused (a status other than
 * 200, an expired, disabled or unauthorised account, or a body that is not a login
 * reply); or unreachable (no answer, a time-out, or a body that is not JSON).
 */
export type LoginResult =
  | { readonly outcome: 'accepted'; readonly authentication: Authentication }
  | { readonly outcome: 'refused'; readonly authentication?: Authentication }
  | { readonly outcome: 'unreachable' };

/**
 * The open account's row count of each catalogue list, by its action, issued ahead; a
 * big list's count stops at one row (`COUNTED_AHEAD`).
 */
export type CatalogueCounts = ReadonlyMap<CatalogueAction, Promise<number>>;

/**
 * Takes over the read of a list the store serves (`count`, above 0, as counted ahead):
 * the caller may run `read` later and answers at once with what the request gives
 * back meanwhile.
 */
export type StoredListTaker = <T>(
  action: CatalogueAction,
  count: number,
  read: (onChunk?: (items: T[]) => void) => Promise<T[]>,
) => Promise<T[]>;

/**
 * The client of the provider's player API and of the web services used for details.
 * One object per request (a detail fetch counts as one, with its follow-ups), each
 * with an HTTP client of its own, so closing one never disturbs another.
 */
export class NetworkApi {
  readonly client = new HttpClient();
  private readonly cancelListeners: (() => void)[] = [];

  /**
   * `counts`, when given, stand in for the row counts the list fetches would ask for;
   * `ahead` holds the replies received ahead of them; `takeStored`, when given, takes
   * over the reads of lists served from the store.
   */
  constructor(
    readonly database: DatabaseHelper = DatabaseHelper.instance,
    private readonly counts?: CatalogueCounts,
    private readonly ahead?: CatalogueAhead,
    private readonly takeStored?: StoredListTaker,
  ) {}

  /**
   * Issues the six lists' row counts now, in one query of the store queue. The sync
   * asks for them before any list is fetched: asked for one by one, each count would
   * wait behind the inserts of every list before it. Lists of different kinds never
   * change each other's counts, so the answers are the same.
   */
  static countCatalogue(database: DatabaseHelper = DatabaseHelper.instance): CatalogueCounts {
    const actions = Object.keys(COUNTED_AHEAD) as CatalogueAction[];
    const counted = database.getCategoriesDao().queryRowCounts(actions.map((action) => COUNTED_AHEAD[action]));
    const counts = new Map<CatalogueAction, Promise<number>>(
      actions.map((action, index) => [action, counted.then((all) => all[index] ?? 0)]),
    );
    // A sync that ends early never asks for the rest; their failures are its own.
    for (const count of counts.values()) count.catch(() => undefined);
    return counts;
  }

  /** Sends a GET with the shared headers; the address is logged only through the redaction helper. */
  getNetworkClient(address: string): Promise<HttpResponse> {
    return this.client.get(address, { Connection: 'keep-alive' });
  }

  /** Logs in; see `LoginResult` for how each answer reads. */
  async userAuthentication(account: UserData): Promise<LoginResult> {
    try {
      const address = loginAddress(account);
      log(`Login: ${redactAddress(address, [account.username?.trim(), account.password?.trim()])}`);
      const response = await this.getNetworkClient(address);
      if (response.status !== 200) return { outcome: 'refused', authentication: Authentication.noUserFound() };
      const reply: unknown = JSON.parse(await response.text());
      if (!isJsonObject(reply)) return { outcome: 'refused' };
      const userInfo = reply.user_info;
      if (isJsonObject(userInfo)) {
        if (userInfo.status === 'Expired' || userInfo.status === 'Disabled' || userInfo.auth === 0) {
          return { outcome: 'refused', authentication: Authentication.noUserFound() };
        }
      }
      const authentication = Authentication.fromJson(reply);
      return authentication.isSuccess
        ? { outcome: 'accepted', authentication }
        : { outcome: 'refused', authentication };
    } catch (error) {
      if (error instanceof HttpClientError ? error.unreachable : error instanceof SyntaxError) {
        return { outcome: 'unreachable' };
      }
      return { outcome: 'refused' };
    }
  }

  fetchMovies(account: UserData, cancel: CancelFlag): Promise<Movie[]> {
    const dao = this.database.getMoviesDao().forAccount(account.accountName ?? '');
    return this.fetchCatalogue(account, cancel, {
      action: 'get_vod_streams',
      count: () => dao.queryMovieCount(),
      read: (onChunk) => dao.fetchAllMovies(onChunk),
      parse: Movie.fromJson,
      row: (movie, name) => movie.getMovie(name),
      store: (rows) => dao.bulkInsert(rows, 'movies_table'),
    });
  }

  fetchMovieCategories(account: UserData, cancel: CancelFlag): Promise<MovieCategory[]> {
    return this.fetchCategories(account, cancel, 'movies', 'get_vod_categories');
  }

  fetchSeries(account: UserData, cancel: CancelFlag): Promise<Series[]> {
    const dao = this.database.getSeriesDao().forAccount(account.accountName ?? '');
    return this.fetchCatalogue(account, cancel, {
      action: 'get_series',
      countLog: 'db Series count = ',
      count: () => dao.querySeriesCount(),
      read: (onChunk) => dao.fetchAllSeries(onChunk),
      parse: Series.fromJson,
      row: (series, name) => series.getSeries(name),
      store: (rows) => dao.bulkInsert(rows, 'series_table'),
    });
  }

  fetchSeriesCategories(account: UserData, cancel: CancelFlag): Promise<MovieCategory[]> {
    return this.fetchCategories(account, cancel, 'series', 'get_series_categories');
  }

  fetchLiveStreams(account: UserData, cancel: CancelFlag): Promise<LiveStream[]> {
    const dao = this.database.getLiveStreamDao().forAccount(account.accountName ?? '');
    return this.fetchCatalogue(account, cancel, {
      action: 'get_live_streams',
      countLog: 'db LiveStreams count = ',
      count: () => dao.queryLiveStreamsCount(),
      read: (onChunk) => dao.fetchAllLiveStreams(onChunk),
      parse: LiveStream.fromJson,
      row: (channel, name) => channel.getLiveStream(name),
      store: (rows) => dao.bulkInsert(rows, 'live_stream_table'),
    });
  }

  /** The live categories of the open account. */
  fetchLiveStreamCategories(cancel: CancelFlag): Promise<MovieCategory[]> {
    return this.fetchCategories(theOpenAccount().requireAccount(), cancel, 'liveStream', 'get_live_categories');
  }

  private fetchCategories(
    account: UserData,
    cancel: CancelFlag,
    type: CategoryType,
    action: CatalogueAction,
  ): Promise<MovieCategory[]> {
    const dao = this.database.getCategoriesDao().forAccount(account.accountName ?? '');
    return this.fetchCatalogue(account, cancel, {
      action,
      countLog: 'db category count = ',
      count: () => dao.queryCategoryCount(type),
      read: () => dao.fetchAllCategories(type),
      parse: MovieCategory.fromJson,
      row: (category, name) => category.getCategory(name, type),
      store: (rows) => dao.bulkInsert(rows, 'categories_table'),
    });
  }

  /**
   * Serves a list from the store when the open account has rows of its kind and no
   * reload was asked for; otherwise requests it, parses it whole and hands it to the
   * store without waiting (one transaction), so a malformed reply stores nothing.
   */
  private fetchCatalogue<T>(account: UserData, cancel: CancelFlag, list: CatalogueList<T>): Promise<T[]> {
    return this.untilDone(this.requestCatalogue(account, cancel, list));
  }

  private async requestCatalogue<T>(account: UserData, cancel: CancelFlag, list: CatalogueList<T>): Promise<T[]> {
    const ahead = this.counts?.get(list.action);
    const count = await (ahead ?? list.count());
    // A count that stopped early tells only that rows are stored: the read gives the count.
    const stoppedEarly = ahead !== undefined && COUNTED_AHEAD[list.action].upTo !== undefined && count > 0;
    const { countLog } = list;
    if (countLog && !stoppedEarly) log(`${countLog}${count}`);
    if (!fromServer(count)) {
      const read: typeof list.read =
        countLog && stoppedEarly
          ? async (onChunk) => {
              const items = await list.read(onChunk);
              log(`${countLog}${items.length}`);
              return items;
            }
          : list.read;
      return this.takeStored ? this.takeStored(list.action, count, read) : read();
    }
    const received = await this.ahead?.take(list.action);
    const body = await (received?.body ?? this.receiveList(account, cancel, list.action));
    const accountName = account.accountName ?? '';
    const { records, rows } = await parseList(body, list.parse, (record) => list.row(record, accountName));
    void list.store(rows);
    return records;
  }

  /**
   * Requests one catalogue list and gives its body; a status other than 200 fails with
   * the list's own message.
   */
  private async receiveList(account: UserData, cancel: CancelFlag, action: CatalogueAction): Promise<ListBody> {
    this.onIsCancel(cancel);
    const address = actionAddress(account, action);
    log(`Request: ${redactAddress(address, [account.username, account.password])}`);
    const response = await this.getNetworkClient(address);
    if (response.status !== 200) {
      const { failure, failureLog } = LIST_FAILURES[action];
      if (failureLog) log(failureLog);
      throw new Error(`${failure}${response.status}`);
    }
    // The browser's decoder takes the bytes: the page never holds the reply's text.
    if (jsonList.service.readsBytes) {
      const bytes = await response.bytes();
      log(`${action}: ${bytes.byteLength} bytes`);
      return bytes;
    }
    const body = await response.text();
    log(`${action}: ${body.length} characters`);
    return body;
  }

  /**
   * Starts receiving the lists the server must send, ahead of the sync's steps (see
   * `CatalogueAhead`); each request has an HTTP client of its own, tied to `cancel`.
   */
  static receiveAhead(
    account: UserData,
    cancel: CancelFlag,
    counts: CatalogueCounts,
    database: DatabaseHelper = DatabaseHelper.instance,
  ): CatalogueAhead {
    return new CatalogueAhead(
      async (action) => fromServer(await counts.get(action)!),
      (action) => {
        const api = new NetworkApi(database);
        return api.untilDone(api.receiveList(account, cancel, action));
      },
      () => cancel.get(),
    );
  }

  /** A movie's information, with TMDB's cast and videos; video streams are resolved afterwards. */
  fetchMovieDetail(movie: Movie, cancel: CancelFlag): Promise<MovieDetail> {
    return this.untilDone(this.requestMovieDetail(movie, cancel));
  }

  private async requestMovieDetail(movie: Movie, cancel: CancelFlag): Promise<MovieDetail> {
    this.onIsCancel(cancel);
    const account = theOpenAccount().requireAccount();
    const address = actionAddress(account, 'get_vod_info', `&vod_id=${movie.streamId ?? ''}`);
    log(`Request: ${redactAddress(address, [account.username, account.password])}`);
    if (!movie.streamId) return new MovieDetail();
    const response = await this.getNetworkClient(address);
    if (response.status !== 200) {
      log('Error');
      throw new Error(`Failed to fetch Movie Detail. Status Code: ${response.status}`);
    }
    const reply: unknown = JSON.parse(await response.text());
    if (!isJsonObject(reply)) throw new TypeError('The movie reply is not an object');
    const detail = MovieDetail.fromJson(reply, movie);
    const tmdbId = detail.info?.tmdbId;
    detail.casts = [];
    detail.videos = [];
    if (tmdbId !== undefined) {
      detail.casts = await this.tmdbList(`/3/movie/${tmdbId}/credits`, cancel, (reply) =>
        NetworkApi.parseCast(reply.cast),
      );
      detail.videos = await this.tmdbList(`/3/movie/${tmdbId}/videos`, cancel, (reply) =>
        NetworkApi.parseOtherContent(reply.results),
      );
      // Resolved after the detail is handed back; whoever reads a video earlier reads "".
      for (const video of detail.videos) {
        resolveTrailerStream(video.key).then(
          (address) => (video.videoUrl = address),
          () => undefined,
        );
      }
    }
    return detail;
  }

  /**
   * One TMDB list. Any failure of the service, unreachable included, gives an empty
   * list: the movie detail must not depend on TMDB. A cancel still ends the detail.
   */
  private async tmdbList<T>(
    path: string,
    cancel: CancelFlag,
    parse: (reply: Record<string, unknown>) => T[],
  ): Promise<T[]> {
    try {
      const address = `${settings.tmdbApiBase}${path}?api_key=${encodeURIComponent(settings.tmdbApiKey)}&language=en-US`;
      const response = await this.getNetworkClient(address);
      if (response.status !== 200) return [];
      const reply: unknown = JSON.parse(await response.text());
      return isJsonObject(reply) ? parse(reply) : [];
    } catch (error) {
      if (cancel.get()) throw error;
      log(`TMDB request failed: ${errorMessage(error)}`);
      return [];
    }
  }

  /** A series' seasons and episodes with its trailer; a detail the series already carries is reused. */
  fetchSeriesDetail(series: Series, cancel: CancelFlag): Promise<SeriesDetail> {
    if (series.seriesDetail) return Promise.resolve(series.seriesDetail);
    return this.untilDone(this.requestSeriesDetail(series, cancel));
  }

  private async requestSeriesDetail(series: Series, cancel: CancelFlag): Promise<SeriesDetail> {
    this.onIsCancel(cancel);
    const account = theOpenAccount().requireAccount();
    const address = actionAddress(account, 'get_series_info', `&series_id=${series.seriesId ?? ''}`);
    log(`Request: ${redactAddress(address, [account.username, account.password])}`);
    if (!series.seriesId) return new SeriesDetail();
    const response = await this.getNetworkClient(address);
    if (response.status !== 200) {
      log('Error');
      throw new Error(`Failed to fetch Tv Show Detail. Status Code: ${response.status}`);
    }
    const detail = SeriesDetail.fromReplyText(await response.text(), series, theOpenAccount().adoptWatchedEpisode);
    detail.otherContent = await this.seriesTrailer(series.youtubeTrailer ?? '');
    return detail;
  }

  /** The trailer's title, picture and stream; any failure leaves the series without one. */
  private async seriesTrailer(key: string): Promise<OtherContent | undefined> {
    if (key === '') return undefined;
    try {
      const watchPage = `${settings.youtubeBase}/watch?v=${encodeURIComponent(key)}`;
      const response = await this.getNetworkClient(`${settings.youtubeBase}/oembed?url=${watchPage}&format=json`);
      if (response.status !== 200) {
        log('Error');
        return undefined;
      }
      const reply: unknown = JSON.parse(await response.text());
      if (!isJsonObject(reply)) return undefined;
      const trailer = OtherContent.fromJsonForSeries(reply, key);
      trailer.videoUrl = await resolveTrailerStream(key);
      return trailer;
    } catch {
      return undefined;
    }
  }

  static parseCast(list: unknown): Cast[] {
    if (!Array.isArray(list)) throw new TypeError('The cast is not a list');
    return list.map((item: unknown) => {
      if (!isJsonObject(item)) throw new TypeError('A cast member is not an object');
      return Cast.fromJson(item);
    });
  }

  static parseOtherContent(list: unknown): OtherContent[] {
    if (!Array.isArray(list)) throw new TypeError('The videos are not a list');
    return list.map((item: unknown) => {
      if (!isJsonObject(item)) throw new TypeError('A video is not an object');
      return OtherContent.fromJson(item);
    });
  }

  /**
   * A playlist's channels in playlist order, possibly none. Never fails: a failure
   * calls `onError` once with the message for the user ("something went wrong.",
   * "Request timeout.") and gives undefined; so does a cancel during the download.
   * A cancel after the download gives undefined without calling `onError`.
   */
  fetchM3uResult(
    address: string,
    onError: (message: string) => void,
    isCancel: IObservableValue<boolean>,
  ): Promise<M3UPlayList[] | undefined> {
    return fetchM3uPlaylist(this.client, address, onError, isCancel);
  }

  /**
   * Ties this object's client to a cancel flag while its request runs: turning it true
   * force-closes the client. The listener goes when the request ends.
   */
  onIsCancel(flag: IObservableValue<boolean>): void {
    this.cancelListeners.push(
      observe(flag, ({ newValue }) => {
        log(`isCancel = ${newValue}`);
        if (newValue) this.client.close();
      }),
    );
  }

  private async untilDone<T>(request: Promise<T>): Promise<T> {
    try {
      return await request;
    } finally {
      for (const stop of this.cancelListeners.splice(0)) stop();
    }
  }
}
