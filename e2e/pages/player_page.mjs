// The live player (a stand-in until the real player exists): what plays, and the way out.
export class PlayerPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('player');
    this.title = page.getByTestId('player.title');
    this.state = page.getByTestId('player.state');
    this.closeButton = page.getByTestId('player.close');
  }

  /** Waits until playback has started, then leaves the player. */
  async playThenClose() {
    await this.root.waitFor();
    await this.page.getByText('Playing').waitFor();
    await this.closeButton.click();
    await this.root.waitFor({ state: 'detached' });
  }

  /** The address the player was opened with. */
  async playedAddress() {
    await this.root.waitFor();
    return this.page.getByTestId('player.address').textContent();
  }
}
