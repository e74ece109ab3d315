/*
 * Checks how a PlayerController turns one opening into a playlist, an index and a new player, and
 * which address and options reach the engine. A fake factory takes the place of libVLC, so the
 * tests read the outcome from `factory.last` without playing anything. Channel addresses are built
 * from the account open in the shared `accountStore`, so one is opened before each test and closed
 * after it.
 */
import { accountStore } from '../../data/account_store';
import { UserData } from '../../models/iptv/user_data';
import { fakeLiveStream } from '../../test_support/catalogue_factories';
import { ControllerRegistry } from '../../utils/controller_registry';
import { FakePlayerEngineFactory } from '../../utils/platform/fake_player_engine';
import { PLAYER_OPTIONS, PLAYLIST_PLAYER_OPTIONS, PlayerController, swipeChannels } from './player_controller';

/**
 * An unescaped `#` would start the URL's fragment and cut the stream id off the path, so the
 * expected addresses below carry it as `%23`.
 */
const account = new UserData({ url: 'http://tv.test:8080', username: 'viewer', password: 'p#ss', accountName: 'Den' });

beforeEach(() => accountStore.openAccount(account));
afterEach(() => accountStore.closeAccount());

describe('PlayerController', () => {
  test('with a channel list, the playlist is each channel on the open account and the address is not played', () => {
    const factory = new FakePlayerEngineFactory();
    const channels = [fakeLiveStream({ streamId: '11', name: 'A' }), fakeLiveStream({ streamId: '12', name: 'B' })];
    const controller = new PlayerController();
    // Index 1 selects the second channel, so the engine must get stream 12; the address argument
    // counts only when no channel list is given.
    controller.setupController(factory, 'http://elsewhere/x', true, 1, channels);
    expect(controller.playlist.map((item) => item.url)).toEqual([
      'http://tv.test:8080/viewer/p%23ss/11',
      'http://tv.test:8080/viewer/p%23ss/12',
    ]);
    expect(factory.last.address).toBe('http://tv.test:8080/viewer/p%23ss/12');
    expect(factory.last.options).toEqual(PLAYER_OPTIONS);
    // The swipe list is built separately from the playlist but is walked with the same index, so
    // both need the same addresses in the same order.
    expect(swipeChannels(channels)).toEqual([
      { title: 'A', address: 'http://tv.test:8080/viewer/p%23ss/11' },
      { title: 'B', address: 'http://tv.test:8080/viewer/p%23ss/12' },
    ]);
  });

  test('without a list the address plays as given, from index 0', () => {
    const factory = new FakePlayerEngineFactory();
    const controller = new PlayerController();
    controller.setupController(factory, 'http://a b/ü?x=1#y', false, undefined, undefined);
    expect(controller.index).toBe(0);
    expect(factory.last.address).toBe('http://a b/ü?x=1#y');
  });

  test('the registry keeps one controller; each opening replaces its playlist, index and player', () => {
    const registry = new ControllerRegistry();
    const factory = new FakePlayerEngineFactory();
    const first = registry.put(new PlayerController());
    const firstPlayer = first.setupController(factory, '', true, 1, [fakeLiveStream(), fakeLiveStream()]);
    const second = registry.put(new PlayerController());
    const secondPlayer = second.setupController(factory, 'http://tv/movie.mp4', false, undefined, undefined);
    // `put` hands back the controller already registered, so the new one offered is dropped and
    // the second opening overwrites the first one's index 1 with 0.
    expect(second).toBe(first);
    expect(secondPlayer).not.toBe(firstPlayer);
    expect(second.playlist.map((item) => item.url)).toEqual(['http://tv/movie.mp4']);
    expect(second.index).toBe(0);
  });

  test('libVLC gets the caching, reconnect, subtitle, RTSP and per-media options in that order', () => {
    expect(PLAYER_OPTIONS).toEqual([
      '--network-caching=1024',
      '--live-caching=1024',
      '--clock-jitter=1024',
      '--clock-synchro=1024',
      '--file-caching=1024',
      '--http-reconnect',
      '--freetype-bold',
      '--freetype-fontsize=70',
      '--freetype-outline-color=0',
      '--freetype-outline-thickness=4',
      '--freetype-color=16777215',
      '--rtsp-tcp',
      ':network-caching=1024',
      ':clock-jitter=1024',
      ':clock-synchro=0',
      '--h264-fps=60',
    ]);
  });

  test('the playlist player plays its entries as given, with the subtitle options only', () => {
    const factory = new FakePlayerEngineFactory();
    const controller = new PlayerController();
    controller.setupPlaylistController(factory, 'http://ignored', 1, [{ url: 'rtmp://one' }, { url: '' }]);
    expect(factory.last).toMatchObject({ address: '', options: PLAYLIST_PLAYER_OPTIONS });
    // Spelt out: the constant above is the one the code reads.
    expect(factory.last.options).toEqual([
      '--freetype-bold',
      '--freetype-fontsize=70',
      '--freetype-outline-color=0',
      '--freetype-outline-thickness=4',
      '--freetype-color=16777215',
    ]);
  });
});
