// The server home: app bar with tabs and account menu, the live page with its rows and grid, the drawer.

/** The ids of the tiles whose testID is prefix + id, in reading order (rows top to bottom, left to right). */
async function tileIdsInReadingOrder(page, prefix) {
  const found = await page.locator(`[data-testid^="${prefix}"]`).evaluateAll(
    (nodes, start) =>
      nodes
        .map((node) => ({
          id: node.getAttribute('data-testid').slice(start.length),
          box: node.getBoundingClientRect(),
        }))
        .filter((tile) => /^\d+$/.test(tile.id) && tile.box.width > 0)
        .map((tile) => ({ id: tile.id, top: Math.round(tile.box.top), left: Math.round(tile.box.left) })),
    prefix,
  );
  return found.sort((a, b) => a.top - b.top || a.left - b.left).map((tile) => tile.id);
}

export class HomePage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('home');
    this.profileButton = page.getByTestId('home.appBar.profile');
    this.categoryButton = page.getByTestId('home.live.category');
    this.categoryTitle = page.getByTestId('home.live.category.title');
    this.searchOpen = page.getByTestId('home.live.search.open');
    this.searchInput = page.getByTestId('home.live.search.input');
    this.searchClear = page.getByTestId('home.live.search.clear');
    this.sortButton = page.getByTestId('home.live.sort');
    this.sortLabel = page.getByTestId('home.live.sort.label');
    this.recentsRow = page.getByTestId('home.live.recents');
    this.favoritesRow = page.getByTestId('home.live.favorites');
    this.seeAllFavorites = page.getByTestId('home.live.favorites.seeAll');
    this.drawer = page.getByTestId('home.drawer');
    this.globalSearchInput = page.getByTestId('home.search.field.input');
    // Toasts stack for a second: the newest is the last.
    this.toast = page.getByTestId('toast').last();
  }

  tab(id) {
    return this.page.getByTestId(`home.tab.${id}`);
  }

  async selectedTab() {
    for (const id of ['series', 'movies', 'live']) {
      if ((await this.tab(id).count()) > 0 && (await this.tab(id).getAttribute('aria-selected')) === 'true') return id;
    }
    return undefined;
  }

  /** The LIVE TV page, from whichever page the home opened on. */
  async showLivePage() {
    await this.page.locator('[data-testid^="home.tab."][aria-selected="true"]').first().waitFor();
    if ((await this.selectedTab()) !== 'live') await this.tab('live').click();
  }

  /** The stacked page that is shown: the one not hidden from view. */
  async shownPage() {
    const shown = [];
    for (const id of ['search', 'series', 'movies', 'live']) {
      if ((await this.page.getByTestId(`home.page.${id}`).getAttribute('aria-hidden')) !== 'true') shown.push(id);
    }
    return shown;
  }

  /** Waits for the live grid to show its first tile. */
  async waitForChannels() {
    await this.page.locator('[data-testid^="home.live.channel."]').first().waitFor();
  }

  channel(id) {
    return this.page.getByTestId(`home.live.channel.${id}`);
  }

  gridIds() {
    return tileIdsInReadingOrder(this.page, 'home.live.channel.');
  }

  recentIds() {
    return tileIdsInReadingOrder(this.page, 'home.live.recents.channel.');
  }

  favoriteIds() {
    return tileIdsInReadingOrder(this.page, 'home.live.favorites.channel.');
  }

  /** Chooses an entry of the account menu. */
  async chooseFromAccountMenu(id) {
    await this.profileButton.click();
    await this.page.getByTestId(`menu.item.${id}`).click();
  }

  async chooseSort(id) {
    await this.sortButton.click();
    await this.page.getByTestId(`menu.item.${id}`).click();
  }

  /** The drawer's rows as "name count". */
  async drawerRows() {
    const rows = this.page.locator('[data-testid^="home.drawer.category."][data-testid$=".name"]');
    const names = await rows.allTextContents();
    const counts = await this.page
      .locator('[data-testid^="home.drawer.category."][data-testid$=".count"]')
      .allTextContents();
    return names.map((name, index) => `${name} ${counts[index]}`);
  }

  async chooseCategory(name) {
    await this.categoryButton.click();
    await this.drawer.waitFor();
    const names = await this.page
      .locator('[data-testid^="home.drawer.category."][data-testid$=".name"]')
      .allTextContents();
    await this.page.getByTestId(`home.drawer.category.${names.indexOf(name)}`).click();
    await this.drawer.waitFor({ state: 'detached' });
  }
}

export { tileIdsInReadingOrder };
