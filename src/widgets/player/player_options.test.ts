/*
 * Drives the player's options against a fake platform and a fake engine: speed, tracks, casting,
 * mute and brightness. `open` builds a started session with its options, a test then acts on one
 * of them, and the expectations read either its observable fields or the calls that the fakes
 * recorded. Promise chains are let through with `flush`, while delays are stepped on Jest's fake
 * clock. Sessions gather in `opened` and are disposed of after each test.
 */
import { FakePlayerEngineFactory, type FakePlayerEngine } from '../../utils/platform/fake_player_engine';
import { installFakePlatform, type FakePlatform } from '../../utils/platform/fake_platform';
import { VideoPlayer } from '../../utils/platform/video_player';
import { Dialogs } from '../../utils/dialogs';
import { AppImages } from '../app_images';
import { brightnessIcon } from './brightness_state';
import { castSheetResult, type CastSheetExit } from './cast_choice';
import { NO_DEVICE, PlayerOptions } from './player_options';
import { PlayerSession } from './player_session';
import { PLAYLIST_PLAYER, SERVER_PLAYER, type PlayerVariant } from './player_variant';
import { SPEED_BANDS, speedBandOf } from './speed_choice';
import { trackRows } from './track_choice';

let platform: FakePlatform;
const opened: PlayerSession[] = [];

beforeEach(() => {
  platform = installFakePlatform();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the sessions over, so no session is disposed of again
  // after a later test.
  for (const session of opened.splice(0)) session.dispose();
});

/**
 * Gives pending promise chains ten turns to settle. It waits on no timer, so it also works while
 * the clock is faked.
 */
async function flush() {
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
}

function open(
  live = false,
  variant: PlayerVariant = SERVER_PLAYER,
  setUp: (engine: FakePlayerEngine) => void = () => undefined,
) {
  const factory = new FakePlayerEngineFactory();
  const engine: FakePlayerEngine = factory.create('http://tv/movie/u/p/5.mp4', []);
  // Runs before the session and the options exist, so a test can change what the engine offers
  // before anything reads it.
  setUp(engine);
  const session = new PlayerSession(new VideoPlayer(engine, factory), variant, {
    live,
    title: 'Film',
    index: 0,
    onLeave: () => undefined,
  });
  const options = new PlayerOptions(session);
  // Registered before the start calls, so the session is still disposed of if one of them throws.
  opened.push(session);
  session.start();
  options.start();
  engine.emit({ type: 'initialized' });
  return { session, options, engine };
}

