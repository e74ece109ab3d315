import type { Series } from '../../models/iptv/series/series';
import type { ScreenState } from '../../utils/use_screen_state';
import { registeredSeriesDetailController, type SeriesDetailController } from './series_detail_controller';

/** The series detail screen's state: the process-wide controller, started on this screen's series. */
export class SeriesDetailScreenState implements ScreenState {
  readonly controller: SeriesDetailController = registeredSeriesDetailController();

  constructor(readonly series: Series) {}

  open(): void {
    this.controller.setupData(this.series);
  }

  dispose(): void {
    this.controller.closeScreen();
  }
}
