import type { UserData } from '../models/iptv/user_data';

/** The login address: the only one that adds a missing "/" and trims the credentials. */
export function loginAddress(account: UserData): string {
  const server = account.url ?? '';
  const base = server.endsWith('/') ? server : `${server}/`;
  return `${base}player_api.php?username=${(account.username ?? '').trim()}&password=${(account.password ?? '').trim()}`;
}

/** A catalogue or detail address: "/" always inserted, credentials as stored. */
export function actionAddress(account: UserData, action: string, extra = ''): string {
  return `${account.url ?? ''}/player_api.php?action=${action}&password=${account.password ?? ''}&username=${account.username ?? ''}${extra}`;
}
