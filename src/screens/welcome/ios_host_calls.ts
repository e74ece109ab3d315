import { UserData } from '../../models/iptv/user_data';
import {
  IOS_HOST_CHANNEL,
  IOS_MIGRATION_CHANNEL,
  iosHostChannel,
  type MethodCall,
} from '../../utils/platform/host_channels';
import { parseWholeNumber } from '../../utils/utils';
import type { WelcomeScreenController } from './welcome_screen_controller';
import { log } from '../../utils/log';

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

function recordsOf(argument: unknown): Record<string, unknown>[] {
  const list = (argument as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(list)) throw new TypeError('The call holds no list under "data"');
  return list as Record<string, unknown>[];
}

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new TypeError(`Record field ${key} is not a text`);
  return value;
}

function accountOf(record: Record<string, unknown>): UserData {
  const id = record._id;
  if (id !== undefined && id !== null && !Number.isInteger(id)) throw new TypeError('Record field _id is not a whole number');
  return UserData.json(record);
}

/** The account list formats every playlist's count, so a count that is not a whole number is stored as "0". */
function channelCountOf(record: Record<string, unknown>): string {
  const count = text(record, 'channelCount');
  try {
    parseWholeNumber(count);
    return count;
  } catch {
    return '0';
  }
}

function playlistOf(record: Record<string, unknown>): UserData {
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

/** Stores the account unless one of its name is stored already (account names are unique). */
async function storeIfNew(account: UserData, controller: WelcomeScreenController): Promise<void> {
  if (await controller.isUserFound(account)) {
    log(`Migrated account skipped, its name is in use: ${account.accountName}`);
    return;
  }
  await controller.insertUser(account);
}

/**
 * Stores the host's accounts and playlists in list order and replies empty. A record
 * of the wrong shape stops the call there with an error reply; the records before
 * it stay stored.
 */
export async function handleMigrationCall(call: MethodCall, controller: WelcomeScreenController): Promise<null> {
  switch (call.method) {
    case 'migratingUserAccounts':
      for (const record of recordsOf(call.arguments)) {
        const account = accountOf(record);
        log(`Account data from IOS : ${account.accountName}`);
        await storeIfNew(account, controller);
      }
      break;
    case 'migratingUserPlaylists':
      for (const record of recordsOf(call.arguments)) {
        const playlist = playlistOf(record);
        log(`PLaylist data from IOS : ${playlist.accountName} ${playlist.count}`);
        await storeIfNew(playlist, controller);
      }
      break;
    default:
      break;
  }
  return null;
}
