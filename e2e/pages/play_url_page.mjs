// The play-an-address screen: the two fields, Play, and the history rows.
export class PlayUrlPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('playUrl');
    this.url = page.getByTestId('playUrl.url');
    this.title = page.getByTestId('playUrl.title');
    this.play = page.getByTestId('playUrl.play');
    this.close = page.getByTestId('playUrl.close');
    this.historyHeader = page.getByTestId('playUrl.historyHeader');
  }

  row(index) {
    return this.page.getByTestId(`playUrl.history.${index}`);
  }

  /** Each history row's address and name, newest first. */
  async rows() {
    return this.page
      .locator('[data-testid^="playUrl.history."]')
      .evaluateAll((rows) =>
        rows.map((row) => [...row.querySelectorAll('div[dir="auto"]')].map((text) => text.textContent)),
      );
  }

  async fill(url, title = '') {
    await this.url.fill(url);
    await this.title.fill(title);
  }
}
