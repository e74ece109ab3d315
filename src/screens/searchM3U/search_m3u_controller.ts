import { action, makeObservable, observable } from 'mobx';

import { accountStore } from '../../data/account_store';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import { controllers, type RegisteredController } from '../../utils/controller_registry';
import { TextController } from '../../utils/text_controller';

/**
 * The playlist home's search over every channel of the open playlist, whatever group
 * the home shows, for the whole process. The query is not trimmed: a blank typed
 * around a word is part of it.
 */
export class SearchM3UController implements RegisteredController {
  readonly permanent = true;
  readonly searchText = new TextController();
  readonly searchResults = observable.array<M3UPlayList>([], { deep: false });
  /** Brings the open home's app bar back into view; an emptied query calls it. */
  private showAppBar: (() => void) | undefined;

  constructor() {
    makeObservable<SearchM3UController, 'onQueryChanged'>(this, { onQueryChanged: action });
  }

  open(): void {
    this.searchText.addListener(() => this.onQueryChanged());
  }

  private onQueryChanged(): void {
    const text = this.searchText.text;
    if (text.length === 0) {
      this.searchResults.clear();
      this.showAppBar?.();
      return;
    }
    const needle = text.toLowerCase();
    const found: M3UPlayList[] = [];
    for (const channel of accountStore.allM3UChanel) {
      if (channel.title.toLowerCase().includes(needle)) found.push(channel);
    }
    this.searchResults.replace(found);
  }

  /** The home opens: its app bar is the one an emptied query brings back. */
  attach(showAppBar: () => void): void {
    this.showAppBar = showAppBar;
  }

  /** The home closes: the query empties (and with it the results), and the slide is let go. */
  closeWithHome(): void {
    this.searchText.text = '';
    this.showAppBar = undefined;
  }
}

/** The process's one playlist search controller: the registry keeps the first one offered. */
export function registeredSearchM3UController(): SearchM3UController {
  return controllers.put(new SearchM3UController());
}
