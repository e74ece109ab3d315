import { FormatException } from '../../../utils/format_exception';
import { convertEPOCtoDate, returnType } from '../../../utils/utils';

type Json = Record<string, unknown>;

/**
 * A login date: epoch seconds sent as text (or, by some panels, as a number).
 * Null, absent or empty means the account has no such date and reads as "".
 */
function loginDate(value: unknown, key: string): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number' && Number.isInteger(value)) return convertEPOCtoDate(value);
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return convertEPOCtoDate(BigInt(value));
  throw new FormatException(`Invalid ${key} in the login reply`);
}

/** The user information of a login reply. */
export class UserInfo {
  status?: string;
  isTrial?: string;
  maxConnections?: string;
  createdAt?: string;
  expDate?: string;
  activeCons?: string;

  constructor(fields: Partial<UserInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): UserInfo {
    // Read for validation only: a malformed value fails the reply as a whole.
    returnType(json.username, 'text');
    returnType(json.password, 'text');
    returnType(json.message, 'text');
    returnType(json.auth, 'int');
    const status = returnType(json.status, 'text');
    const isTrial = returnType(json.is_trial, 'text');
    const maxConnections = returnType(json.max_connections, 'text');
    const createdAt = loginDate(json.created_at, 'created_at');
    const expDate = loginDate(json.exp_date, 'exp_date');
    const activeCons = returnType(json.active_cons, 'text');
    return new UserInfo({ status, isTrial, maxConnections, createdAt, expDate, activeCons });
  }
}
