import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { PER_ACCOUNT_TABLES } from '../../database/create_table_queries';
import { DatabaseHelper } from '../../database/database_helper';
import type { UserData } from '../../models/iptv/user_data';
import { controllers, type RegisteredController } from '../../utils/controller_registry';
import { logFailure } from '../../utils/exception_text';

/**
 * The account list's state for the whole process, and the one way the list and the
 * account forms change `user_table`. Each change reloads the lists.
 */
export class WelcomeScreenController implements RegisteredController {
  /** The process's one account list controller, which the controller registry holds. */
  static get instance(): WelcomeScreenController {
    return controllers.obtain(WelcomeScreenController, () => new WelcomeScreenController());
  }

  readonly permanent = true;
  /** Absent until the first load has answered. */
  hasAccounts: boolean | undefined = undefined;
  /** Every account but played addresses, in table order. */
  readonly userList = observable.array<UserData>([], { deep: false });
  /** The accounts the list shows. */
  readonly filteredUserList = observable.array<UserData>([], { deep: false });
  searchText = '';

  private readonly stopWatching: (() => void)[] = [];

  private constructor(private readonly store: DatabaseHelper = DatabaseHelper.instance) {
    makeObservable(this, {
      hasAccounts: observable,
      searchText: observable,
      addInFilterList: action,
      setSearchText: action,
    });
  }

  /** A controller of its own, for tests. */
  static createForTest(store: DatabaseHelper = DatabaseHelper.instance): WelcomeScreenController {
    return new WelcomeScreenController(store);
  }

  open(): void {
    this.stopWatching.push(
      reaction(
        () => this.userList.slice(),
        (list) => this.addInFilterList(list),
      ),
      reaction(
        () => this.searchText,
        (text) => this.applySearch(text),
      ),
    );
  }

  dispose(): void {
    for (const stop of this.stopWatching.splice(0)) stop();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  addInFilterList(list: readonly UserData[]): void {
    this.filteredUserList.replace(list.slice());
  }

  /** Loads the accounts; returns once the lists hold them. */
  setup(): Promise<void> {
    return this.reload();
  }

  /** Stores a new account and gives it its row id, so later writes by id reach the row. */
  async insertUser(account: UserData): Promise<void> {
    try {
      account.id = await this.store.getUserDao().insertUser(account.getXtreamCodeUser());
    } catch (error) {
      logFailure('Storing an account')(error);
      return;
    }
    await this.reload();
  }

  /** Rewrites every column of the account's row, found by its id. */
  async updateUser(account: UserData): Promise<void> {
    try {
      await this.store.getUserDao().update(account.getXtreamCodeUser());
    } catch (error) {
      logFailure('Updating an account')(error);
      return;
    }
    await this.reload();
  }

  /** Whether an account of exactly this name is stored. */
  isUserFound(account: UserData): Promise<boolean> {
    return this.store.getUserDao().isUserFound(account.accountName ?? '');
  }

  /**
   * Deletes the account's row and every row stored under its name, downloads aside.
   * The deletes do not depend on one another: one failing leaves the others.
   */
  async deleteList(account: UserData): Promise<void> {
    const dao = this.store.getUserDao();
    const name = account.accountName ?? '';
    // All of them, categories and continue-watching rows included: a new account that
    // later gets the freed name must fetch its own catalogue and start without the old
    // account's positions.
    const deletes: Promise<unknown>[] = PER_ACCOUNT_TABLES.map((table) => dao.deleteAllOf(table, name));
    if (account.id !== undefined) deletes.push(dao.delete(account.id));
    const outcomes = await Promise.allSettled(deletes);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') logFailure('Deleting an account row')(outcome.reason);
    }
    await this.reload();
  }

  private async reload(): Promise<void> {
    let accounts: UserData[];
    try {
      accounts = await this.store.getUserDao().queryAllRows();
    } catch (error) {
      logFailure('Loading the accounts')(error);
      return;
    }
    runInAction(() => {
      this.userList.replace(accounts);
      this.filteredUserList.replace(accounts.slice());
      this.hasAccounts = accounts.length > 0;
    });
  }

  private applySearch(text: string): void {
    const wanted = text.trim().toLowerCase();
    this.addInFilterList(
      text.length === 0
        ? this.userList
        : this.userList.filter((account) => (account.accountName ?? '').toLowerCase().includes(wanted)),
    );
  }
}