describe('the speed slider', () => {
  // Columns are the value dragged to, the mark the slider snaps to, the rate sent to the engine
  // and the label. A drag to 0.3, for example, lands on the mark 0.265 and plays at 0.75.
  test.each([
    [0, 0, 0.5, '0.5'],
    [0.125, 0, 0.5, '0.5'],
    [0.3, 0.265, 0.75, '0.75'],
    [0.5025, 0.5, 1, '1'],
    [0.875, 0.737, 1.25, '1.25'],
    [0.9, 1, 1.5, '1.5'],
    [1, 1, 1.5, '1.5'],
  ])('%p snaps to %p and plays at %p', async (value, mark, rate, label) => {
    const { options, engine } = open();
    await options.speed.setSpeed(value);
    expect(options.speed).toMatchObject({ sliderValue: mark, label });
    expect(SPEED_BANDS[options.speed.selectedBand]?.label).toBe(label);
    expect(engine.calls.at(-1)).toEqual({ op: 'setPlaybackRate', args: [rate] });
  });

  test('the slider snaps at once; the label and the band follow only once the rate is set', async () => {
    // Replaced by the promise's resolver once the engine is asked for a rate, so the test decides
    // when that call completes.
    let rateSet = () => undefined as void;
    const { options, engine } = open();
    engine.setPlaybackRate = (rate) => {
      engine.calls.push({ op: 'setPlaybackRate', args: [rate] });
      return new Promise<void>((resolve) => {
        rateSet = resolve;
      });
    };
    const choice = options.speed.setSpeed(0.3);
    await flush();
    // The rate is still pending here: the slider already sits on its new mark, while label and
    // band keep their starting values.
    expect(options.speed).toMatchObject({ sliderValue: 0.265, label: '1', selectedBand: 2 });
    rateSet();
    await choice;
    expect(options.speed).toMatchObject({ sliderValue: 0.265, label: '0.75', selectedBand: 1 });
  });

  test('the speed entry opens the sheet at once and hides the controls 400 ms later', () => {
    // Faked before `open`, so that every timer the player starts runs on the clock stepped below.
    jest.useFakeTimers();
    try {
      const { session, options } = open();
      options.brightness.onChange(0.5);
      // The drag step above raised `sliderShown` but hid the controls; they are brought back so
      // that both are showing when the sheet opens.
      session.setShowControls(true);
      options.openSpeed();
      expect(options.openSheet).toBe('speed');
      expect(session.showControls).toBe(true);
      jest.advanceTimersByTime(399);
      expect(session.showControls).toBe(true);
      jest.advanceTimersByTime(1);
      expect(session.showControls).toBe(false);
      expect(options.brightness.sliderShown).toBe(false);
      expect(options.openSheet).toBe('speed');
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the fake clock in
      // place for later tests.
      jest.useRealTimers();
    }
  });

  // Just below the range, just above it, and not a number: none belongs to a band, so the engine
  // is never asked.
  test.each([-0.01, 1.01, Number.NaN])('%p changes nothing', async (value) => {
    expect(speedBandOf(value)).toBeUndefined();
    const { options, engine } = open();
    await options.speed.setSpeed(value);
    // 0.5025 is the untouched starting value. Setting it would have snapped it to 0.5, so finding
    // it unchanged shows that no snap took place.
    expect(options.speed).toMatchObject({ sliderValue: 0.5025, label: '1', selectedBand: 2 });
    expect(engine.ops()).not.toContain('setPlaybackRate');
  });
});

describe('the track sheet', () => {
  test('lists "Disable" and the tracks; without subtitles the mark sits on "Disable"', async () => {
    const { session, options, engine } = open();
    engine.emit({ type: 'playing', audioTrackCount: 1, subtitleTrackCount: 0 });
    await flush();
    expect(trackRows(session.audioTracks).map((row) => [row.row, row.id, row.name])).toEqual([
      [0, -1, 'Disable'],
      [1, 1, 'Track 1'],
    ]);
    expect(trackRows(session.subtitleTracks).map((row) => row.name)).toEqual(['Disable']);
    // `prepare` answers whether the sheet may open. The audio track is enough for that, even with
    // no subtitle track to list.
    expect(options.tracks.prepare(options.tracks.selectedSubtitleRow)).toBe(true);
    expect(options.tracks).toMatchObject({ selectedAudioRow: 1, selectedSubtitleRow: 0, shownSubtitleRow: 0 });
  });

  test('does not open without audio tracks', async () => {
    // The tracks are emptied through `setUp`, before the session is built, so no earlier read can
    // have found any.
    const { options, engine } = open(false, SERVER_PLAYER, (made) => {
      made.audioTracks = new Map();
    });
    engine.emit({ type: 'playing' });
    await flush();
    expect(options.tracks.prepare(1)).toBe(false);
  });

  // Columns are the name, whether the media is live, the player variant, the row chosen, the
  // engine calls expected in order, and the seek targets. With playback at 12,000 ms, the nudge of
  // 5 ms gives 12,005.
  test.each([
    [
      'a track of on-demand media nudges 5 ms on',
      false,
      SERVER_PLAYER,
      { row: 1, id: 7, name: 'FR' },
      ['setAudioTrack', 'seekTo'],
      [12_005],
    ],
    ['"Disable" does not', false, SERVER_PLAYER, { row: 0, id: -1, name: 'Disable' }, ['setAudioTrack'], []],
    ['a track of a live channel does not', true, SERVER_PLAYER, { row: 1, id: 7, name: 'FR' }, ['setAudioTrack'], []],
    [
      'a playlist entry pauses and plays instead',
      true,
      PLAYLIST_PLAYER,
      { row: 2, id: 8, name: 'EN' },
      ['setAudioTrack', 'pause', 'play'],
      [],
    ],
  ])('%s', async (_name, live, variant, row, ops, seeks) => {
    const { options, engine } = open(live, variant);
    engine.emit({ type: 'timeChanged', positionMs: 12_000, durationMs: 60_000, isPlaying: false });
    // Marks where the choice begins, so calls made while opening stay out of the comparison.
    const before = engine.calls.length;
    await options.tracks.chooseAudio(row);
    // Reads are dropped by their `get` prefix; only calls that change something count here.
    const made = engine.calls.slice(before).filter((call) => !call.op.startsWith('get'));
    expect(made.map((call) => call.op)).toEqual(ops);
    expect(made.filter((call) => call.op === 'seekTo').map((call) => call.args[0])).toEqual(seeks);
    expect(engine.calls.find((call) => call.op === 'setAudioTrack')?.args).toEqual([row.id]);
    expect(options.tracks.selectedAudioRow).toBe(row.row);
  });

  test('a subtitle row sets its track, -1 for "Disable"', async () => {
    const { options, engine } = open();
    await options.tracks.chooseSubtitle({ row: 0, id: -1, name: 'Disable' });
    expect(engine.calls.at(-1)).toEqual({ op: 'setSubtitleTrack', args: [-1] });
    expect(options.tracks.selectedSubtitleRow).toBe(0);
  });
});

