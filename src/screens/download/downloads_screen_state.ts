import { observable, reaction, runInAction } from 'mobx';

import { accountStore } from '../../data/account_store';
import type { Download } from '../../models/iptv/download/download';
import { DownloadStatus } from '../../models/iptv/download/download_status';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { logFailure } from '../../utils/exception_text';
import { TextController } from '../../utils/text_controller';
import type { ScreenState } from '../../utils/use_screen_state';
import { ScreenOrientation, setOrientation } from '../../utils/utils';
import { DownloadController } from '../../data/download_controller';

/** Which control a row shows after its movie or episode line. */
export type PauseControl = 'pause' | 'resume' | 'none';

/** Pause while a download runs, resume while it is paused, nothing once finished or where downloads cannot pause. */
export function pauseControl(download: Download, canPause: boolean): PauseControl {
  if (!canPause || download.isDownloaded) return 'none';
  if (download.status === DownloadStatus.downloading) return 'pause';
  if (download.status === DownloadStatus.paused) return 'resume';
  return 'none';
}

/** The downloads whose lower-cased title holds the trimmed, lower-cased search text; all of them for an empty one. */
export function matchingDownloads(all: readonly Download[], search: string): Download[] {
  const needle = search.trim().toLowerCase();
  return needle === '' ? all.slice() : all.filter((download) => download.title.toLowerCase().includes(needle));
}

/**
 * The downloads screen's state: its own list of the downloads that match the search
 * (the controller's list always holds every download), and the row actions.
 */
export class DownloadsScreenState implements ScreenState {
  readonly controller = DownloadController.getInstance();
  readonly searchText = new TextController();
  readonly shown = observable.array<Download>([], { deep: false });
  private readonly stops: (() => void)[] = [];

  open(): void {
    this.refill();
    this.stops.push(this.searchText.addListener(() => this.refill()));
    this.stops.push(
      reaction(
        () => accountStore.downloads.slice(),
        () => this.refill(),
      ),
    );
  }

  /** Releases the search field and stops following the downloads. */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.searchText.dispose();
  }

  private refill(): void {
    const matches = matchingDownloads(accountStore.downloads, this.searchText.text);
    runInAction(() => this.shown.replace(matches));
  }

  get canPause(): boolean {
    return this.controller.canPause;
  }

  /** No confirmation: the row leaves the list at once; the transfer stops and the file goes. */
  delete(download: Download): void {
    this.controller.delete(download.videoUrl).catch(logFailure('Deleting a download'));
  }

  togglePause(download: Download): void {
    const control = pauseControl(download, this.canPause);
    if (control === 'pause') this.controller.pause(download);
    else if (control === 'resume') this.controller.resume(download);
  }

  /** Plays a finished download from its file; an unfinished one does nothing. Portrait again afterwards. */
  async play(download: Download): Promise<void> {
    if (!DownloadController.isFinished(download)) return;
    const address = await this.controller.playbackAddress(download);
    await navigation.push(Routes.openVideoPlayer(address, download.title));
    await setOrientation(ScreenOrientation.portraitOnly);
  }
}
