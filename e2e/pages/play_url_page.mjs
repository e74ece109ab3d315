// The play-an-address screen: the two fields, Play, and the history of played addresses.
export class PlayUrlPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('playUrl');
    this.url = page.getByTestId('playUrl.url');
    this.title = page.getByTestId('playUrl.title');
    this.playButton = page.getByTestId('playUrl.play');
    this.closeButton = page.getByTestId('playUrl.close');
    this.historyHeader = page.getByTestId('playUrl.historyHeader');
  }

  /** Fills both fields (an empty text leaves a field empty) and presses Play. */
  async play(url, title = '') {
    await this.url.fill(url);
    await this.title.fill(title);
    await this.playButton.click();
  }

  historyRow(index) {
    return this.page.getByTestId(`playUrl.history.${index}`);
  }

  /** The history rows as shown, top first: each row's address and name. */
  async history() {
    const rows = this.page.locator('[data-testid^="playUrl.history."]');
    const texts = await rows.evaluateAll((nodes) =>
      nodes.map((node) => [...node.querySelectorAll('div[dir="auto"]')].map((text) => text.textContent)),
    );
    return texts.map(([url, name]) => ({ url, name }));
  }
}
