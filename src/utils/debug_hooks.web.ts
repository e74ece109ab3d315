import { DatabaseHelper } from '../database/database_helper';
import type { SqlValue } from '../database/store/sql_store';
import { navigation } from '../routes/navigation';
import { Routes } from '../routes/routes';

/**
 * Browser tests reach the store through this hook, only in a build made with
 * EXPO_PUBLIC_E2E_HOOKS=1 (the test runner's own build, never `npm run web`).
 */
export function installDebugHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const store = () => DatabaseHelper.instance.getStore();
  const hooks = {
    userVersion: () => store().getUserVersion(),
    all: (sql: string, args: SqlValue[] = []) => store().all(sql, args),
    run: (sql: string, args: SqlValue[] = []) => store().run(sql, args),
    /** Opens the on-demand player as a detail screen would; its result lands in `playerResults`. */
    openVideoPlayer: (address: string, title: string, watchedTime?: number) => {
      void navigation.push(Routes.openVideoPlayer(address, title, { watchedTime })).then((result) => {
        hooks.playerResults.push(result === undefined ? null : JSON.parse(JSON.stringify(result)));
      });
    },
    playerResults: [] as unknown[],
  };
  (globalThis as Record<string, unknown>).__e2e = hooks;
}
