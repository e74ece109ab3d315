/*
 * Checks downloads in the browser from the first byte to the finished file: progress, resuming
 * after a reload, offline playback, search, pause and deletion. Each test opens the downloads
 * screen in a browser context of its own and fetches clips from the fake provider, often through a
 * user name that slows the transfer. Finished files are compared with the source clip by size and
 * SHA-256. The provider is shared and logs its requests, so the tests clear that log before they
 * judge the ranges asked for.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { DisclaimerPage } from './pages/disclaimer_page.mjs';
import { DownloadsPage } from './pages/downloads_page.mjs';
import { PlayerPage } from './pages/player_page.mjs';
import { WelcomePage } from './pages/welcome_page.mjs';
import { launchBrowser } from './support/browser.mjs';
import { appUrl } from './support/env.mjs';
import { startProvider } from './support/provider.mjs';
import { PHONE, snapshot } from './support/screenshots.mjs';

/**
 * The path is relative, so the tests must be started from the project's root.
 */
const clip = readFileSync('tools/fake-provider/clips/sample.mp4');
/**
 * Has the same shape as the result of `fileDigest`, so the two can be compared directly.
 */
const CLIP = { size: clip.length, sha256: createHash('sha256').update(clip).digest('hex') };

let browser;
/**
 * Replaced during the first test; the helpers read the variable at each call and so follow the new
 * address.
 */
let provider;
let movieIds;
before(async () => {
  browser = await launchBrowser();
  provider = await startProvider();
  const movies = await (
    await fetch(`${provider.url}/player_api.php?username=small&password=secret&action=get_vod_streams`)
  ).json();
  // Read once, so a provider started later must serve the same ids.
  movieIds = movies.map((movie) => movie.stream_id);
});
after(async () => {
  // If `before` fails half-way, one of the two may never have been set.
  await browser?.close();
  await provider?.close();
});

/** A movie's stream address; a user name like "small-trickle20" sends it slowly. */
const movieAddress = (index, user = 'small') => `${provider.url}/movie/${user}/secret/${movieIds[index]}.mp4`;
/**
 * `index` picks the provider's movie and `title` is free: movie('Heat', 2) downloads the third
 * movie under the name Heat. An omitted `user` falls back to 'small' in `movieAddress`.
 */
const movie = (title, index, user) => ({
  title,
  videoUrl: movieAddress(index, user),
  rating: '7.1',
  duration: '5400',
  year: '1999',
  movieId: String(movieIds[index]),
  seriesNumber: -1,
  episodeNumber: -1,
});

/**
 * A new context has storage of its own, so the list starts empty. The disclaimer is accepted
 * before the page loads, and the downloads are reached from the welcome screen without a login.
 */
async function openDownloads() {
  const context = await browser.newContext(PHONE);
  await DisclaimerPage.acceptBeforeStart(context);
  const page = await context.newPage();
  const welcome = new WelcomePage(page);
  await welcome.open(appUrl());
  await welcome.waitForLoad();
  const downloads = new DownloadsPage(page);
  await welcome.downloadsButton.click();
  await downloads.root.waitFor();
  return { context, page, welcome, downloads };
}

/**
 * Returns the first truthy value of `check`, tried every 100 ms. A falsy one means not yet, so
 * waiting for something to vanish needs a comparison that turns true.
 */
