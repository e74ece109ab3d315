import { accountStore } from '../../data/account_store';
import type { UserData } from '../../models/iptv/user_data';
import type { AnyRoute } from '../../routes/app_route';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { controllers } from '../../utils/controller_registry';
import { Dialogs } from '../../utils/dialogs';
import { ACCOUNT_LIST_SETTINGS, hostApp } from '../../utils/platform/host_app';
import { shareText } from '../../utils/share_text';
import { checkConnectivity } from '../../utils/utils';
import { migrateData, showLoadingScreen } from './ios_host_calls';
import { openM3uPlaylist } from './open_m3u_playlist';
import { reviewPrompt, type ReviewPrompt } from './review_prompt';
import { WelcomeScreenController } from './welcome_screen_controller';
import { logFailure } from '../../utils/exception_text';
import { log } from '../../utils/log';
import type { ScreenState } from '../../utils/use_screen_state';

/**
 * What the account list does: opening an account, the add and account sheets, the
 * app bar's buttons. Every sheet and dialog acts on the record captured when it opened.
 */
export class WelcomeScreenState implements ScreenState {
  constructor(
    readonly controller: WelcomeScreenController = WelcomeScreenController.instance,
    private readonly review: ReviewPrompt = reviewPrompt,
  ) {}

  /** When the list opens: the iOS host calls, the review timer, the controller and the first load. */
  open(): void {
    // Both reach the iOS host only; without one they do nothing.
    migrateData(this.controller);
    showLoadingScreen();
    this.review.startTimer();
    controllers.put(this.controller);
    void this.controller.setup();
  }

  /** When the list closes; the controller object and its lists stay. */
  dispose(): void {
    controllers.remove(WelcomeScreenController);
    this.review.cancel();
  }

  /** A tap on an account tile. */
  async openAccount(account: UserData): Promise<void> {
    if (!(await checkConnectivity())) {
      Dialogs.showNoNetworkDialog();
      return;
    }
    if (account.type === 'vantorCode') {
      accountStore.openAccount(account);
      void navigation.push(Routes.getDownloadScreenRoute());
    } else if (account.type === 'm3U') {
      void openM3uPlaylist(account);
    }
  }

  /** The add sheet. */
  showOptionsBottomSheet(): void {
    Dialogs.showActionSheet(
      [
        {
          id: 'addM3u',
          label: 'M3U Playlist via URL',
          tone: 'plain',
          onPress: () => this.pushThenReload(Routes.getAddM3URoute()),
        },
        {
          id: 'playUrl',
          label: 'Play M3U8 URL',
          tone: 'plain',
          onPress: () => {
            void navigation.push(Routes.getPlayUrlScreenRoute());
            log('Delete Pressed');
          },
        },
        {
          id: 'addXtreamCodes',
          label: 'Xtream Codes API',
          tone: 'plain',
          onPress: () => this.pushThenReload(Routes.getAddXtreamCodeRoute()),
        },
      ],
      { id: 'cancel', label: 'Cancel', tone: 'accent' },
      { fontSize: 16 },
    );
  }

  /** The sheet of one account, acting on that record whatever the list holds by then. */
  showActionBottomSheet(account: UserData): void {
    Dialogs.showActionSheet(
      [
        { id: 'edit', label: 'Edit', onPress: () => this.edit(account) },
        { id: 'delete', label: 'Delete', tone: 'destructive', onPress: () => this.confirmDelete(account) },
      ],
      { id: 'cancel', label: 'Cancel' },
    );
  }

  openSettings(): void {
    log('Settings button pressed');
    hostApp.service.openSettings(ACCOUNT_LIST_SETTINGS, () => void navigation.push(Routes.getSettingsRoute()));
  }

  openDownloads(): void {
    void navigation.push(Routes.getDownloadScreen());
  }

  shareApp(): void {
    shareText(hostApp.service.storePageAddress).catch(logFailure('Sharing'));
  }

  openVpnApp(): void {
    hostApp.service.openVpnApp();
  }

  private edit(account: UserData): void {
    this.pushThenReload(
      account.type === 'm3U' ? Routes.editAddM3URoute(account) : Routes.getEditXtreamCodeRoute(account),
    );
  }

  private confirmDelete(account: UserData): void {
    log('Delete Pressed');
    Dialogs.showConfirmDialog('Delete', `Are you sure you want to delete ${account.accountName ?? ''}?`, [
      { id: 'cancel', label: 'Cancel' },
      { id: 'delete', label: 'Delete', tone: 'destructive', onPress: () => void this.controller.deleteList(account) },
    ]);
  }

  /** Forms change accounts: the list reloads when the form closes or is replaced. */
  private pushThenReload(route: AnyRoute): void {
    void navigation.push(route).then(() => this.controller.setup());
  }
}
