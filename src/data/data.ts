import { observable, observableRef } from 'mobx';

import type { Authentication } from '../models/iptv/auth/authentication';
import type { UserData } from '../models/iptv/user_data';

/**
 * The open account and the app-wide flags. Records are held by reference: views
 * observe which record is open, never the record's own fields.
 */
export const data = observable(
  {
    /** The account being opened or shown; every account-keyed query reads it. */
    currentUserData: undefined as UserData | undefined,
    /** The last login reply. */
    currentAuthentication: undefined as Authentication | undefined,
    /** Set by the reload confirmation; cleared when the server home opens. */
    reload: false,
    /** Written only by the VPN check of the app lifecycle observer. */
    isVPNConnected: false,
  },
  { currentUserData: observableRef, currentAuthentication: observableRef },
);

/** Update intervals in days, in the order the forms offer them. */
export const updateFrequency: ReadonlyMap<string, number> = new Map([
  ['Everytime', 0],
  ['Daily', 1],
  ['3 Days', 3],
  ['Weekly', 7],
  ['Monthly', 30],
]);

/** The open account's name, the `user_id` of its rows. */
export function currentAccountName(): string {
  const account = data.currentUserData;
  if (!account) throw new Error('No account is open');
  return account.accountName ?? '';
}

// The open server account's catalogue and its favourites, recents and continue-watching lists.
// (catalogue lists)

// The open M3U playlist's channels, its favourites and recents, and the stored downloads.
// (playlist and download lists)
