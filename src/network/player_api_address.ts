import type { UserData } from '../models/iptv/user_data';

/*
 * Player API addresses. The server address is joined as the user typed it; the user
 * name and password go into the query as URI components, so a password holding
 * "&", "#", "+" or "%" still logs in (plain credentials give the same address).
 */

const query = (value: string | undefined) => encodeURIComponent(value ?? '');

/** The login address: the only one that adds a missing "/" and trims the credentials. */
export function loginAddress(account: UserData): string {
  const server = account.url ?? '';
  const base = server.endsWith('/') ? server : `${server}/`;
  return `${base}player_api.php?username=${query(account.username?.trim())}&password=${query(account.password?.trim())}`;
}

/** A catalogue or detail address: "/" always inserted, credentials as stored. */
export function actionAddress(account: UserData, action: string, extra = ''): string {
  return `${account.url ?? ''}/player_api.php?action=${action}&password=${query(account.password)}&username=${query(account.username)}${extra}`;
}