describe('the cast sheet', () => {
  // Each entry holds the name, the way out of the sheet, the renderer in use and the renderer
  // expected afterwards, where undefined means the device itself.
  const exits: [string, CastSheetExit, string | undefined, string | undefined][] = [
    ['the row in use stops casting', { kind: 'row', id: 'tv' }, 'tv', undefined],
    ['another row casts there', { kind: 'row', id: 'den' }, 'tv', 'den'],
    ['a row while not casting casts there', { kind: 'row', id: 'tv' }, undefined, 'tv'],
    ['the close icon keeps the cast', { kind: 'close' }, 'tv', 'tv'],
    ['the close icon while not casting keeps nothing', { kind: 'close' }, undefined, undefined],
    ['a dismissal keeps the cast', { kind: 'dismissed' }, 'tv', 'tv'],
    ['a dismissal while not casting keeps nothing', { kind: 'dismissed' }, undefined, undefined],
  ];
  test.each(exits)('%s', (_name, exit, current, expected) => {
    expect(castSheetResult(exit, current)).toBe(expected);
  });

  test('stopping a cast resumes playback here; keeping it asks nothing of the player', async () => {
    const { options, engine } = open();
    await options.cast.apply({ kind: 'row', id: 'tv' });
    await options.cast.apply({ kind: 'dismissed' });
    await options.cast.apply({ kind: 'close' });
    // The same row a second time: `tv` is now in use, so the result is undefined, which ends the
    // cast and then pauses and plays. The two exits before it gave `tv` again and returned early.
    await options.cast.apply({ kind: 'row', id: 'tv' });
    expect(engine.calls.filter((call) => ['castToRenderer', 'pause', 'play'].includes(call.op))).toEqual([
      { op: 'castToRenderer', args: ['tv'] },
      { op: 'castToRenderer', args: [undefined] },
      { op: 'pause', args: [] },
      { op: 'play', args: [] },
    ]);
  });

  test('no device found: the message, and no sheet', async () => {
    const bar = jest.spyOn(Dialogs, 'showMessageBar').mockImplementation(() => undefined);
    const { options, engine } = open();
    await options.openCast();
    expect(bar).toHaveBeenCalledWith(NO_DEVICE);
    expect(options.openSheet).toBeUndefined();
    // With one renderer to list, the same button now opens the sheet instead of showing the
    // message.
    engine.renderers = new Map([['tv-1', 'Living room']]);
    await options.openCast();
    expect(options.openSheet).toBe('cast');
    expect(options.handleBack()).toBe(true);
    // The back action does not wait for the cast sheet's exit to be applied, so a late cast call
    // gets its chance to appear before the check below.
    await flush();
    expect(options.openSheet).toBeUndefined();
    expect(engine.ops()).not.toContain('castToRenderer');
  });
});

