import type { Series } from '../../models/iptv/series/series';
import type { ScreenState } from '../../utils/use_screen_state';
import { SeriesDetailPage, SeriesDetailController } from './series_detail_controller';

/**
 * The series detail screen's state: its own page (request, detail, chosen season), filled
 * by the process-wide controller's request for its series. A new screen starts on its
 * series' first season.
 */
export class SeriesDetailScreenState implements ScreenState {
  readonly controller: SeriesDetailController = SeriesDetailController.instance;
  readonly page = new SeriesDetailPage();

  constructor(readonly series: Series) {}

  open(): void {
    this.controller.setupData(this.series, this.page);
  }

  /** Nothing of another screen's page changes; a late answer fills only this closed one. */
  dispose(): void {}
}
