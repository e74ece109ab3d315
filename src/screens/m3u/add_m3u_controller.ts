import { makeObservable, observable, runInAction, type IObservableValue } from 'mobx';
import { Keyboard } from 'react-native';

import { accountStore } from '../../data/account_store';
import { updateFrequency } from '../../data/update_frequency';
import { getPlaylistByCategory } from '../../data/m3u_grouping';
import { DatabaseHelper } from '../../database/database_helper';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import { UserData } from '../../models/iptv/user_data';
import { NetworkApi } from '../../network/network_api';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { controllers } from '../../utils/controller_registry';
import { Dialogs, NO_NETWORK_TEXT, type LoadingDialogHandle } from '../../utils/dialogs';
import { IOS_SAMPLE_PLAYLIST_CHANNEL, iosHostChannel } from '../../utils/platform/host_channels';
import { logFailure, SERVER_UNREACHABLE_TEXT } from '../../utils/exception_text';
import type { ScreenState } from '../../utils/use_screen_state';
import { checkConnectivity } from '../../utils/utils';
import { DEFAULT_ACCOUNT_NAME as SERVER_ACCOUNT_NAME } from '../addVantorCode/add_xtream_code_controller';
import { WelcomeScreenController } from '../welcome/welcome_screen_controller';
import { getVantorCode, isVantorCode } from './m3u_address';

/** The stem of a playlist name the user leaves empty; a number follows it. */
export const DEFAULT_PLAYLIST_NAME = 'Playlist ';

/** The lowest number from 1 that makes `stem + number` a name not in `taken`. */
export function lowestFreeNumber(stem: string, taken: readonly string[]): number {
  let number = 1;
  while (taken.includes(`${stem}${number}`)) number += 1;
  return number;
}

/**
 * The playlist form: adds an M3U playlist account, or edits one. A playlist address
 * is downloaded at once and stored only when it reads as a playlist; a panel's
 * playlist export ("get.php" with a user name and password) becomes a server login.
 */
export class AddM3UController implements ScreenState {
  url = '';
  title = '';
  fieldsEnabled = true;
  /** The names of every stored account, of any type, for the default names. */
  accountNames: string[] = [];
  /** The playlist download's cancel flag, shared with its loading dialog. */
  readonly isCancel: IObservableValue<boolean> = observable.box(false);

  private closed = false;
  /** A press is being checked or fetched; a second press would add the account twice. */
  private pressing = false;

  constructor(
    /** The stored playlist being edited; absent when adding. */
    readonly editedAccount: UserData | undefined,
    private readonly database: DatabaseHelper = DatabaseHelper.instance,
    readonly welcome: WelcomeScreenController = WelcomeScreenController.instance,
  ) {
    makeObservable(this, { url: observable, title: observable, fieldsEnabled: observable });
  }

  get buttonLabel(): string {
    return this.editedAccount ? 'Save' : 'Add';
  }

  /** When the form opens: the known names load, the edited playlist fills the fields. */
  open(): void {
    controllers.put(this.welcome);
    const dao = this.database.getUserDao();
    dao
      .getAccountNames()
      .then((names) => !this.closed && (this.accountNames = names))
      .catch(logFailure('Loading the account names'));
    if (this.editedAccount) this.setUserDetail(this.editedAccount);
    this.showSamplePlaylist();
  }

  /**
   * Asks the iOS host whether it would offer a sample playlist. The form offers none,
   * so the answer changes nothing, and a host without the call is no failure.
   */
  showSamplePlaylist(): void {
    iosHostChannel(IOS_SAMPLE_PLAYLIST_CHANNEL)
      ?.invokeMethod('shouldShowSamplePlaylist')
      .catch(() => undefined);
  }

  /** When the form goes, however it goes. */
  dispose(): void {
    if (this.fieldsEnabled) this.hideKeyboard();
    this.closed = true;
    controllers.remove(WelcomeScreenController);
  }

  setUserDetail(account: UserData): void {
    runInAction(() => {
      this.title = account.accountName ?? '';
      this.url = account.url ?? '';
    });
  }

  setField(field: 'url' | 'title', text: string): void {
    runInAction(() => {
      this[field] = text;
    });
  }

  hideKeyboard(): void {
    Keyboard.dismiss();
    runInAction(() => {
      this.fieldsEnabled = false;
    });
  }

  /** The close button and the back action. */
  leave(): void {
    this.hideKeyboard();
    navigation.pop();
  }

  /** The button: each check that fails shows its message and ends the press. */
  async submit(): Promise<void> {
    if (this.pressing) return;
    this.pressing = true;
    try {
      await this.press();
    } finally {
      this.pressing = false;
    }
  }

  private async press(): Promise<void> {
    if (!(await checkConnectivity())) {
      this.showError(NO_NETWORK_TEXT);
      return;
    }
    const ownName = this.editedAccount !== undefined && this.title === this.editedAccount.accountName;
    if (!ownName && (await this.database.getUserDao().isUserFound(this.title))) {
      this.showError('Link and Name already exists.');
      return;
    }
    if (this.url === '') {
      this.showError('Please fill all fields');
      return;
    }
    if (isVantorCode(this.url)) await this.addServerLogin(this.url);
    else await this.fetchIptv(this.url, this.title);
  }

