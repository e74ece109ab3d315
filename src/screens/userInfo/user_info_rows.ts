import type { UserInfo } from '../../models/iptv/auth/user_info';
import { parseWholeNumber } from '../../utils/utils';

/**
 * "Yes" for a trial flag that reads as the whole number 1, "No" for any other whole
 * number, and "No" too for a flag that is no whole number (an empty or missing flag
 * says nothing of a trial).
 */
export function trialText(isTrial: string | undefined): string {
  try {
    return parseWholeNumber((isTrial ?? '').trim()) === 1 ? 'Yes' : 'No';
  } catch {
    return 'No';
  }
}

export interface UserInfoRow {
  id: string;
  label: string;
  value: string;
  highlighted?: boolean;
}

/** The table's rows, top to bottom; the values as the reply gave them but the trial flag. */
export function userInfoRows(info: UserInfo | undefined): UserInfoRow[] {
  return [
    { id: 'type', label: 'Type:', value: 'Vantor Code' },
    { id: 'status', label: 'Account Status:', value: info?.status ?? '', highlighted: true },
    { id: 'expiry', label: 'Expiry Date:', value: info?.expDate ?? '' },
    { id: 'trial', label: 'Is Trial:', value: trialText(info?.isTrial) },
    { id: 'active', label: 'Active Connections:', value: info?.activeCons ?? '' },
    { id: 'created', label: 'Created At:', value: info?.createdAt ?? '' },
    { id: 'max', label: 'Max Connections:', value: info?.maxConnections ?? '' },
  ];
}
