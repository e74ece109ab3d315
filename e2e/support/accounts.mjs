// Stores accounts straight into user_table through the web build's debug hook.
const COLUMNS = [
  'username',
  'password',
  'url',
  'account_name',
  'type',
  'count',
  'update_frequency',
  'user_specified_time_epoch',
  'should_auto_update',
  'live_category_name',
  'live_category_id',
  'expiry_date',
];

/** One user_table row; a server login unless `type` says otherwise. */
export function accountRow(accountName, fields = {}) {
  return {
    username: 'viewer',
    password: 'secret',
    url: 'http://127.0.0.1:1/',
    account_name: accountName,
    type: 'vantorCode',
    count: '0',
    update_frequency: 'Daily',
    user_specified_time_epoch: '1766000000000',
    should_auto_update: 0,
    live_category_name: '',
    live_category_id: '',
    expiry_date: '',
    ...fields,
  };
}

/** Inserts the rows in order and returns their ids; the app must have started once. */
export async function storeAccounts(page, rows) {
  return page.evaluate(
    async ({ rows, columns }) => {
      const ids = [];
      for (const row of rows) {
        const sql = `INSERT INTO user_table (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
        const result = await globalThis.__e2e.run(
          sql,
          columns.map((column) => row[column]),
        );
        ids.push(result.lastInsertRowId);
      }
      return ids;
    },
    { rows, columns: COLUMNS },
  );
}

export function storedAccountNames(page) {
  return page.evaluate(async () =>
    (await globalThis.__e2e.all('SELECT account_name FROM user_table ORDER BY _id')).map((row) => row.account_name),
  );
}
