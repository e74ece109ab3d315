/*
 * Checks MuteControl against a fake system volume that records each level set and can imitate the
 * device's buttons. Most cases open a control, let its first read finish, then press or report
 * changes.
 */
import { installFakePlatform, type FakePlatform } from '../../utils/platform/fake_platform';
import { MuteControl } from './mute_control';

let fakes: FakePlatform;
let control: MuteControl;

/**
 * Sets the system volume before opening, then waits for the read, so the returned control already
 * holds that volume.
 */
async function opened(systemVolume: number): Promise<MuteControl> {
  fakes.volume.volume = systemVolume;
  const made = new MuteControl();
  made.open();
  await flush();
  return made;
}

function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(() => control?.dispose());

// Starting at 0, nothing louder was saved, so the first press sets the default 0.5; the second
// mutes and saves 0.5, and the third restores it.
test.each([
  // system volume at opening, volumes set by three presses
  [0.7, [0, 0.7, 0]],
  [0, [0.5, 0, 0.5]],
  [1, [0, 1, 0]],
])('with the system volume at %p the presses set %p', async (start, expected) => {
  control = await opened(start);
  for (let i = 0; i < 3; i += 1) await control.toggle();
  expect(fakes.volume.set).toEqual(expected);
});

test('mute remembers the volume in force, read again at the press, and unmute restores it', async () => {
  control = await opened(0.7);
  await control.toggle();
  expect(control.muted).toBe(true);
  expect(control.savedVolume).toBe(0.7);
  await control.toggle();
  expect(control.volume).toBe(0.7);
  expect(fakes.volume.volume).toBe(0.7);
});

// The control is never opened here, so only its initial values show.
test('before the first read the volume is half and the button unmuted', () => {
  control = new MuteControl();
  expect(control.volume).toBe(0.5);
  expect(control.muted).toBe(false);
});

// The first press saves 0.3, the volume in force, not the 0.7 read at opening.
test('a mute after the device buttons changed the volume restores that volume', async () => {
  control = await opened(0.7);
  fakes.volume.pressButtons(0.3);
  expect(control.volume).toBe(0.3);
  await control.toggle();
  await control.toggle();
  expect(fakes.volume.volume).toBe(0.3);
});

test('the device buttons turning the volume down to 0 and up again switch the icon', async () => {
  control = await opened(0.4);
  fakes.volume.pressButtons(0);
  expect(control.muted).toBe(true);
  fakes.volume.pressButtons(0.1);
  expect(control.muted).toBe(false);
});

test('a quick double press mutes, then unmutes', async () => {
  control = await opened(0.7);
  const first = control.toggle();
  const second = control.toggle();
  await Promise.all([first, second]);
  expect(fakes.volume.set).toEqual([0, 0.7]);
});

// After its dispose the other control keeps 0.2, the last value it heard.
test('every open player hears every change; a closed one hears no more', async () => {
  control = await opened(0.6);
  const other = await opened(0.6);
  fakes.volume.pressButtons(0.2);
  expect([control.volume, other.volume]).toEqual([0.2, 0.2]);
  other.dispose();
  fakes.volume.pressButtons(0.9);
  expect([control.volume, other.volume]).toEqual([0.9, 0.2]);
});
