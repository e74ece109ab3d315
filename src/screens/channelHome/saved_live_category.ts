import type { DatabaseHelper } from '../../database/database_helper';
import type { UserData } from '../../models/iptv/user_data';
import { logFailure } from '../../utils/exception_text';

/**
 * The live category or playlist group saved on the account's row; none when none is
 * saved, or when the read fails (logged as `what`).
 */
export async function readSavedLiveCategory(
  db: DatabaseHelper,
  account: UserData,
  what: string,
): Promise<string | undefined> {
  try {
    const saved = await db.getUserDao().getLiveSelectedCategory(account.accountName ?? '');
    return saved === '' ? undefined : saved;
  } catch (error) {
    logFailure(what)(error);
    return undefined;
  }
}
