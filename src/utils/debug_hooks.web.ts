import { accountStore } from '../data/account_store';
import { registeredSearchXcController } from '../screens/search/search_xc_controller';
import { DatabaseHelper } from '../database/database_helper';
import type { SqlStatement, SqlValue, TableQuery } from '../database/store/sql_store';
import { navigation } from '../routes/navigation';
import { Routes } from '../routes/routes';
import { DownloadController, type NewDownload } from '../data/download_controller';
import { RangedTransfer } from './download/ranged_transfer';
import { castRenderers } from './platform/cast_renderers';
import { downloadFiles } from './platform/download_files';

/**
 * Browser tests reach the store through this hook, only in a build made with
 * EXPO_PUBLIC_E2E_HOOKS=1 (the test runner's own build, never `npm run web`).
 */
export function installDebugHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const store = () => DatabaseHelper.instance.getStore();
  const hooks = {
    userVersion: () => store().getUserVersion(),
    all: (sql: string, args: SqlValue[] = []) => store().all(sql, args),
    run: (sql: string, args: SqlValue[] = []) => store().run(sql, args),
    /** Opens a catalogue movie's detail, as a tile does; false when the catalogue lacks it. */
    openMovieDetail: (streamId: string) => {
      const movie = accountStore.allMovies.find((entry) => entry.streamId === streamId);
      if (!movie) return false;
      void navigation.push(Routes.getMovieDetailScreenRoute(movie));
      return true;
    },
    /** Opens a catalogue series' detail, as a tile does. */
    openSeriesDetail: (seriesId: string) => {
      const series = accountStore.allSeries.find((entry) => entry.seriesId === seriesId);
      if (!series) return false;
      void navigation.push(Routes.getSeriesDetailScreenRoute(series));
      return true;
    },
    /** The open account's continue-watching lists, newest first. */
    watching: () => ({
      movies: accountStore.continueWatchingMoviesArray.map((movie) => ({
        streamId: movie.streamId,
        watched: movie.watchedDuration,
        total: movie.totalTime,
      })),
      episodes: accountStore.continueWatchingSeriesArray.map((episode) => ({
        episodeId: episode.episodeId,
        watched: episode.watchedTime,
        total: episode.totalTime,
      })),
    }),
    exec: (sql: string) => store().exec(sql),
    batch: (statements: SqlStatement[]) => store().batch(statements),
    readTable: (query: TableQuery) => store().readTable(query),
    // A favourite added the way a detail screen adds it; false when the catalogue lacks the title.
    favoriteMovie: (streamId: string) => {
      const movie = accountStore.allMovies.find((entry) => entry.streamId === streamId);
      if (movie) accountStore.addFavoriteMovie(movie);
      return movie !== undefined;
    },
    // How long the global search's own filtering of the catalogue takes for a query.
    timeSearch: (query: string) => {
      const search = registeredSearchXcController();
      const start = performance.now();
      search.query.text = query;
      return performance.now() - start;
    },
    searchCounts: () => {
      const search = registeredSearchXcController();
      return { movies: search.movies.length, series: search.series.length, channels: search.channels.length };
    },
    favoriteSeries: (seriesId: string) => {
      const series = accountStore.allSeries.find((entry) => entry.seriesId === seriesId);
      if (series) accountStore.addFavoriteSeries(series);
      return series !== undefined;
    },
    downloads: downloadHooks,
    /** Opens the on-demand player as a detail screen would; its result lands in `playerResults`. */
    openVideoPlayer: (address: string, title: string, watchedTime?: number) => {
      void navigation.push(Routes.openVideoPlayer(address, title, { watchedTime })).then((result) => {
        hooks.playerResults.push(result === undefined ? null : JSON.parse(JSON.stringify(result)));
      });
    },
    playerResults: [] as unknown[],
    /** Opens the live player on an address, as a channel tile would; an HLS address opens the playlist player. */
    openLivePlayer: (address: string, title: string) => {
      void navigation.push(Routes.openVideoPlayerForLive(address, title, 0));
    },
    /** Lists these devices, id to name, to the cast button from now on; the casts asked for land in `casts`. */
    castDevices: (devices: [string, string][]) => {
      castRenderers.service = {
        startDiscovery: async () => undefined,
        getDevices: async () => new Map(devices),
        castTo: async (id) => void hooks.casts.push(id ?? null),
      };
    },
    casts: [] as (string | null)[],
  };
  (globalThis as Record<string, unknown>).__e2e = hooks;
}

/** Size and SHA-256 of a blob. */
async function digest(blob: Blob): Promise<{ size: number; sha256: string }> {
  // The platform digest takes its input whole; the files the tests compare are small.
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return { size: blob.size, sha256: Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('') };
}

/** The browser tests' view of the download files, and the throughput benchmark's runs. */
const downloadHooks = {
  /** Starts a download as a detail screen does; answers its row id and file path. */
  async start(item: NewDownload) {
    const download = await DownloadController.getInstance().startDownload(item);
    return { id: download.id, path: download.downloadedPath };
  },
  /** Every download's state, in list order. */
  list() {
    return DownloadController.getInstance().downloadList.map((d) => ({
      id: d.id,
      title: d.title,
      path: d.downloadedPath,
      status: d.status,
      isDownloaded: d.isDownloaded,
      progress: d.progress,
      downloadedSize: d.downloadedSize,
      totalBytes: d.totalBytes,
    }));
  },
  /** Size and SHA-256 of a download file, or undefined when it is missing. */
  async fileDigest(path: string) {
    const files = downloadFiles.service;
    if ((await files.fileSize(path)) === undefined) return undefined;
    try {
      const address = await files.playbackAddress(path);
      return digest(await (await fetch(address)).blob());
    } catch (error) {
      // A file being deleted can go between the look and the read: it is gone, not unreadable.
      if ((await files.fileSize(path)) === undefined) return undefined;
      throw error;
    }
  },
  /** Milliseconds to download the address into a new download file through the app's engine. */
  async timeEngine(address: string) {
    const folder = await downloadFiles.service.downloadDir();
    const path = `${folder}/bench.bin`;
    await downloadFiles.service.remove(path);
    const start = performance.now();
    const outcome = await new RangedTransfer(address, path).attempt();
    const ms = performance.now() - start;
    const size = await downloadFiles.service.fileSize(path);
    await downloadFiles.service.remove(path);
    return { ms, outcome: outcome.kind, size };
  },
  /** Milliseconds to fetch the address into memory, chunk by chunk, as the plain baseline. */
  async timeFetch(address: string) {
    const start = performance.now();
    const reply = await fetch(address, { cache: 'no-store' });
    const reader = reply.body!.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      size += value.byteLength;
    }
    return { ms: performance.now() - start, size, chunks: chunks.length };
  },
};