describe('the mute button', () => {
  // The last column lists the volumes sent to the system. From 0.7, the first press sends 0 and
  // the second 0.7; from 0, a single press sends the starting saved volume of 0.5.
  test.each([
    ['0.7', 0.7, [0, 0.7]],
    ['0: the first press gives half volume', 0, [0.5]],
  ])('with the system volume at %s', async (_name, volume, set) => {
    platform.volume.volume = volume;
    const { options } = open();
    // Lets the first volume read arrive; until then `volume` holds its starting 0.5 and a press
    // would mute whatever the system's level.
    await flush();
    await options.mute.press();
    if (volume > 0) {
      expect(options.mute.volume).toBe(0);
      await options.mute.press();
    }
    expect(platform.volume.set).toEqual(set);
    expect(options.mute.volume).toBe(set.at(-1));
  });

  test('a volume of 0 read as it mutes gives half volume on unmute', async () => {
    platform.volume.volume = 0.7;
    const { options } = open();
    await flush();
    // The device went silent without telling the player: the mute reads 0 as the volume to keep.
    platform.volume.volume = 0;
    // The player still holds 0.7, so this press mutes, but the fresh read saves 0. The next press
    // replaces that with 0.5, as restoring 0 would leave the sound off.
    await options.mute.press();
    expect(options.mute.volume).toBe(0);
    await options.mute.press();
    expect(platform.volume.set).toEqual([0, 0.5]);
    expect(options.mute.volume).toBe(0.5);
  });

  test('a quick double press mutes, then unmutes', async () => {
    platform.volume.volume = 0.7;
    const { options } = open();
    await flush();
    // Neither press waits for the other here. Without the queue in `MuteState`, both would see 0.7
    // while the volume is being read, and 0 would be sent twice.
    await Promise.all([options.mute.press(), options.mute.press()]);
    expect(platform.volume.set).toEqual([0, 0.7]);
  });

  test('follows the device buttons until the player closes', async () => {
    const { session, options } = open();
    platform.volume.pressButtons(0);
    expect(options.mute.volume).toBe(0);
    session.dispose();
    // Disposal has ended the subscription, so this report no longer reaches the state and the
    // volume stays at 0.
    platform.volume.pressButtons(0.9);
    expect(options.mute.volume).toBe(0);
  });
});

describe('the brightness column', () => {
  // The rows sit on both sides of each limit: 0.95 itself counts as full, and only exactly 0 gives
  // the zero icon.
  test.each([
    [1, AppImages.brightnessFull],
    [0.95, AppImages.brightnessFull],
    [0.94, AppImages.brightnessHalf],
    [0.01, AppImages.brightnessHalf],
    [0, AppImages.brightnessZero],
  ])('%p shows its icon', (level, icon) => {
    expect(brightnessIcon(level)).toBe(icon);
  });

  test('a drag to the top taps the haptics once at 1, hides the other controls, and the column goes 4 s after', async () => {
    jest.useFakeTimers();
    try {
      const { session, options } = open();
      await flush();
      expect(options.brightness.brightness).toBe(0.4);
      // Two taps come out of six steps: one on going from 0.9 to 1, none on the repeated 1, and
      // one on returning from 0.98.
      for (const level of [0.6, 0.9, 1, 1, 0.98, 1]) options.brightness.onChange(level);
      expect(platform.haptics.impacts).toBe(2);
      expect(platform.brightness.set.at(-1)).toBe(1);
      expect(session.showControls).toBe(false);
      expect(options.brightness.sliderShown).toBe(true);
      options.brightness.onDragEnd();
      // One millisecond short of the delay, the column must still be there.
      jest.advanceTimersByTime(3999);
      expect(options.brightness.sliderShown).toBe(true);
      jest.advanceTimersByTime(1);
      expect(options.brightness.sliderShown).toBe(false);
      // Going from 1 to 0 reaches the other end, which adds the third tap.
      options.brightness.onChange(0);
      expect(platform.haptics.impacts).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
