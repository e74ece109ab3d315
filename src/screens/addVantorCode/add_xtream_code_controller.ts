import { makeObservable, observable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { accountStore } from '../../data/account_store';
import { updateFrequency } from '../../data/update_frequency';
import { DatabaseHelper } from '../../database/database_helper';
import type { Authentication } from '../../models/iptv/auth/authentication';
import { UserData } from '../../models/iptv/user_data';
import { NetworkApi } from '../../network/network_api';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { controllers } from '../../utils/controller_registry';
import { Dialogs, NO_NETWORK_TEXT } from '../../utils/dialogs';
import { logFailure, SERVER_UNREACHABLE_TEXT } from '../../utils/exception_text';
import { analytics } from '../../utils/platform/analytics';
import { checkConnectivity } from '../../utils/utils';
import { WelcomeScreenController } from '../welcome/welcome_screen_controller';
import { log } from '../../utils/log';
import type { ScreenState } from '../../utils/use_screen_state';

/** The stem of an account name the user leaves empty; a number follows it. */
export const DEFAULT_ACCOUNT_NAME = 'Vantor Code ';
export const SERVER_ADDRESS_HINT = 'http://example.com:8080';
export const SERVER_ADDRESS_SCHEME_TEXT = 'The server address must start with http:// or https://';

/** Whether the address names a web scheme; without one the HTTP layer fails it with nothing to tell the user. */
export function hasWebScheme(address: string): boolean {
  return /^\s*https?:\/\//i.test(address);
}

/**
 * The server-login form: adds a server login, or edits one. It checks the input and
 * the account name, logs in, then stores the new account and hands over to the
 * catalogue download, or rewrites the edited account's row.
 */
export class AddXtreamCodeController implements ScreenState {
  username = '';
  password = '';
  url = '';
  title = '';
  updateFrequency = '';
  passwordHidden = true;
  fieldsEnabled = true;
  /** The names of every stored account, of any type, for the default name. */
  knownNames: string[] = [];
  /** The record built from the fields by the last press of the button. */
  account: UserData | undefined;

  private closed = false;
  /** A press is being checked or logged in; a second press would add the account twice. */
  private pressing = false;

  constructor(
    /** The stored account being edited; absent when adding. */
    readonly editing: UserData | undefined,
    private readonly database: DatabaseHelper = DatabaseHelper.instance,
    readonly welcome: WelcomeScreenController = WelcomeScreenController.instance,
  ) {
    makeObservable(this, {
      username: observable,
      password: observable,
      url: observable,
      title: observable,
      updateFrequency: observable,
      passwordHidden: observable,
      fieldsEnabled: observable,
    });
  }

  get buttonLabel(): string {
    return this.editing ? 'Save' : 'Add';
  }

  /** When the form opens: the known names load, the edited account fills the fields. */
  open(): void {
    this.database
      .getUserDao()
      .getAccountNames()
      .then((names) => {
        if (!this.closed) this.knownNames = names;
      })
      .catch(logFailure('Loading the account names'));
    controllers.put(this.welcome);
    if (this.editing) this.setUserDetail(this.editing);
  }

  /** When the form closes, however it closes. The account-list controller object stays. */
  dispose(): void {
    this.closed = true;
    this.knownNames = [];
    controllers.remove(WelcomeScreenController);
  }

  setUserDetail(account: UserData): void {
    runInAction(() => {
      this.url = account.url ?? '';
      this.username = (account.username ?? '').trim();
      this.password = (account.password ?? '').trim();
      this.title = account.accountName ?? '';
      this.updateFrequency = account.updateFrequency || '3 Days';
    });
  }

  setField(field: 'username' | 'password' | 'url' | 'title', text: string): void {
    runInAction(() => {
      this[field] = text;
    });
  }

  togglePasswordHidden(): void {
    runInAction(() => {
      this.passwordHidden = !this.passwordHidden;
    });
  }

  /** The lowest number from 1 whose default-style name no stored account of any type has. */
  getAccountName(): number {
    let number = 1;
    while (this.knownNames.includes(`${DEFAULT_ACCOUNT_NAME}${number}`)) number += 1;
    return number;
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

  showActionSheet(): void {
    Dialogs.showActionSheet(
      [...updateFrequency.keys()].map((label) => ({
        id: label,
        label,
        tone: 'normal' as const,
        onPress: () => runInAction(() => (this.updateFrequency = label)),
      })),
      { id: 'cancel', label: 'Cancel', tone: 'normal', emphasized: true },
      { title: 'Update Frequency' },
    );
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
    if (this.password === '' || this.updateFrequency === '') {
      log('Please fill all fields');
      this.showError('Please fill all fields');
      return;
    }
    const account = this.buildAccount();
    if (!account) {
      Dialogs.showMessageBar('User not found');
      return;
    }
    this.account = account;

    const taken = await this.welcome.isUserFound(account);
    if (taken && (!this.editing || this.editing.accountName !== account.accountName)) {
      log('User already exist');
      this.showError('User already exists');
      return;
    }
    if (!hasWebScheme(account.url ?? '')) {
      this.showError(SERVER_ADDRESS_SCHEME_TEXT);
      return;
    }
    if (!this.editing) accountStore.openAccount(account);

    const loading = Dialogs.showLoadingDialog('Fetching User ');
    const api = new NetworkApi(this.database);
    const login = await api.userAuthentication(account);
    if (this.closed) {
      loading.close();
      return;
    }
    const answer = login.outcome === 'unreachable' ? undefined : login.authentication;
    const refusal = login.outcome === 'unreachable' ? SERVER_UNREACHABLE_TEXT : 'User not found';
    if (this.editing) {
      this.finishEdit(this.editing, account, answer, refusal, loading);
    } else {
      this.finishAdd(account, answer, refusal, loading);
    }
  }

  /**
   * The record of the fields; undefined when the update frequency names no number
   * of days. The address is kept as typed, the credentials without surrounding blanks.
   */
  private buildAccount(): UserData | undefined {
    const days = updateFrequency.get(this.updateFrequency);
    if (days === undefined) return undefined;
    return new UserData({
      url: this.url,
      username: this.username.trim(),
      password: this.password.trim(),
      updateFrequency: this.updateFrequency,
      userSpecifiedTimeEpoch: String(UserData.getEpochAfterSpecificDays(days)),
      liveCategoryName: '',
      liveCategoryId: '',
      accountName: this.title !== '' ? this.title : `${DEFAULT_ACCOUNT_NAME}${this.getAccountName()}`,
      type: this.editing ? undefined : 'vantorCode',
    });
  }

  private finishAdd(
    account: UserData,
    answer: Authentication | undefined,
    refusal: string,
    loading: { close(): void },
  ): void {
    accountStore.setAuthentication(answer);
    if (answer) account.expiryDate = answer.userInfo.expDate;
    this.hideKeyboard();
    loading.close();
    if (answer?.isSuccess) {
      log('User added');
      void this.welcome.insertUser(account);
      navigation.replace(Routes.getDownloadScreenRoute());
    } else {
      log('User not found');
      this.showError(refusal);
    }
  }

  private finishEdit(
    stored: UserData,
    account: UserData,
    answer: Authentication | undefined,
    refusal: string,
    loading: { close(): void },
  ): void {
    this.hideKeyboard();
    loading.close();
    if (!answer?.isSuccess) {
      analytics.service.logEvent('Error fetching user', { Url: account.url ?? '' });
      log('User not found');
      this.showError(refusal);
      return;
    }
    log('User Found');
    Object.assign(account, {
      id: stored.id,
      type: stored.type,
      count: stored.count,
      // What the form does not show survives the edit.
      liveCategoryName: stored.liveCategoryName,
      liveCategoryId: stored.liveCategoryId,
      expiryDate: answer.userInfo.expDate ?? stored.expiryDate,
    });
    // The stored catalogue belongs to the old login: renew it at the next opening.
    const loginChanged =
      account.url !== stored.url ||
      account.username !== (stored.username ?? '').trim() ||
      account.password !== (stored.password ?? '').trim();
    if (loginChanged || stored.shouldAutoUpdate === 1) {
      account.userSpecifiedTimeEpoch = String(UserData.getCurrentEpoch());
    }
    const oldName = stored.accountName ?? '';
    const newName = account.accountName ?? '';
    // Issued before the row's rewrite; the store runs them in that order.
    if (oldName !== newName) {
      this.database.getUserDao().moveAccountRows(oldName, newName).catch(logFailure('Moving the account rows'));
    }
    log('User update');
    void this.welcome.updateUser(account);
    Dialogs.showErrorDialog('User Successfully Updated', {
      heading: 'Success',
      onDismiss: () => this.leave(),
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
