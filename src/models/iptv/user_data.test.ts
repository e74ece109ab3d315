/*
 * Covers the account record and the login reply. UserData is built from a stored row, from a
 * migrated record or directly by its constructor, and each way fills absent fields differently, so
 * the defaults are checked for each. The login cases start from one valid reply and change single
 * fields, to separate values that are tolerated from those that make the parse throw.
 */
import { Authentication } from './auth/authentication';
import type { UserInfo } from './auth/user_info';
import { UserData } from './user_data';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;

describe('UserData', () => {
  test('a row that predates the later columns reads with their defaults', () => {
    // Taken before the parse, so it is a lower bound that holds however long the parse takes.
    const before = Date.now();
    const account = UserData.fromJson({
      _id: 3,
      username: 'u',
      password: 'p',
      url: 'http://h/',
      account_name: 'A',
      type: 'vantorCode',
    });
    expect(account).toMatchObject({
      id: 3,
      count: '0',
      updateFrequency: '3 Days',
      shouldAutoUpdate: 1,
      liveCategoryName: '',
      liveCategoryId: '',
      expiryDate: '',
    });
    // The epoch is kept as text, hence Number(). The three days match the default "3 Days"
    // frequency.
    expect(Number(account.userSpecifiedTimeEpoch)).toBeGreaterThanOrEqual(before + 3 * DAY);
  });

  test.each([0, 1])('a stored should_auto_update of %p reads as 0', (value) => {
    expect(
      UserData.fromJson({ _id: 1, password: 'p', account_name: 'A', should_auto_update: value }).shouldAutoUpdate,
    ).toBe(0);
  });

  test.each([
    [{ password: 'p', account_name: 'A' }, /_id/],
    [{ _id: 1, password: 5, account_name: 'A' }, /password/],
    [{ _id: 1, password: 'p', account_name: 7 }, /account_name/],
  ])('the row %p fails to parse', (row, message) => {
    expect(() => UserData.fromJson(row)).toThrow(message);
  });

  test('the row map fills absent fields and keeps an empty update frequency', () => {
    const row = new UserData({
      username: 'u',
      password: 'p',
      url: 'x',
      accountName: 'A',
      type: 'vantorCode',
    }).getXtreamCodeUser();
    // toMatchObject does not notice extra keys, so the absence of _id needs its own check.
    expect(row).not.toHaveProperty('_id');
    // The constructor does not apply the defaults of a parsed row: the frequency is "" here, not
    // "3 Days", and the auto-update flag is 0, not 1.
    expect(row).toMatchObject({
      count: '0',
      update_frequency: '',
      should_auto_update: 0,
      live_category_name: '',
      live_category_id: '',
      expiry_date: '',
    });
  });

  test('a migrated record is always a server login', () => {
    const account = UserData.json({ username: 42, url: 'http://h', password: 'p', account_name: 'A', type: 'm3U' });
    // The input type "m3U" is overridden, and the numeric user name 42 becomes text.
    expect(account).toMatchObject({ type: 'vantorCode', username: '42', id: undefined });
  });
});

describe('login reply', () => {
  const serverInfo = { url: 'h', port: '80', https_port: '443', server_protocol: 'http', rtmp_port: '1935' };
  // The spread comes last, so a case's fields replace the valid ones; an explicit undefined also
  // overrides. Both timestamps are seconds at midnight UTC, 365 days apart.
  const userInfo = (fields: Record<string, unknown>) => ({
    username: 'u',
    password: 'p',
    message: '',
    auth: 1,
    status: 'Active',
    is_trial: '0',
    max_connections: '1',
    created_at: '1766275200',
    exp_date: '1797811200',
    active_cons: '0',
    ...fields,
  });

  // Timestamps may be texts or numbers. Absent or empty ones give "", while zero and negative ones
  // give "0" instead of a date.
  test.each<[Record<string, unknown>, Partial<UserInfo>]>([
    [{}, { status: 'Active', createdAt: 'Dec 21, 2025', expDate: 'Dec 21, 2026', maxConnections: '1' }],
    [{ exp_date: null }, { expDate: '' }],
    [
      { exp_date: undefined, created_at: undefined },
      { expDate: '', createdAt: '' },
    ],
    [{ exp_date: 1797811200 }, { expDate: 'Dec 21, 2026' }],
    [
      { exp_date: '0', created_at: '-4' },
      { expDate: '0', createdAt: '0' },
    ],
    [{ exp_date: '' }, { expDate: '' }],
    [
      { is_trial: 1, max_connections: 2 },
      { isTrial: '1', maxConnections: '2' },
    ],
    [{ status: true }, { status: undefined }],
    [{ auth: '1' }, { status: 'Active' }],
  ])('user_info with %p parses to %p', (fields, expected) => {
    const auth = Authentication.fromJson({ user_info: userInfo(fields), server_info: serverInfo });
    // This holds for the row whose status parses to undefined too, so a readable status is not
    // needed for success.
    expect(auth.isSuccess).toBe(true);
    expect(auth.userInfo).toMatchObject(expected);
  });

  // A timestamp must be a whole number, so "12.5" throws just like "soon". Both halves of the
  // reply are required, and a list does not pass for user_info.
  test.each<[Record<string, unknown>]>([
    [{ user_info: userInfo({ exp_date: 'soon' }), server_info: serverInfo }],
    [{ user_info: userInfo({ created_at: '12.5' }), server_info: serverInfo }],
    [{ user_info: userInfo({ auth: 'yes' }), server_info: serverInfo }],
    [{ user_info: userInfo({}) }],
    [{ server_info: serverInfo }],
    [{ user_info: [], server_info: serverInfo }],
  ])('the reply %p fails to parse', (reply) => {
    expect(() => Authentication.fromJson(reply)).toThrow();
  });

  test('noUserFound is a refusal with an empty user info', () => {
    const refusal = Authentication.noUserFound();
    expect(refusal.isSuccess).toBe(false);
    expect(refusal.userInfo.status).toBeUndefined();
  });
});
