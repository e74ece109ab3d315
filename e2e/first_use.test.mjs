/*
 * Drives the app in a real browser through page objects and checks layout, form validation and the
 * sharing fallback by measuring rendered boxes, computed styles and recorded requests. The tests
 * share one browser and one provider, but each opens a session, works through its page and closes
 * that session's context at the end. Scripts that must change the page before the app runs are
 * handed in as a prepare step, and viewports as context options. The provider's request record is
 * shared, so it is cleared just before the action whose traffic is being judged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SettingsPage } from './pages/settings_page.mjs';
import { XtreamFormPage } from './pages/xtream_form_page.mjs';
import { emptyAccountList, newLoginOntoHome } from './support/home_road.mjs';
import { PHONE, snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

const shared = sharedBrowserAndProvider();
/**
 * Only the viewport differs from the default profile. The grid test below relies on this width
 * giving three tiles in a row.
 */
const TABLET = { viewport: { width: 1024, height: 1366 } };
/**
 * In CSS pixels. The same values are injected by withNotch and compared with the measured row, so
 * the page and the assertion cannot drift apart.
 */
const NOTCH = { top: 47, bottom: 34 };

/** A phone with a notch: the safe-area probe of the app reads these insets. */
async function withNotch(context) {
  // The function is serialised and runs inside the page, where this module's constants do not
  // exist, so the insets travel as its argument.
  await context.addInitScript(({ top, bottom }) => {
    // The document may not exist yet; the probe also re-reads its padding when it changes.
    const add = () => {
      const style = document.createElement('style');
      // The selector matches elements whose inline style mentions the inset. Inline declarations
      // outrank a stylesheet, so without !important this padding would have no effect on them.
      style.textContent = `[style*="safe-area-inset-top"] { padding-top: ${top}px !important; padding-bottom: ${bottom}px !important; }`;
      document.documentElement.appendChild(style);
    };
    // The first readystatechange comes once parsing has finished, when the root element exists.
    // The once option keeps the later change to complete from adding a second style element.
    if (document.documentElement) add();
    else document.addEventListener('readystatechange', add, { once: true });
  }, NOTCH);
}

/** The page's red, green, blue and alpha of a CSS colour such as "rgb(4, 4, 6)". */
function channels(color) {
  // Picks the numbers out in order: "rgb(4, 4, 6)" has three, so alpha falls back to 1, while
  // "rgba(4, 4, 6, 0.5)" supplies 0.5. A colour without digits gives a null match and throws, so
  // pass computed colours rather than keywords.
  const [r, g, b, a = 1] = color.match(/[\d.]+/g).map(Number);
  return { r, g, b, a };
}

/**
 * Needs the account list on screen. The add button opens a sheet, and the form comes from one of
 * the sheet's actions; waiting for its root means callers can fill it at once.
 */
async function openForm(session) {
  await session.welcome.addButton.click();
  await session.overlay.sheetAction('addXtreamCodes').click();
  const form = new XtreamFormPage(session.page);
  await form.root.waitFor();
  return form;
}

test('the drawer panel is opaque over the grid and its first row starts below the status area', async () => {
  // An init script takes effect from the next navigation on, so the notch goes in through prepare
  // and not through the context of a session that has already loaded.
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Drawer', { prepare: withNotch });
  const { page, home } = session;
  await home.categoryButton.click();
  const panel = page.getByTestId('home.drawer.panel');
  await panel.waitFor();
  // The panel slides in; measure once it is in place.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home.drawer.panel"]')?.getBoundingClientRect().left === 0,
  );

  // The computed value is read because it is always a resolved colour with numbers, which channels
  // can split.
  const background = channels(await panel.evaluate((node) => getComputedStyle(node).backgroundColor));
  assert.equal(background.a, 1, 'nothing shows through the panel');
  const row = await page.getByTestId('home.drawer.category.0').boundingBox();
  // Both numbers are measured from the top of the viewport, so a row at 47 passes and one at 46
  // fails.
  assert.ok(row.y >= NOTCH.top, `the first row starts at ${row.y}, inside the status area`);
  const grid = await page.getByTestId('home.live.grid').boundingBox();
  // The grid begins above the row's lower edge, so the two share a vertical stretch. Without that
  // overlap, the opacity check above would say little about the grid.
  assert.ok(grid.y < row.y + row.height, 'the panel lies over the grid');
  await snapshot(page, 'first-use-drawer');
  await session.context.close();
});

