import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PlayerPage } from './pages/player_page.mjs';
import { PlayUrlPage } from './pages/play_url_page.mjs';
import { emptyAccountList } from './support/home_road.mjs';
import { landscapeAccountList, openOnDemand } from './support/player_road.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

const shared = sharedBrowserAndProvider();

test('the speed sheet changes the playback rate; mute and unmute restore the volume; no cast device is found', async () => {
  const session = await landscapeAccountList(shared.browser);
  const { page, player } = session;
  await openOnDemand(page, `${shared.provider.url}/clips/long.mp4`, 'Long');
  await player.waitForTime(0.5);

  // A press the moment the sheet appears, before the page has laid it out, takes the band under it.
  await page.evaluate(() => {
    new MutationObserver((_changes, observer) => {
      const slider = document.querySelector('[data-testid="player.speedSheet.slider"]');
      if (!slider) return;
      observer.disconnect();
      const box = slider.getBoundingClientRect();
      const at = { bubbles: true, button: 0, clientX: box.left + box.width * 0.25, clientY: box.top + box.height / 2 };
      slider.dispatchEvent(new MouseEvent('mousedown', at));
      slider.dispatchEvent(new MouseEvent('mouseup', at));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await player.press(player.speedEntry);
  // The controls go a moment after the sheet opens.
  await player.waitForTopBar('0');
  const selected = (label) =>
    page.getByTestId(`player.speedSheet.band.${label}`).and(page.locator('[aria-selected="true"]'));
  await selected('0.75').waitFor();
  assert.equal((await player.media()).rate, 0.75);

  const box = await player.speedSlider.boundingBox();
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await selected('1.25').waitFor();
  assert.equal((await player.media()).rate, 1.25);
  await snapshot(page, 'player-speed-sheet');
  await page.getByTestId('player.speedSheet.close').click();
  await player.showControls();
  assert.equal(await player.speedEntry.textContent(), 'Speed (1.25x)');

  const volume = (await player.media()).volume;
  assert.ok(volume > 0);
  await player.press(player.mute);
  await page.waitForFunction(() => document.querySelector('video').volume === 0);
  await player.press(player.mute);
  await page.waitForFunction((wanted) => document.querySelector('video').volume === wanted, volume);

  await player.press(player.cast);
  await player.messageBar.waitFor();
  assert.equal(await player.messageBar.textContent(), 'No Display Device Found!');
  await player.close();
  await session.context.close();
});

test('the brightness column dims the video as it is dragged down and brightens it as it is dragged up; the next player starts bright', async () => {
  const session = await landscapeAccountList(shared.browser);
  const { page, player } = session;
  const level = () => player.brightnessSlider.getAttribute('aria-valuenow');
  await openOnDemand(page, `${shared.provider.url}/clips/long.mp4`, 'Long');
  await player.waitForTime(0.3);
  await player.showControls();
  assert.equal(await player.dimming(), 0);

  const dimmedBeyond = (opacity) =>
    page.waitForFunction((least) => {
      const layer = document.querySelector('[data-testid="player.dim"]');
      return layer !== null && Number(getComputedStyle(layer).opacity) > least;
    }, opacity);
  await player.dragBrightness(1, 0.25);
  await dimmedBeyond(0.5);
  assert.ok(Math.abs((await player.dimming()) - 0.75 * 0.85) < 0.05, `dimmed to ${await player.dimming()}`);
  await snapshot(page, 'player-brightness-dimmed');
  await player.showControls();
  await player.dragBrightness(0.25, 1);
  await player.dim.waitFor({ state: 'detached' });

  await player.showControls();
  await player.dragBrightness(1, 0.5);
  await dimmedBeyond(0.3);
  await player.close();
  await openOnDemand(page, `${shared.provider.url}/clips/long.mp4`, 'Long');
  await player.waitForTime(0.3);
  await player.showControls();
  assert.equal(await player.dimming(), 0);
  assert.equal(await level(), '1');
  await player.close();
  await session.context.close();
});

test('the cast sheet lists the devices found and marks the one in use: white in the server player, deep orange in the playlist player', async () => {
  const session = await landscapeAccountList(shared.browser);
  const { page, player } = session;
  await page.evaluate(() =>
    globalThis.__e2e.castDevices([
      ['tv-1', 'Living room'],
      ['tv-2', 'Kitchen'],
    ]),
  );
  const players = [
    ['server', () => openOnDemand(page, `${shared.provider.url}/clips/long.mp4`, 'Long'), 'rgb(255, 255, 255)'],
    [
      'playlist',
      () =>
        page.evaluate(
          (address) => globalThis.__e2e.openLivePlayer(address, 'Two'),
          `${shared.provider.url}/clips/two-audio/index.m3u8`,
        ),
      'rgb(255, 110, 64)',
    ],
  ];
  for (const [kind, open, colour] of players) {
    await open();
    await player.waitForTime(0.3);
    await player.press(player.cast);
    await player.castSheet.waitFor();
    assert.equal(await player.castCheck.count(), 0, `${kind}: nothing is cast yet`);
    await player.castDevice('tv-2').click();
    await player.castSheet.waitFor({ state: 'detached' });
    await player.press(player.cast);
    await player.castDevice('tv-2').getByTestId('player.castSheet.check').waitFor();
    assert.equal(await player.castCheck.count(), 1);
    assert.equal(await player.castCheck.evaluate((mark) => getComputedStyle(mark).color), colour, kind);
    await snapshot(page, `player-cast-sheet-${kind}`);
    await page.getByTestId('player.castSheet.close').click();
    await player.castSheet.waitFor({ state: 'detached' });
    await player.close();
  }
  assert.deepEqual(await page.evaluate(() => globalThis.__e2e.casts), ['tv-2', 'tv-2']);
  await session.context.close();
});

test('the track sheet lists both audio renditions of the HLS clip, and choosing one switches to it', async () => {
  const session = await landscapeAccountList(shared.browser);
  const { page, player } = session;
  await openOnDemand(page, `${shared.provider.url}/clips/two-audio/index.m3u8`, 'Two');
  await player.waitForTime(0.5);
  await player.press(player.tracksEntry);
  await player.tracksSheet.waitFor();
  // The check mark is part of the row's text and marks the rendition in use.
  assert.deepEqual(await player.trackNames('audio'), ['Disable', 'English✓', 'French']);
  assert.deepEqual(await player.trackNames('subtitle'), ['Disable✓']);
  await snapshot(page, 'player-tracks-sheet');

  // Empties the log so that a French playlist fetched before the choice cannot satisfy the check
  // below.
  shared.provider.clearRequests();
  // Rows count from 0 with "Disable" first, so 2 is French.
  await player.trackRow('audio', 2).click();
  await player.tracksSheet.waitFor({ state: 'detached' });
  // Playback has to be running again before the sheet is reopened.
  await page.waitForFunction(() => !document.querySelector('video').paused);
  const fetched = shared.provider.requests.filter((request) => request.path.endsWith('/stream_French.m3u8'));
  assert.ok(fetched.length > 0, 'the French rendition is loaded');
  await player.press(player.tracksEntry);
  await player.tracksSheet.waitFor();
  assert.deepEqual(await player.trackNames('audio'), ['Disable', 'English', 'French✓']);
  // Escape takes away the sheet alone; the player is still there to be closed afterwards.
  await page.keyboard.press('Escape');
  await player.tracksSheet.waitFor({ state: 'detached' });
  await player.close();
  await session.context.close();
});

test('a typed address plays and heads the history; its row plays it again and moves to the top; the checks refuse bad input', async () => {
  const session = await emptyAccountList(shared.browser);
  const { page, welcome, overlay } = session;
  const player = new PlayerPage(page);
  await welcome.addButton.click();
  await overlay.sheetAction('playUrl').click();
  const form = new PlayUrlPage(page);
  await form.root.waitFor();
  assert.equal(await form.historyHeader.count(), 0);

  // Three blanks count as an empty address even though a name is given.
  await form.fill('   ', 'Blank');
  await form.play.click();
  assert.equal(await overlay.alertMessage.textContent(), 'Kindly fill all fields');
  await overlay.alertAction('ok').click();

  const mp4 = `${shared.provider.url}/clips/long.mp4`;
  const hls = `${shared.provider.url}/clips/two-audio/index.m3u8`;
  // The blanks around the address are deliberate: the history row keeps them as typed, while the
  // replay further down must load the address without them. With no name given, the row is called
  // "Url 1".
  await form.fill(` ${mp4} `);
  await form.play.click();
  await player.waitForTime(0.3);
  await player.close();
  await form.historyHeader.waitFor();
  assert.equal(await form.url.inputValue(), '');
  assert.deepEqual(await form.rows(), [[` ${mp4} `, 'Url 1']]);

  await form.fill(hls, 'Two voices');
  await form.play.click();
  await player.waitForTime(0.3);
  await player.close();
  await form.historyHeader.waitFor();
  assert.deepEqual(await form.rows(), [
    [hls, 'Two voices'],
    [` ${mp4} `, 'Url 1'],
  ]);

  // Row 1 is the older MP4 entry, since the newest play sits at row 0.
  await form.row(1).click();
  await player.waitForTime(0.3);
  assert.equal(await player.video.evaluate((video) => video.currentSrc), mp4, 'played without its blanks');
  await player.close();
  // The new order may appear a moment after the player closes, so the top row is waited for; the
  // optional chaining covers a row that is not drawn yet.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="playUrl.history.0"]')?.textContent.includes('Url 1'),
  );
  assert.deepEqual(
    (await form.rows()).map(([, name]) => name),
    ['Url 1', 'Two voices'],
  );
  await snapshot(page, 'play-url');

  // Both address and name are already in the history, so the play is refused and the list stays at
  // two rows.
  await form.fill(hls, 'Two voices');
  await form.play.click();
  assert.equal(await overlay.alertMessage.textContent(), 'Link and Name already exists.');
  await overlay.alertAction('ok').click();
  assert.equal((await form.rows()).length, 2);
  await form.close.click();
  await welcome.waitForLoad();
  await session.context.close();
});
