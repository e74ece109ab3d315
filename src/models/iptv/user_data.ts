import type { SqlRow, SqlValue } from '../../database/store/sql_store';

export type AccountType = 'vantorCode' | 'm3U' | 'playUrl';

const ACCOUNT_TYPES: readonly string[] = ['vantorCode', 'm3U', 'playUrl'] satisfies AccountType[];

/** A stored `type` text as a kind of account; none for a text no kind is written as. */
function accountTypeOf(value: unknown): AccountType | undefined {
  const text = textOf(value);
  return ACCOUNT_TYPES.includes(text) ? (text as AccountType) : undefined;
}

const DAY_MS = 86_400_000;
const DEFAULT_FREQUENCY = '3 Days';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function requireText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`Account field ${key} is not a text`);
  return value;
}

/** Empty text for absent or empty values. */
function optionalText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : String(value);
}

/** The next-update time of a row that predates the column: three days from now. */
function defaultNextUpdate(): string {
  return String(UserData.getEpochAfterSpecificDays(3));
}

/** One account: a server login, an M3U playlist or a played address; one `user_table` row. */
export class UserData {
  url?: string;
  username?: string;
  password?: string;
  accountName?: string;
  type?: AccountType;
  id?: number;
  count = '0';
  updateFrequency = '';
  userSpecifiedTimeEpoch?: string;
  shouldAutoUpdate?: number;
  liveCategoryName?: string;
  liveCategoryId?: string;
  expiryDate?: string;

  constructor(fields: Partial<UserData> = {}) {
    Object.assign(this, fields);
  }

  /** Reads a `user_table` row; columns added by later schema versions may hold no value. */
  static fromJson(row: SqlRow): UserData {
    if (row._id === undefined || row._id === null) throw new TypeError('Account row has no _id');
    return new UserData({
      username: textOf(row.username),
      password: requireText(row.password, 'password'),
      url: textOf(row.url),
      accountName: row.account_name === undefined ? '' : requireText(row.account_name, 'account_name'),
      type: accountTypeOf(row.type),
      id: Number(row._id),
      count: row.count === undefined || row.count === null ? '0' : String(row.count),
      ...UserData.scheduleFields(row),
    });
  }

  /** Reads an account record of the iOS host's migration channel; always a server login. */
  static json(record: Record<string, unknown>): UserData {
    const id = record._id;
    return new UserData({
      username: String(record.username ?? missing('username')),
      url: String(record.url ?? missing('url')),
      password: requireText(record.password, 'password'),
      accountName: requireText(record.account_name, 'account_name'),
      type: 'vantorCode',
      id: id === undefined || id === null ? undefined : Number(id),
      count: record.count === undefined || record.count === null ? '0' : String(record.count),
      ...UserData.scheduleFields(record),
    });
  }

  private static scheduleFields(row: Record<string, unknown>): Partial<UserData> {
    const frequency = row.update_frequency;
    const nextUpdate = row.user_specified_time_epoch;
    return {
      updateFrequency: frequency === undefined || frequency === null ? DEFAULT_FREQUENCY : String(frequency),
      userSpecifiedTimeEpoch:
        nextUpdate === undefined || nextUpdate === null ? defaultNextUpdate() : String(nextUpdate),
      // A row that came through the upgrade adding the column has no value there:
      // it gets exactly one forced catalogue download.
      shouldAutoUpdate: row.should_auto_update === undefined || row.should_auto_update === null ? 1 : 0,
      liveCategoryName: optionalText(row.live_category_name),
      liveCategoryId: optionalText(row.live_category_id),
      expiryDate: optionalText(row.expiry_date),
    };
  }

  /** The row map for inserting or updating the account in `user_table`. */
  getXtreamCodeUser(): Record<string, SqlValue> {
    const row: Record<string, SqlValue> = {};
    if (this.id !== undefined) row._id = this.id;
    Object.assign(row, {
      username: this.username ?? '',
      password: this.password ?? '',
      url: this.url ?? '',
      account_name: this.accountName ?? '',
      type: this.type ?? '',
      count: this.count,
      update_frequency: this.updateFrequency ?? DEFAULT_FREQUENCY,
      user_specified_time_epoch: this.userSpecifiedTimeEpoch ?? defaultNextUpdate(),
      should_auto_update: this.shouldAutoUpdate ?? 0,
      live_category_name: this.liveCategoryName ?? '',
      live_category_id: this.liveCategoryId ?? '',
      expiry_date: this.expiryDate ?? '',
    });
    return row;
  }

  /** Now plus whole 24-hour days, in milliseconds since the epoch. */
  static getEpochAfterSpecificDays(days: number): number {
    if (typeof days !== 'number' || Number.isNaN(days)) throw new TypeError('A number of days is required');
    return UserData.getCurrentEpoch() + days * DAY_MS;
  }

  static getCurrentEpoch(): number {
    return Date.now();
  }
}

function missing(key: string): never {
  throw new TypeError(`Account record has no ${key}`);
}
