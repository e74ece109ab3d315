import { action, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import type { OtherContent } from '../../models/iptv/other_content/other_content';
import type { Episode } from '../../models/iptv/series/episode';
import type { Series } from '../../models/iptv/series/series';
import type { SeriesDetail } from '../../models/iptv/series/series_detail';
import { NetworkApi } from '../../network/network_api';
import { episodeStreamAddress } from '../../network/server_addresses';
import { playOnDemand } from '../../routes/play_on_demand';
import { controllers, type RegisteredController } from '../../utils/controller_registry';
import { Dialogs } from '../../utils/dialogs';
import { exceptionText } from '../../utils/exception_text';
import { LatestRequest, type DetailState } from '../../utils/latest_request';
import { playableAddress } from '../movieDetail/detail_downloads';
import { firstSeason, OTHER_CONTENT_SEASON } from './series_detail_texts';

/** Makes the server client of one detail request; tests put a fake here. */
export const seriesDetailApi: { create: (database: DatabaseHelper) => NetworkApi } = {
  create: (database) => new NetworkApi(database),
};

/**
 * The series detail screen's state and actions, for the whole process: the detail of
 * the series now shown, the chosen season, playing episodes and the trailer with
 * continue watching, and the favourite.
 */
export class SeriesDetailController implements RegisteredController {
  private static _singleton: SeriesDetailController | undefined;
  readonly permanent = true;
  readonly db = DatabaseHelper.instance;
  detailRequest: DetailState<SeriesDetail> = { status: 'loading' };
  /** The detail of the newest answered request; Play and the season menu read it. */
  currentDetail: SeriesDetail | undefined = undefined;
  /** A season key, "-5" for "Other Content", or "" before the first season is chosen. */
  selectedSeason = '';
  /** Handed to every detail request; nothing on the screen sets it. */
  readonly isCancel: IObservableValue<boolean> = observable.box(false);
  /** Counts the stored player results, so the rows redraw their progress (episodes' seconds are plain fields). */
  progressRevision = 0;
  private readonly requests = new LatestRequest();

  private constructor() {
    makeObservable(this, {
      detailRequest: observableRef,
      currentDetail: observableRef,
      selectedSeason: observable,
      progressRevision: observable,
      setupData: action,
      selectSeason: action,
      closeScreen: action,
    });
  }

  static get instance(): SeriesDetailController {
    SeriesDetailController._singleton ??= new SeriesDetailController();
    return SeriesDetailController._singleton;
  }

  /**
   * Starts the series' detail request (answered at once from a detail the series
   * already carries). The one running before is aborted; only this one's answer sets
   * what the page, Play and the season menu read.
   */
  setupData(series: Series): void {
    this.detailRequest = { status: 'loading' };
    const api = seriesDetailApi.create(this.db);
    const token = this.requests.begin(() => api.client.close());
    api.fetchSeriesDetail(series, this.isCancel).then(
      (detail) => {
        series.seriesDetail = detail;
        if (!this.requests.isCurrent(token)) return;
        runInAction(() => {
          this.currentDetail = detail;
          if (this.selectedSeason === '') this.selectedSeason = firstSeason(detail);
          this.detailRequest = { status: 'loaded', detail };
        });
      },
      (error: unknown) => {
        if (!this.requests.isCurrent(token)) return;
        runInAction(() => (this.detailRequest = { status: 'failed', text: exceptionText(error) }));
      },
    );
  }

  selectSeason(key: string): void {
    this.selectedSeason = key;
  }

  /** The screen closed: the next series starts at its first season, on its own request. */
  closeScreen(): void {
    this.selectedSeason = '';
    this.detailRequest = { status: 'loading' };
  }

  /** The episodes of the chosen season, in the reply's order. */
  shownEpisodes(detail: SeriesDetail): readonly Episode[] {
    return detail.episodes?.bySeason.get(this.selectedSeason) ?? [];
  }

  /** The episode's stream address on the server. */
  getVideoUrl(episode: Episode): string {
    const account = accountStore.currentUserData;
    return account ? episodeStreamAddress(account, episode.episodeId, episode.containerExtension) : '';
  }

  /** Play: the trailer while "Other Content" is chosen, else the chosen season's first episode. */
  async playButtonTapped(series: Series): Promise<void> {
    const detail = this.currentDetail;
    if (this.selectedSeason === OTHER_CONTENT_SEASON) {
      if (detail?.otherContent) await this.playTrailer(detail.otherContent);
      return;
    }
    const first = detail ? this.shownEpisodes(detail)[0] : undefined;
    if (first) await this.playEpisode(series, first);
  }

  /** Plays the episode (its downloaded file once finished) from its own position and keeps the position the player closes at. */
  async playEpisode(series: Series, episode: Episode): Promise<void> {
    // The entry keeps the server address, also when the downloaded file plays.
    const address = this.getVideoUrl(episode);
    episode.episodeUrl = address;
    const playable = await playableAddress(address);
    const result = await playOnDemand(playable, episode.episodeName ?? '', episode.watchedTime);
    if (!result) return;
    runInAction(() => {
      accountStore.saveEpisodeProgress(episode, result, series.seriesId);
      this.progressRevision += 1;
    });
  }

  /** The series' trailer; nothing is kept. */
  async playTrailer(trailer: OtherContent): Promise<void> {
    await playOnDemand(trailer.videoUrl, trailer.name, 0);
  }

  /** Flips the favourite, keeps the change, and confirms it. */
  favSerieButtonTapped(series: Series): void {
    runInAction(() => {
      series.isFavorite = !series.isFavorite;
      if (series.isFavorite) accountStore.addFavoriteSeries(series);
      else accountStore.removeFavoriteSeries(series);
    });
    Dialogs.showToast(series.isFavorite ? 'Added to Favorites' : 'Removed from Favorites');
  }
}

/** The process's one series detail controller: the registry keeps the first one offered. */
export function registeredSeriesDetailController(): SeriesDetailController {
  return controllers.put(SeriesDetailController.instance);
}
