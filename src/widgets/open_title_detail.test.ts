/** @jest-environment node */
import { observable } from 'mobx';

import { fakeMovie } from '../test_support/catalogue_factories';
import { Dialogs } from '../utils/dialogs';
import { openMovieDetail, titleOpener } from './open_title_detail';

describe('a tile tap', () => {
  // One array serves all the tests, so it is emptied before each one rather than replaced.
  const pushed: unknown[] = [];
  let release: (connected: boolean) => void = () => undefined;

  beforeEach(() => {
    pushed.length = 0;
    // The network check stays pending until the test answers it through `release`. A tap reaches
    // this call before its first await, so the resolver is in place once the tap returns.
    titleOpener.isConnected = () => new Promise<boolean>((resolve) => (release = resolve));
    titleOpener.push = async (route) => void pushed.push(route);
  });

  test('opens the title it showed when tapped, even when the list changes during the network check', async () => {
    const list = observable.array([fakeMovie({ name: 'First' }), fakeMovie({ name: 'Second' })]);
    const tapped = openMovieDetail(list[1]);
    list.splice(0, 2, fakeMovie({ name: 'Other' }));
    release(true);
    await tapped;
    expect(pushed).toHaveLength(1);
    expect(JSON.stringify(pushed[0])).toContain('Second');
  });

  test('a tap on a slot past the end of the list opens nothing', async () => {
    const list: ReturnType<typeof fakeMovie>[] = [];
    // The slot is undefined, so the call returns before the network check; otherwise this await
    // would hang, as nothing calls `release`.
    await openMovieDetail(list[3]);
    expect(pushed).toHaveLength(0);
  });

  test('without a network it says so and opens nothing', async () => {
    // The spy sits on the general error dialog, so the test also holds the no-network alert to
    // going through it with this text.
    const shown = jest.spyOn(Dialogs, 'showErrorDialog').mockImplementation(() => undefined);
    // The one no-network alert of the app.
    const tapped = openMovieDetail(fakeMovie({ name: 'First' }));
    release(false);
    await tapped;
    expect(pushed).toHaveLength(0);
    expect(shown).toHaveBeenCalledWith('Please check your network status');
  });
});
