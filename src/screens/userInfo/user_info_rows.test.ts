/*
 * Checks how the account reply is turned into labelled rows, including their order and the wording
 * of the trial flag.
 */
import { UserInfo } from '../../models/iptv/auth/user_info';
import { trialText, userInfoRows } from './user_info_rows';

describe('the user info table', () => {
  // Only the exact text "1" means yes; even "true" reads "No".
  test.each([
    ['1', 'Yes'],
    ['0', 'No'],
    ['2', 'No'],
    ['', 'No'],
    [undefined, 'No'],
    ['true', 'No'],
  ])('"Is Trial:" for %p reads %p', (isTrial, shown) => {
    expect(trialText(isTrial)).toBe(shown);
  });

  test('the rows show the reply as it is, empty values included', () => {
    const info = new UserInfo({
      status: 'Active',
      isTrial: '1',
      maxConnections: '',
      createdAt: '01-01-2024',
      expDate: '',
      activeCons: '0',
    });
    // Label and value are joined by a blank, so an empty value shows up as a trailing blank after
    // the colon.
    expect(userInfoRows(info).map((row) => `${row.label} ${row.value}`)).toEqual([
      'Type: Vantor Code',
      'Account Status: Active',
      'Expiry Date: ',
      'Is Trial: Yes',
      'Active Connections: 0',
      'Created At: 01-01-2024',
      'Max Connections: ',
    ]);
  });
});
