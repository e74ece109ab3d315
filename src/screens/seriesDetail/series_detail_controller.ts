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
import { Dialogs } from '../../utils/dialogs';
import type { MenuItem } from '../../utils/overlay_entries';
import { exceptionText } from '../../utils/exception_text';
import type { DetailState } from '../../utils/latest_request';
import { playableAddress } from '../movieDetail/detail_downloads';
import { firstSeason, OTHER_CONTENT_SEASON, seasonKeys } from './series_detail_texts';

/** Makes the server client of one detail request; tests put a fake here. */
export const seriesDetailApi: { create: (database: DatabaseHelper) => NetworkApi } = {
  create: (database) => new NetworkApi(database),
};

/**
 * What one series detail screen shows: its own request, the detail it answered and the
 * chosen season. Screens stack (two quick taps on tiles), so a screen opened over this
 * one, or closed above it, leaves it as it is.
 */
export class SeriesDetailPage {
  detailRequest: DetailState<SeriesDetail> = { status: 'loading' };
  /** The detail of this screen's answered request; Play and the season menu read it. */
  currentDetail: SeriesDetail | undefined = undefined;
  /** A season key, "-5" for "Other Content", or "" before the first season is chosen. */
  selectedSeason = '';

  constructor() {
    makeObservable(this, {
      detailRequest: observableRef,
      currentDetail: observableRef,
      selectedSeason: observable,
      selectSeason: action,
    });
  }

  selectSeason(key: string): void {
    this.selectedSeason = key;
  }

  /** The season menu: the reply's seasons in order, then "Other Content" when the series has a trailer. */
  seasonMenuItems(): MenuItem[] {
    const detail = this.currentDetail;
    const selected = this.selectedSeason;
    const items: MenuItem[] = seasonKeys(detail).map((key) => ({
      id: `season.${key}`,
      label: `Season ${key}`,
      selected: key === selected,
      onPress: () => this.selectSeason(key),
    }));
    if (detail?.otherContent) {
      items.push({
        id: 'season.other',
        label: 'Other Content',
        selected: selected === OTHER_CONTENT_SEASON,
        onPress: () => this.selectSeason(OTHER_CONTENT_SEASON),
      });
    }
    return items;
  }

  /** The episodes of the chosen season, in the reply's order. */
  shownEpisodes(detail: SeriesDetail): readonly Episode[] {
    return detail.episodes?.bySeason.get(this.selectedSeason) ?? [];
  }
}

/**
 * The series detail screens' actions, for the whole process: each screen's detail
 * request, playing episodes and the trailer with continue watching, and the favourite.
 */
export class SeriesDetailController {
  private static _singleton: SeriesDetailController | undefined;
  readonly db = DatabaseHelper.instance;
  /** Handed to every detail request; nothing on the screen sets it. */
  readonly isCancel: IObservableValue<boolean> = observable.box(false);

  private constructor() {}

  static get instance(): SeriesDetailController {
    SeriesDetailController._singleton ??= new SeriesDetailController();
    return SeriesDetailController._singleton;
  }

  /**
   * Starts the series' detail request for one screen (answered at once from a detail
   * the series already carries): its answer sets that screen's page, starting on the
   * first season, whatever other screens opened or closed meanwhile.
   */
  setupData(series: Series, page: SeriesDetailPage = new SeriesDetailPage()): SeriesDetailPage {
    const api = seriesDetailApi.create(this.db);
    api.fetchSeriesDetail(series, this.isCancel).then(
      (detail) => {
        series.seriesDetail = detail;
        runInAction(() => {
          page.currentDetail = detail;
          if (page.selectedSeason === '') page.selectedSeason = firstSeason(detail);
          page.detailRequest = { status: 'loaded', detail };
        });
      },
      (error: unknown) => {
        runInAction(() => (page.detailRequest = { status: 'failed', text: exceptionText(error) }));
      },
    );
    return page;
  }

  /** The episode's stream address on the server. */
  getVideoUrl(episode: Episode): string {
    const account = accountStore.currentUserData;
    return account ? episodeStreamAddress(account, episode.episodeId, episode.containerExtension) : '';
  }

  /** Play: the trailer while "Other Content" is chosen, else the chosen season's first episode. */
  async playButtonTapped(series: Series, page: SeriesDetailPage): Promise<void> {
    const detail = page.currentDetail;
    if (page.selectedSeason === OTHER_CONTENT_SEASON) {
      if (detail?.otherContent) await this.playTrailer(detail.otherContent);
      return;
    }
    const first = detail ? page.shownEpisodes(detail)[0] : undefined;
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
    runInAction(() => accountStore.saveEpisodeProgress(episode, result, series.seriesId));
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
