import assert from 'node:assert/strict';

// The playlist form: the address and title fields and the Add / Save button.
export class M3uFormPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('addM3u');
    this.url = page.getByTestId('addM3u.url');
    this.title = page.getByTestId('addM3u.title');
    this.submit = page.getByTestId('addM3u.submit');
    this.closeButton = page.getByTestId('addM3u.close');
  }

  /** Types the address and, when given, the title. */
  async fill({ url, title }) {
    await this.url.fill(url);
    if (title !== undefined) await this.title.fill(title);
  }
}

const NAME_PREFIX = {
  channel: 'homeM3u.channel.',
  recents: 'homeM3u.recents.channel.',
  favorites: 'homeM3u.favorites.channel.',
  search: 'homeM3u.search.results.channel.',
  favGrid: 'm3uFavChannels.grid.channel.',
};

// Runs in the page: the titles of the tiles whose test ids begin with the prefix, by their index.
function shownNames(prefix) {
  return [...document.querySelectorAll(`[data-testid^="${prefix}"][data-testid$=".name"]`)]
    .map((node) => ({ index: Number(node.dataset.testid.split('.').at(-2)), text: node.textContent }))
    .sort((a, b) => a.index - b.index)
    .map((entry) => entry.text);
}

// The playlist home: its app bar, the channel page (search and sort, rows, group button, grid),
// the group drawer and the search overlay.
export class M3uHomePage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('homeM3u');
    this.groupButton = page.getByTestId('homeM3u.group');
    this.groupTitle = page.getByTestId('homeM3u.group.title');
    this.grid = page.getByTestId('homeM3u.grid');
    this.searchOpen = page.getByTestId('homeM3u.search.open');
    this.searchInput = page.getByTestId('homeM3u.search.input');
    this.searchClear = page.getByTestId('homeM3u.search.clear');
    this.sortButton = page.getByTestId('homeM3u.sort');
    this.sortLabel = page.getByTestId('homeM3u.sort.label');
    this.drawer = page.getByTestId('homeM3u.drawer.panel');
    this.liveTab = page.getByTestId('homeM3u.tab.live');
    this.searchTab = page.getByTestId('homeM3u.tab.search');
    this.profile = page.getByTestId('homeM3u.appBar.profile');
    this.searchAllInput = page.getByTestId('homeM3u.searchAll.input');
    this.seeAll = page.getByTestId('homeM3u.favorites.seeAll');
    this.toast = page.getByTestId('toast');
  }

  /** The i-th tile of the grid ('channel'), the recents row ('recents') or favourites row ('favorites'). */
  tile(index, where = 'channel') {
    const prefix = where === 'channel' ? 'homeM3u.channel' : `homeM3u.${where}.channel`;
    return this.page.getByTestId(`${prefix}.${index}`);
  }

  /**
   * The titles of the tiles shown in the grid, a row, the search results or the favourites grid, in
   * order; with a count, once that many are shown.
   */
  async names(where = 'channel', count = undefined) {
    const prefix = NAME_PREFIX[where];
    if (count !== undefined) {
      await this.page
        .waitForFunction(`(${shownNames})(${JSON.stringify(prefix)}).length === ${count}`)
        .catch(() => undefined);
    }
    return this.page.evaluate(shownNames, prefix);
  }

  /** Waits until the tiles shown are these titles, in this order; fails with what is shown instead. */
  async waitForNames(expected, where = 'channel', message = undefined) {
    const prefix = NAME_PREFIX[where];
    const wanted = JSON.stringify(JSON.stringify(expected));
    await this.page
      .waitForFunction(`JSON.stringify((${shownNames})(${JSON.stringify(prefix)})) === ${wanted}`)
      .catch(() => undefined);
    assert.deepEqual(await this.page.evaluate(shownNames, prefix), expected, message);
  }

  /** Opens the drawer and chooses the group with this name. */
  async chooseGroup(name) {
    await this.groupButton.click();
    await this.drawer.waitFor();
    await this.page
      .locator('[data-testid^="homeM3u.drawer.group."][data-testid$=".name"]', { hasText: name })
      .first()
      .click();
    await this.drawer.waitFor({ state: 'detached' });
  }

  /** The drawer's rows as [name, count] pairs. */
  async drawerRows() {
    await this.groupButton.click();
    await this.drawer.waitFor();
    const rows = await this.page
      .locator('[data-testid^="homeM3u.drawer.group."][data-testid$=".name"]')
      .allTextContents();
    const counts = await this.page
      .locator('[data-testid^="homeM3u.drawer.group."][data-testid$=".count"]')
      .allTextContents();
    // The system back closes the drawer only.
    await this.page.keyboard.press('Escape');
    await this.drawer.waitFor({ state: 'detached' });
    return rows.map((row, i) => [row, counts[i]]);
  }

  async sortBy(id) {
    await this.sortButton.click();
    await this.page.getByTestId(`menu.item.${id}`).click();
  }

  /** "Switch Accounts" in the account menu: back to the account list. */
  async switchAccounts() {
    await this.profile.click();
    await this.page.getByTestId('menu.item.switchAccounts').click();
  }
}
