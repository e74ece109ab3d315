// The account list: app bar, empty state, tiles, and the add and account sheets.
export class WelcomePage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('welcome');
    this.menuButton = page.getByTestId('welcome.menu');
    this.shareButton = page.getByTestId('welcome.share');
    this.downloadsButton = page.getByTestId('welcome.downloads');
    this.emptyState = page.getByTestId('welcome.empty');
    this.addButton = page.getByTestId('welcome.addButton');
    this.grid = page.getByTestId('welcome.grid');
    this.addTile = page.getByTestId('welcome.addTile');
  }

  /** Opens the app and waits for the end of start-up. */
  async open(appUrl) {
    await this.page.goto(appUrl);
    await this.page.getByTestId('app.ready').waitFor();
  }

  /** Waits until the first load has answered: the empty state or the grid shows. */
  async waitForLoad() {
    await this.emptyState.or(this.grid).waitFor();
  }

  tile(id) {
    return this.page.getByTestId(`welcome.tile.${id}`);
  }

  async tileTexts(id) {
    const tile = `welcome.tile.${id}`;
    const text = (part) => this.page.getByTestId(`${tile}.${part}`).textContent();
    return { letter: await text('letter'), name: await text('name'), kind: await text('kind') };
  }

  /** The ids of the account tiles, in grid order. */
  async tileIds() {
    const ids = await this.grid
      .locator('[data-testid^="welcome.tile."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    return ids.filter((id) => /^welcome\.tile\.[^.]+$/.test(id)).map((id) => id.slice('welcome.tile.'.length));
  }

  openAccountSheet(id) {
    return this.page.getByTestId(`welcome.tile.${id}.edit`).click();
  }
}