test('an address without http:// or https:// is refused with a message naming both, and nothing is sent', async () => {
  const session = await emptyAccountList(shared.browser);
  const form = await openForm(session);
  // Only the scheme is taken off the provider's own address, so the missing prefix is what the
  // form has to object to.
  await form.fill({ url: shared.provider.url.replace(/^http:\/\//, ''), username: 'demo', title: 'No scheme' });
  // Cleared after the form is filled and right before the submit, so anything recorded from here
  // on was caused by the submit.
  shared.provider.clearRequests();
  await form.submit.click();

  await session.overlay.alert.waitFor();
  assert.equal(
    await session.overlay.alertMessage.textContent(),
    'The server address must start with http:// or https://',
  );
  // Read after the alert has appeared, when the app has already decided on the address. Reading it
  // straight after the click could pass before a request had gone out.
  assert.deepEqual(shared.provider.requests, []);
  await snapshot(session.page, 'first-use-no-scheme');
  await session.context.close();
});

// Registers one test per profile. The name goes into both the test title and the snapshot name,
// which keeps the two pictures apart.
for (const [name, profile] of [
  ['phone', PHONE],
  ['tablet', TABLET],
]) {
  test(`on a ${name} the form's title sits below the header picture's server bars`, async () => {
    const session = await emptyAccountList(shared.browser, { contextOptions: profile });
    const form = await openForm(session);
    const picture = await session.page.getByTestId('xtream.header.picture').boundingBox();
    const title = await session.page.getByTestId('xtream.heading').boundingBox();
    // The bars of the picture end at 62 % of its height.
    assert.ok(
      title.y >= picture.y + 0.62 * picture.height,
      `title at ${title.y}, bars end at ${picture.y + 0.62 * picture.height}`,
    );
    // With a picture 300 px high at y 0, the title has to start at 186 or lower and end by 300.
    assert.ok(title.y + title.height <= picture.y + picture.height, 'the title stays on the picture');
    // Waits for a field so that the snapshot shows the form and not only its header.
    await form.username.waitFor();
    await snapshot(session.page, `first-use-form-${name}`);
    await session.context.close();
  });
}

test('on a tablet every tile of the channel grid has the same frame, logo or letter', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Tablet', { contextOptions: TABLET });
  const { page } = session;
  // Every logo of the grid has loaded (or failed to), and no tile came or went between two looks.
  await page.waitForFunction(
    () => {
      // The prefix also matches the parts inside a tile, so this counts nodes, not tiles. That is
      // enough to notice a change between two looks.
      const tiles = document.querySelectorAll('[data-testid^="home.live.channel."]').length;
      const ready = [...document.querySelectorAll('[data-testid^="home.live.channel."] img')].every(
        (img) => img.complete,
      );
      // The count of the previous look is kept on the page's global object. The first look
      // compares with undefined and fails, so at least two looks are needed: counts of 0, 40, 40
      // pass at the third.
      const steady = globalThis.__tilesSeen === tiles;
      globalThis.__tilesSeen = tiles;
      // The check for more than zero is needed because every() is true for an empty list and two
      // empty looks in a row count as steady.
      return ready && steady && tiles > 0;
    },
    null,
    { polling: 250, timeout: 30_000 },
  );
  // What a tile paints as its picture: a frame that has a colour of its own, the letter
  // tile, or the part of the box that the fitted logo covers.
  const tiles = await page.locator('[data-testid^="home.live.channel."]').evaluateAll((nodes) =>
    nodes
      .filter((node) => /^home\.live\.channel\.\d+$/.test(node.getAttribute('data-testid')))
      .map((node) => {
        const id = node.getAttribute('data-testid');
        const picture = node.querySelector(`[data-testid="${id}.picture"]`);
        const letter = node.querySelector(`[data-testid="${id}.letter"]`);
        const img = picture.querySelector('img');
        let box = picture.getBoundingClientRect();
        // Both spellings of a fully transparent background count as having no frame.
        const framed = !/^rgba\(0, 0, 0, 0\)$|^transparent$/.test(getComputedStyle(picture).backgroundColor);
        // The order decides which box is measured: a coloured frame wins, then the letter, then
        // the logo. An image that failed to load has a natural width of 0, which would break the
        // division below, so such a tile keeps its picture box.
        if (!framed && letter) box = letter.getBoundingClientRect();
        else if (!framed && img && img.naturalWidth > 0) {
          const shown = img.getBoundingClientRect();
          // A 200x100 logo in a 100x100 box has ratios 0.5 and 1. Under cover the larger one
          // applies, otherwise the smaller, which paints it 100x50.
          const scale = (getComputedStyle(img).objectFit === 'cover' ? Math.max : Math.min)(
            shown.width / img.naturalWidth,
            shown.height / img.naturalHeight,
          );
          // Cover can scale the logo beyond its box, where it is clipped, so the painted size is
          // capped at the box.
          const height = Math.min(shown.height, img.naturalHeight * scale);
          // The fitted logo is centred vertically: 50 px high in a 100 px box, it starts 25 px
          // below the box's top.
          box = {
            top: shown.top + (shown.height - height) / 2,
            width: Math.min(shown.width, img.naturalWidth * scale),
            height,
          };
        }
        // Whole pixels keep fractions from the layout from counting as different frames or
        // different rows.
        return {
          top: Math.round(box.top),
          width: Math.round(box.width),
          height: Math.round(box.height),
          letter: letter !== null,
        };
      }),
  );
  // Without both kinds in the grid, the comparison of frames would prove nothing about logos
  // against letters.
  assert.ok(
    tiles.some((tile) => tile.letter) && tiles.some((tile) => !tile.letter),
    'the grid mixes logo and letter tiles',
  );
  const frames = new Set(tiles.map((tile) => `${tile.width}x${tile.height}`));
  assert.deepEqual([...frames], [`${tiles[0].width}x${tiles[0].height}`], 'one frame for every tile');
  // Counts tiles by their top edge. A Map keeps insertion order, so the rows stay in the order in
  // which the tiles stand in the document.
  const rows = new Map();
  for (const tile of tiles) rows.set(tile.top, (rows.get(tile.top) ?? 0) + 1);
  // The last row may be short: eight tiles give counts of 3, 3 and 2, which pass, while 3, 2, 3
  // fails.
  assert.ok(
    [...rows.values()].every((count, index, all) => count === 3 || index === all.length - 1),
    'rows line up',
  );
  // Emoji in a channel name draw from the system's emoji font, the rest in our face.
  const nameFont = await page
    .locator('[data-testid^="home.live.channel."][data-testid$=".name"]')
    .first()
    .evaluate((node) => getComputedStyle(node).fontFamily);
  // The computed family is the declared list, not the font that was drawn, so the test checks the
  // order of fallbacks: our face first, the emoji font somewhere after it.
  assert.match(nameFont, /^Inter-Medium, .*"Noto Color Emoji"/);
  await snapshot(page, 'first-use-grid-tablet');
  await session.context.close();
});

test('without a share sheet, the account list and the settings copy the store page and say so', async () => {
  const session = await emptyAccountList(shared.browser, {
    prepare: async (context) => {
      // The method lives on the prototype, so deleting it from the navigator object itself would
      // leave it reachable. As an init script this runs before the app's code can look for it.
      await context.addInitScript(() => delete Navigator.prototype.share);
    },
  });
  const { page, welcome, context } = session;
  // Reading the clipboard from a page needs this permission, and the test both writes and reads it
  // there.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A locator is looked up anew at each use, so this follows whichever toast is last at that
  // moment.
  const toast = page.getByTestId('toast').last();
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

  await page.evaluate(() => navigator.clipboard.writeText(''));
  await welcome.shareButton.click();
  await toast.waitFor();
  assert.equal(await toast.textContent(), 'Copied to the clipboard');
  assert.match(await clipboard(), /^https:\/\//);

  // The first copy left an address behind that would satisfy the second match even if the settings
  // row copied nothing.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await welcome.menuButton.click();
  const settings = new SettingsPage(page);
  await settings.root.waitFor();
  await settings.row('shareApp').click();
  await page.getByTestId('toast').last().waitFor();
  assert.match(await clipboard(), /^https:\/\//);
  await snapshot(page, 'first-use-share-copied');
  await context.close();
});
