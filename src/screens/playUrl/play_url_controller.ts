import { action, makeObservable, observable } from 'mobx';

import { DatabaseHelper } from '../../database/database_helper';
import type { UserData } from '../../models/iptv/user_data';
import type { RegisteredController } from '../../utils/controller_registry';

/** The played-address history, one for the process: the rows newest first while the screen is up. */
export class PlayUrlController implements RegisteredController {
  readonly permanent = true;
  readonly recentlyPlayedUrls = observable.array<UserData>([], { deep: false });

  constructor(private readonly store: () => DatabaseHelper = () => DatabaseHelper.instance) {
    makeObservable<PlayUrlController, 'replace'>(this, { clear: action, replace: action });
  }

  /** Reads the history rows and lists them with the one stored last first. */
  async fetchRecentyPLayedUrls(): Promise<void> {
    const rows = await this.store().getUserDao().queryPlayVideoHistory();
    this.replace([...rows].reverse());
  }

  clear(): void {
    this.recentlyPlayedUrls.clear();
  }

  private replace(rows: UserData[]): void {
    this.recentlyPlayedUrls.replace(rows);
  }
}
