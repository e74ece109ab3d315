import { accountStore } from '../../data/account_store';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { controllers } from '../../utils/controller_registry';
import { Dialogs } from '../../utils/dialogs';
import { errorMessage, exceptionText, SERVER_UNREACHABLE_TEXT } from '../../utils/exception_text';
import { log } from '../../utils/log';
import { nextTurn } from '../../utils/next_turn';
import type { ScreenState } from '../../utils/use_screen_state';
import { DownloadDataController, type LoginFailure } from './download_data_controller';

export const SYNC_CONTROLLER_TAG = 'test';

/**
 * What the catalogue download screen does: it owns one sync, reports how it ends,
 * and on success groups the catalogue and replaces itself with the server home.
 */
export class DownloadDataScreenState implements ScreenState {
  readonly controller: DownloadDataController;
  /** A reload from the home may not be abandoned from here; the back action still leaves. */
  readonly showCloseButton: boolean;
  private closed = false;

  constructor(controller: DownloadDataController = new DownloadDataController()) {
    this.controller = controllers.put(controller, SYNC_CONTROLLER_TAG);
    this.showCloseButton = !accountStore.reload;
  }

  /** When the screen first opens. */
  open(): void {
    this.controller.onSuccess = () => void this.onSuccess();
    this.controller.onUserNotFound = (reason: LoginFailure) =>
      this.showAlertDialog(reason === 'unreachable' ? SERVER_UNREACHABLE_TEXT : 'Expired User');
    this.controller.onError = (error: unknown) => {
      log(`Catalogue download failed: ${errorMessage(error)}`);
      this.showAlertDialog(exceptionText(error));
    };
    this.controller.getDownloadData();
  }

  /**
   * When the screen closes, however it closes: the sync stops and a new opening gets
   * a fresh controller. The reload request ends here too, so a failed or abandoned
   * reload cannot make the next account opened refetch its whole catalogue.
   */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.controller.close();
    controllers.remove(DownloadDataController, SYNC_CONTROLLER_TAG);
    accountStore.setReload(false);
  }

  /** The close button: the account stays open. */
  close(): void {
    navigation.pop();
  }

  /** The system back action. */
  back(): void {
    accountStore.closeAccount();
    navigation.pop();
  }

  /** An alert whose "OK" also leaves the screen; the account stays open. */
  showAlertDialog(message: string): void {
    if (this.closed) return;
    Dialogs.showErrorDialog(message, {
      onDismiss: () => {
        if (!this.closed) navigation.pop();
      },
    });
  }

  private async onSuccess(): Promise<void> {
    if (!accountStore.currentAuthentication) return;
    const controller = this.controller;
    try {
      // A downloaded catalogue's grouping takes a task for each list (the three of 300,000
      // titles made one of 65 ms), and the home's first frame follows in the next one.
      const movieCategories = await controller.getMoviesCategories(accountStore.allMovies, controller.movieCategories);
      await nextTurn();
      const seriesCategories = await controller.getTvShowsCategories(
        accountStore.allSeries,
        controller.seriesCategories,
      );
      await nextTurn();
      const liveStreamsByCategory = await controller.getLiveStreamsByCategories(accountStore.liveStreamChanel);
      await nextTurn();
      if (this.closed) return;
      navigation.replace(
        Routes.getHomeScreenRoute(
          controller.movieDetail,
          controller.seriesDetail,
          movieCategories,
          seriesCategories,
          liveStreamsByCategory,
          controller.storedCatalogue,
        ),
      );
    } catch (error) {
      // Without a report the screen would stay on "Successful" for good.
      log(`Grouping the catalogue failed: ${errorMessage(error)}`);
      this.showAlertDialog(exceptionText(error));
    }
  }
}
