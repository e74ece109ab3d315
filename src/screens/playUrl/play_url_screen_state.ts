import { action, makeObservable, observable } from 'mobx';

import { DatabaseHelper } from '../../database/database_helper';
import { UserData } from '../../models/iptv/user_data';
import type { AnyRoute } from '../../routes/app_route';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { controllers } from '../../utils/controller_registry';
import { Dialogs } from '../../utils/dialogs';
import { log } from '../../utils/log';
import type { ScreenState } from '../../utils/use_screen_state';
import { ScreenOrientation, setOrientation } from '../../utils/utils';
import { PlayUrlController } from './play_url_controller';

export const PLAY_URL_TYPE = 'playUrl';
export const NAME_TAKEN = 'Link and Name already exists.';
export const FIELDS_EMPTY = 'Kindly fill all fields';

/** The address as it is played: every blank taken out. */
export function withoutBlanks(address: string): string {
  return address.replace(/\s+/g, '');
}

function ignore(): void {
  // A refused orientation lock leaves the screen as it is.
}

/** How the screen opens the player; tests put a fake here. */
export const playUrlPlayer: { open: (route: AnyRoute) => Promise<unknown> } = {
  open: (route) => navigation.push(route),
};

/**
 * The play-an-address screen's state: the two fields, the checks of Play, the
 * history rows it stores and replays, and the player it opens.
 */
export class PlayUrlScreenState implements ScreenState {
  url = '';
  title = '';
  readonly history: PlayUrlController;
  private closed = false;
  // One Play at a time: two quick presses must not both take the same free "Url N".
  private pressing = false;

  constructor(private readonly store: () => DatabaseHelper = () => DatabaseHelper.instance) {
    this.history = controllers.put(new PlayUrlController(store));
    makeObservable(this, { url: observable, title: observable, setUrl: action, setTitle: action, clearFields: action });
  }

  open(): void {
    this.refresh();
  }

  dispose(): void {
    this.closed = true;
    this.history.clear();
  }

  setUrl(text: string): void {
    this.url = text;
  }

  setTitle(text: string): void {
    this.title = text;
  }

  clearFields(): void {
    this.url = '';
    this.title = '';
  }

  /**
   * Play: a title that names any account already is refused, then an address of only
   * blanks; otherwise the row is stored as typed and the address plays without blanks.
   */
  async play(): Promise<void> {
    if (this.pressing) return;
    this.pressing = true;
    try {
      await this.checkAndPlay();
    } finally {
      this.pressing = false;
    }
  }

  private async checkAndPlay(): Promise<void> {
    const dao = this.store().getUserDao();
    const typedTitle = this.title;
    const typedUrl = this.url;
    if (await dao.isUserFound(typedTitle)) {
      Dialogs.showErrorDialog(NAME_TAKEN);
      return;
    }
    if (typedUrl.trim() === '') {
      Dialogs.showErrorDialog(FIELDS_EMPTY);
      return;
    }
    const name = typedTitle === '' ? `Url ${await this.getAccountName()}` : typedTitle;
    const record = new UserData({
      type: PLAY_URL_TYPE,
      url: typedUrl,
      accountName: name,
      username: '',
      password: '',
      count: '0',
      updateFrequency: '',
    });
    dao
      .insertUser(record.getXtreamCodeUser())
      .catch((error: unknown) => log(`Storing a played address failed: ${String(error)}`));
    const address = withoutBlanks(typedUrl);
    this.setUrl(address);
    await this.playVideo(address);
  }

  /** A history row: stored again as the newest row, then played as its first play was. */
  async replay(row: UserData): Promise<void> {
    const record = new UserData({
      id: row.id,
      type: PLAY_URL_TYPE,
      url: row.url ?? '',
      accountName: row.accountName ?? '',
      username: '',
      password: '',
      count: '0',
      updateFrequency: '',
    });
    const dao = this.store().getUserDao();
    if (record.id !== undefined) dao.delete(record.id).catch(ignore);
    record.id = undefined;
    dao.insertUser(record.getXtreamCodeUser()).catch(ignore);
    await this.playVideo(withoutBlanks(record.url ?? ''));
  }

  /**
   * The smallest N from 1 such that "Url N" names no account of any kind, server logins
   * and playlists included: account names key every account's rows.
   */
  async getAccountName(): Promise<number> {
    const dao = this.store().getUserDao();
    let n = 1;
    while (await dao.isUserFound(`Url ${n}`)) n += 1;
    return n;
  }

  private async playVideo(address: string): Promise<void> {
    await playUrlPlayer.open(Routes.openVideoPlayer(address, ''));
    if (this.closed) return;
    this.clearFields();
    this.refresh();
    setOrientation(ScreenOrientation.portraitOnly).catch(ignore);
  }

  private refresh(): void {
    this.history
      .fetchRecentyPLayedUrls()
      .catch((error: unknown) => log(`Reading the played addresses failed: ${String(error)}`));
  }
}