async function until(check, what, ms = 20000) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A reload ends the transfer mid-way; the restarted app asks for the rest of the file
 * and finishes it (the provider's requests are cleared before the download starts).
 */
async function finishesAfterReload(page, downloads, id) {
  await page.reload();
  await page.getByTestId('app.ready').waitFor();
  await downloads.root.waitFor();
  await downloads.part(id, 'downloaded').waitFor({ timeout: 30000 });
  // Only stream requests count, as the app may also ask the provider for other things.
  const ranges = provider.requests
    .filter((request) => request.path.startsWith('/movie/'))
    .map((request) => request.range);
  assert.equal(ranges[0], 'bytes=0-');
  // The pattern wants a start other than zero: 'bytes=20480-' passes, while a second 'bytes=0-'
  // would mean that the file was fetched again from its beginning.
  assert.ok(
    ranges.slice(1).some((range) => /^bytes=[1-9]\d*-$/.test(range)),
    `a resumed range among ${ranges}`,
  );
}

test('a download shows its progress, continues across a page reload, and plays from its file with the provider gone', async () => {
  const { context, page, downloads } = await openDownloads();
  assert.equal(await downloads.title.textContent(), 'Downloads');
  await downloads.empty.waitFor();
  assert.match(await downloads.empty.textContent(), /No Downloads found.*You will see all downloads here/);

  provider.clearRequests();
  const { id, path } = await downloads.start(movie('The Matrix', 0, 'small-trickle25'));
  await downloads.part(id, 'percent').waitFor();
  // Enough bytes to make a resume visible, yet well short of the whole clip, so the reload falls
  // inside the transfer.
  await until(async () => (await downloads.list())[0].downloadedSize > 20000, 'the first bytes');
  assert.match(await downloads.part(id, 'percent').textContent(), /^\d+(\.\d+)?%$/);
  // The received size changes, so only its form is checked; the total is the clip's and is fixed.
  assert.match(await downloads.part(id, 'sizes').textContent(), /^\d+\.\d\d KB \/ 107\.72 KB$/);
  assert.equal(await downloads.part(id, 'pause').count(), 1);
  await snapshot(page, 'downloads-progress');

  await finishesAfterReload(page, downloads, id);
  // The finished row shows the total without decimals: 107.72 KB becomes 108 KB.
  assert.equal(await downloads.part(id, 'size').textContent(), '108 KB');
  assert.deepEqual(await downloads.fileDigest(path), CLIP);
  const [row] = await page.evaluate(() => globalThis.__e2e.all('SELECT is_douwnloaded, size FROM downloads'));
  // The row must say finished and carry the full size, in agreement with the file checked above.
  assert.deepEqual(row, { is_douwnloaded: 1, size: CLIP.size });
  await snapshot(page, 'downloads-finished');

  // Offline: the file itself plays, from an object address of the stored file.
  await provider.close();
  try {
    const player = new PlayerPage(page);
    await downloads.row(id).click();
    await player.root.waitFor();
    await player.waitForTime();
    assert.match(await player.video.evaluate((video) => video.currentSrc), /^blob:/);
    await player.showControls();
    assert.equal(await player.title.textContent(), 'The Matrix');
    await player.close();
    await downloads.root.waitFor();
  } finally {
    // The later tests need a provider, so it is started again even when an assertion above fails.
    provider = await startProvider();
  }
  await context.close();
});

test('search by a mixed-case title, pause and resume, and swipe-delete of a row and its file', async () => {
  const { context, page, downloads } = await openDownloads();
  const matrix = await downloads.start(movie('The Matrix', 1));
  const heat = await downloads.start(movie('Heat', 2));
  await downloads.part(matrix.id, 'downloaded').waitFor();
  await downloads.part(heat.id, 'downloaded').waitFor();

  // Spaces around the words and a different case must not matter to the search.
  await downloads.search.fill('  maTRix ');
  // Waits for the other row to go first; counting at once could see the list before it was
  // filtered.
  await downloads.row(heat.id).waitFor({ state: 'detached' });
  assert.equal(await downloads.row(matrix.id).count(), 1);
  await downloads.search.fill('nothing like it');
  await downloads.empty.waitFor();
  await downloads.search.fill('');
  await downloads.row(heat.id).waitFor();

  // Slow enough that the pause button is still there to be clicked.
  const slow = await downloads.start(movie('Slow One', 3, 'small-trickle10'));
  await downloads.part(slow.id, 'pause').click();
  await downloads.part(slow.id, 'resume').waitFor();
  const paused = (await downloads.list()).find((d) => d.id === slow.id);
  assert.equal(paused.status, 'paused');
  await downloads.part(slow.id, 'resume').click();
  // The pause button's return shows that the transfer runs again; the test does not wait for its
  // end.
  await downloads.part(slow.id, 'pause').waitFor();

  await downloads.swipeOpen(heat.id);
  await snapshot(page, 'downloads-swiped');
  await downloads.part(heat.id, 'delete').click();
  await downloads.row(heat.id).waitFor({ state: 'detached' });
  // The row may vanish before its file does, so the file is polled for separately.
  await until(async () => (await downloads.fileDigest(heat.path)) === undefined, 'the deleted file to go');
  // Deleting one download must leave the other's file whole.
  assert.deepEqual(await downloads.fileDigest(matrix.path), CLIP);
  const titles = await page.evaluate(() => globalThis.__e2e.all('SELECT title FROM downloads ORDER BY _id'));
  assert.deepEqual(
    titles.map((row) => row.title),
    ['The Matrix', 'Slow One'],
  );
  await snapshot(page, 'downloads-list');
  await context.close();
});

test('a download from a server that exposes no headers to the page finishes, resuming after a reload, identical to its source', async () => {
  const { context, page, downloads } = await openDownloads();
  const item = movie('Hidden Ranges', 4, 'small-noexpose-trickle25');
  // The page reads such a reply's length but not its range.
  const seen = await page.evaluate(async (address) => {
    // Asked from the page, as the hiding of headers applies only to scripts there. Starting at
    // byte 10 must give the clip's size less 10; content-length stays readable because browsers
    // expose it by default.
    const reply = await fetch(address, { headers: { Range: 'bytes=10-' }, cache: 'no-store' });
    // Only the headers are wanted, so the slow body is dropped.
    await reply.body.cancel();
    return {
      status: reply.status,
      range: reply.headers.get('content-range'),
      length: reply.headers.get('content-length'),
    };
  }, item.videoUrl);
  assert.deepEqual(seen, { status: 206, range: null, length: String(CLIP.size - 10) });

  // Must come after the probe above: its 'bytes=10-' would otherwise be the first range in the
  // log, where the helper expects 'bytes=0-'.
  provider.clearRequests();
  const { id, path } = await downloads.start(item);
  await until(async () => (await downloads.list())[0].downloadedSize > 20000, 'the first bytes');
  await finishesAfterReload(page, downloads, id);
  assert.deepEqual(await downloads.fileDigest(path), CLIP);
  await context.close();
});

test('a download deleted, mid-way or finished, and started again under the same row id finishes identical to its source', async () => {
  const { context, downloads } = await openDownloads();
  const item = movie('Once More', 5, 'small-trickle40');
  const first = await downloads.start(item);
  await until(async () => (await downloads.list())[0].downloadedSize > 20000, 'the first bytes');
  // The first pass deletes the transfer still under way, the second the finished download that the
  // first pass left behind.
  for (const when of ['mid-way', 'finished']) {
    const { id } = (await downloads.list())[0];
    await downloads.swipeOpen(id);
    await downloads.part(id, 'delete').click();
    await downloads.empty.waitFor();
    const again = await downloads.start(item);
    // Guards the test's own premise: with a new id, leftovers of the old download could not get in
    // the way of the new one.
    assert.equal(again.id, first.id, `the deleted ${when} download's row id is handed out again`);
    await downloads.part(again.id, 'downloaded').waitFor({ timeout: 30000 });
    // Bytes left from the deleted download, or written late by it, would change the size or the
    // hash.
    assert.deepEqual(await downloads.fileDigest(again.path), CLIP);
  }
  await context.close();
});
