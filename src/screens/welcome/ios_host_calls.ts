import { UserData } from '../../models/iptv/user_data';
import {
  IOS_HOST_CHANNEL,
  IOS_MIGRATION_CHANNEL,
  iosHostChannel,
  type MethodCall,
} from '../../utils/platform/host_channels';
import { logFailure } from '../../utils/exception_text';
import { log } from '../../utils/log';
import { parseWholeNumber } from '../../utils/utils';
import type { WelcomeScreenController } from './welcome_screen_controller';

/* The account list's half of the iOS host's channels. Nothing here runs without a host. */

function askHost(method: string, doneLine: string): boolean {
  const channel = iosHostChannel(IOS_HOST_CHANNEL);
  if (!channel) return false;
  channel.invokeMethod(method).then(
    (reply) => {
      log(doneLine);
      log(String(reply));
    },
    () => {
      // The host may have no such screen; nothing to show for it.
    },
  );
  return true;
}

/** Asks the host for its loading screen; false when no host is wired. */
export function showLoadingScreen(): boolean {
  return askHost('getLoadingScreen', 'Loading Screen done');
}

/** Makes the migration handler the one handler of the host's migration channel. */
export function migrateData(controller: WelcomeScreenController): void {
  iosHostChannel(IOS_MIGRATION_CHANNEL)?.setMethodCallHandler((call) => handleMigrationCall(call, controller));
}

type HostRecord = Record<string, unknown>;

function recordsOf(argument: unknown): unknown[] {
  const list = (argument as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(list)) throw new TypeError('The call holds no list under "data"');
  return list as unknown[];
}

function asRecord(value: unknown): HostRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('A record of the call is not a map');
  }
  return value as HostRecord;
}

/** Values a row cannot be stored without: a record lacking one is skipped, not the call. */
const ACCOUNT_REQUIRED = ['username', 'password', 'url', 'account_name'];
const PLAYLIST_REQUIRED = ['name', 'url', 'channelCount'];

function missingKey(record: HostRecord, keys: readonly string[]): string | undefined {
  return keys.find((key) => record[key] === undefined || record[key] === null);
}

function text(record: HostRecord, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new TypeError(`Record field ${key} is not a text`);
  return value;
}

function accountOf(record: HostRecord): UserData {
  const id = record._id;
  if (id !== undefined && id !== null && !Number.isInteger(id))
    throw new TypeError('Record field _id is not a whole number');
  return UserData.json(record);
}

/** The account list formats every playlist's count, so a count that is not a whole number is stored as "0". */
function channelCountOf(record: HostRecord): string {
  const count = text(record, 'channelCount');
  try {
    parseWholeNumber(count);
    return count;
  } catch {
    return '0';
  }
}

function playlistOf(record: HostRecord): UserData {
  return new UserData({
    accountName: text(record, 'name'),
    url: text(record, 'url'),
    count: channelCountOf(record),
    type: 'm3U',
    username: '',
    password: '',
    updateFrequency: '',
  });
}

/** Stores the account unless one of its name is stored already (account names key every account's rows). */
async function storeIfNew(account: UserData, controller: WelcomeScreenController): Promise<void> {
  if (await controller.isUserFound(account)) {
    log(`Migrated account skipped, its name is in use: ${account.accountName}`);
    return;
  }
  await controller.insertUser(account);
}

interface RecordKind {
  required: readonly string[];
  read(record: HostRecord): UserData;
  logLine(account: UserData): string;
}

const ACCOUNTS: RecordKind = {
  required: ACCOUNT_REQUIRED,
  read: accountOf,
  logLine: (account) => `Account data from IOS : ${account.accountName}`,
};

const PLAYLISTS: RecordKind = {
  required: PLAYLIST_REQUIRED,
  read: playlistOf,
  logLine: (playlist) => `PLaylist data from IOS : ${playlist.accountName} ${playlist.count}`,
};

/**
 * Hands every record to the store in list order, without waiting for the store. A
 * record without a required value is skipped; a value of the wrong kind stops the
 * call there (the records before it are on their way to the store).
 */
function handOver(argument: unknown, kind: RecordKind, controller: WelcomeScreenController): void {
  const names = new Set<string>();
  for (const value of recordsOf(argument)) {
    const record = asRecord(value);
    const missing = missingKey(record, kind.required);
    if (missing !== undefined) {
      log(`Migrated record skipped, it has no ${missing}`);
      continue;
    }
    const account = kind.read(record);
    log(kind.logLine(account));
    // Two records of one call with the same name would both pass the stored-name test.
    const name = account.accountName ?? '';
    if (names.has(name)) {
      log(`Migrated account skipped, its name is in use: ${name}`);
      continue;
    }
    names.add(name);
    storeIfNew(account, controller).catch(logFailure('Storing a migrated account'));
  }
}

/**
 * Stores the host's accounts and playlists and replies empty once every record is
 * handed to the store; the list shows them as their inserts complete. A record of the
 * wrong shape fails the call with an error reply.
 */
export async function handleMigrationCall(call: MethodCall, controller: WelcomeScreenController): Promise<null> {
  switch (call.method) {
    case 'migratingUserAccounts':
      handOver(call.arguments, ACCOUNTS, controller);
      break;
    case 'migratingUserPlaylists':
      handOver(call.arguments, PLAYLISTS, controller);
      break;
    default:
      break;
  }
  return null;
}