  /** A panel's playlist export: checks the login it names and stores it as a server login. */
  private async addServerLogin(address: string): Promise<void> {
    const { url, username, password } = getVantorCode(address);
    const account = new UserData({
      url,
      username,
      password,
      type: 'vantorCode',
      count: '0',
      updateFrequency: 'Everytime',
      userSpecifiedTimeEpoch: String(UserData.getEpochAfterSpecificDays(updateFrequency.get('Everytime') ?? 0)),
      liveCategoryName: '',
      liveCategoryId: '',
      accountName:
        this.title !== ''
          ? this.title
          : `${SERVER_ACCOUNT_NAME}${lowestFreeNumber(SERVER_ACCOUNT_NAME, this.accountNames)}`,
    });
    if (await this.welcome.isUserFound(account)) {
      this.showError('User already exists');
      return;
    }
    accountStore.openAccount(account);
    const loading = Dialogs.showLoadingDialog('Fetching User ');
    const login = await new NetworkApi(this.database).userAuthentication(account);
    accountStore.setAuthentication(login.outcome === 'unreachable' ? undefined : login.authentication);
    this.hideKeyboard();
    loading.close();
    if (this.closed) return;
    if (login.outcome !== 'accepted') {
      this.showError(login.outcome === 'unreachable' ? SERVER_UNREACHABLE_TEXT : 'User not found');
      return;
    }
    account.expiryDate = login.authentication.userInfo.expDate;
    void this.welcome.insertUser(account);
    navigation.replace(Routes.getDownloadScreenRoute());
  }

  /** A playlist address: downloads and reads it, then stores the account with its channel count. */
  private async fetchIptv(address: string, title: string): Promise<void> {
    const loading = Dialogs.showLoadingDialog('Fetching Playlists ', { isCancel: this.isCancel });
    const account = new UserData({
      url: address,
      username: '',
      password: '',
      type: 'm3U',
      count: '0',
      updateFrequency: '',
      liveCategoryName: '',
      liveCategoryId: '',
      accountName:
        title !== '' ? title : `${DEFAULT_PLAYLIST_NAME}${lowestFreeNumber(DEFAULT_PLAYLIST_NAME, this.accountNames)}`,
    });
    const channels = await new NetworkApi(this.database).fetchM3uResult(
      address,
      (message) => {
        this.hideKeyboard();
        if (!this.isCancel.get()) {
          loading.close();
          this.showError(message);
        }
        runInAction(() => this.isCancel.set(false));
      },
      this.isCancel,
    );
    if (!channels) {
      loading.close();
      runInAction(() => {
        this.isCancel.set(false);
        // A cancelled download leaves the form as it was, ready for another try.
        this.fieldsEnabled = true;
      });
      return;
    }
    if (this.closed) {
      loading.close();
      return;
    }
    accountStore.replaceM3uChannels(channels);
    account.count = String(channels.length);
    if (this.editedAccount) this.finishEdit(this.editedAccount, account, loading);
    else await this.finishAdd(account, channels, loading);
  }

  private async finishAdd(
    account: UserData,
    channels: readonly M3UPlayList[],
    loading: LoadingDialogHandle,
  ): Promise<void> {
    // Not awaited: the home opens while the row is written; the id arrives for later writes.
    this.database
      .getUserDao()
      .insertUser(account.getXtreamCodeUser())
      .then((id) => (account.id = id))
      .catch(logFailure('Storing a playlist account'));
    accountStore.openAccount(account);
    const groups = await getPlaylistByCategory(channels, [], []);
    this.hideKeyboard();
    loading.close();
    navigation.replace(Routes.getHomeM3UScreenRoute(groups));
  }

  private finishEdit(stored: UserData, account: UserData, loading: LoadingDialogHandle): void {
    Object.assign(account, { id: stored.id, type: stored.type });
    const dao = this.database.getUserDao();
    const oldName = stored.accountName ?? '';
    const newName = account.accountName ?? '';
    // The playlist's favourites and recents are stored under its name: they follow a rename.
    // Issued before the row's rewrite; the store runs them in that order.
    if (oldName !== newName) dao.moveAccountRows(oldName, newName).catch(logFailure('Moving the playlist rows'));
    dao
      .update(account.getXtreamCodeUser())
      .then(() =>
        Dialogs.showErrorDialog('Playlist Successfully Updated', {
          heading: 'Success',
          onDismiss: () => {
            loading.close();
            this.hideKeyboard();
            navigation.pop();
          },
        }),
      )
      .catch((error: unknown) => {
        logFailure('Updating a playlist account')(error);
        loading.close();
        this.showError('something went wrong.');
      });
  }

  /** An error dialog; the fields take input again while it shows. */
  private showError(message: string): void {
    Dialogs.showErrorDialog(message);
    runInAction(() => {
      this.fieldsEnabled = true;
    });
  }
}
