/*
 * Renders the app's root component while the database's `init` rejects, and checks that the
 * failure's own message reaches the screen and that the later start-up steps, the orientation lock
 * and the disclaimer preference, are not touched.
 */
import { render, screen } from '@testing-library/react-native';

import { DatabaseHelper } from './database/database_helper';
import { MyApp } from './main';
import { SharedPreferencesManager } from './utils/perf/shared_preferences_manager';
import { orientation } from './utils/platform/orientation';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('start-up with a database that cannot be opened', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(DatabaseHelper.instance, 'init').mockRejectedValue(new Error('unable to open database file'));
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows a full-screen error with the failure and goes no further', async () => {
    // Both spies must be in place before `render`, or calls made during start-up would go
    // unrecorded.
    const lock = jest.spyOn(orientation.service, 'lock');
    const readPreference = jest.spyOn(SharedPreferencesManager.showTheDisclaimer, 'get');

    render(<MyApp />);

    // The rejection arrives asynchronously, so this waits; the immediate checks below rely on it.
    expect(await screen.findByText('The app could not open its database')).toBeTruthy();
    expect(screen.getByText('unable to open database file')).toBeTruthy();
    expect(screen.queryByTestId('app.ready')).toBeNull();
    expect(lock).not.toHaveBeenCalled();
    expect(readPreference).not.toHaveBeenCalled();
  });
});
