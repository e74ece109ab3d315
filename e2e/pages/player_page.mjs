// The full-screen player: its video element, the controls over it, and the way out.
export class PlayerPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('player');
    this.video = page.locator('video[data-testid="player.video.element"]');
    this.topBar = page.getByTestId('player.topBar');
    this.title = page.getByTestId('player.title');
    this.closeButton = page.getByTestId('player.close');
    this.tapLayer = page.getByTestId('player.tap');
    this.scrim = page.getByTestId('player.scrim');
    this.loading = page.getByTestId('player.loading');
    this.position = page.getByTestId('player.position');
    this.playPause = page.getByTestId('player.playPause');
    this.zone = (side) => page.getByTestId(`player.zone.${side}`);
    this.speedEntry = page.getByTestId('player.speed');
    this.tracksEntry = page.getByTestId('player.tracks');
    this.mute = page.getByTestId('player.mute');
    this.cast = page.getByTestId('player.cast');
    this.speedSheet = page.getByTestId('player.speedSheet');
    this.speedSlider = page.getByTestId('player.speedSheet.slider');
    this.tracksSheet = page.getByTestId('player.tracksSheet');
    this.castSheet = page.getByTestId('player.castSheet');
    this.castDevice = (id) => page.getByTestId(`player.castSheet.device.${id}`);
    this.castCheck = page.getByTestId('player.castSheet.check');
    this.messageBar = page.getByTestId('messageBar');
    this.brightnessSlider = page.getByTestId('player.brightness.slider');
    this.dim = page.getByTestId('player.dim');
  }

  /** Drags the brightness slider from one height to another, 0 its bottom and 1 its top. */
  async dragBrightness(from, to) {
    const box = await this.brightnessSlider.boundingBox();
    const x = box.x + box.width / 2;
    const at = (level) => box.y + box.height - 10 - level * (box.height - 20);
    await this.page.mouse.move(x, at(from));
    await this.page.mouse.down();
    await this.page.mouse.move(x, at(to), { steps: 6 });
    await this.page.mouse.up();
  }

  /** How dark the layer over the video is: 0 when there is none. */
  async dimming() {
    return this.page.evaluate(() => {
      const layer = document.querySelector('[data-testid="player.dim"]');
      return layer ? Number(getComputedStyle(layer).opacity) : 0;
    });
  }

  /** A row of the track sheet: kind 'audio' or 'subtitle', row 0 being "Disable". */
  trackRow(kind, row) {
    return this.page.getByTestId(`player.tracksSheet.${kind}.${row}`);
  }

  /** The names of a track list, in order. */
  async trackNames(kind) {
    return this.page.locator(`[data-testid^="player.tracksSheet.${kind}."]`).allTextContents();
  }

  /** The element's state: time, duration, paused, rate, source kind. */
  async media() {
    return this.video.evaluate((video) => ({
      currentTime: video.currentTime,
      duration: video.duration,
      paused: video.paused,
      rate: video.playbackRate,
      volume: video.volume,
      muted: video.muted,
    }));
  }

  /** Waits until the video's time has moved past `seconds` while playing; fails after `timeout` ms. */
  async waitForTime(seconds = 0.5, timeout = 20_000) {
    try {
      await this.page.waitForFunction(
        (wanted) => {
          const video = document.querySelector('video[data-testid="player.video.element"]');
          return video !== null && video.currentTime > wanted && !video.paused;
        },
        seconds,
        { timeout, polling: 'raf' },
      );
    } catch (error) {
      const state = await this.video
        .evaluate((video) => `time ${video.currentTime}, paused ${video.paused}`, null, { timeout: 1000 })
        .catch(() => 'no video');
      throw new Error(`The video did not play past ${seconds} s within ${timeout} ms (${state})`, { cause: error });
    }
  }

  /** Whether the controls (the top bar) are shown. */
  async controlsShown() {
    return (await this.topBar.evaluate((bar) => getComputedStyle(bar).opacity)) === '1';
  }

  /**
   * Shows the controls with a fresh tap, so that their whole hide delay lies ahead: controls
   * already shown may be about to hide, so they are tapped away first. The spot tapped is bare
   * video, whichever layer takes the tap: the scrim while the controls show, else the tap layer.
   */
  async showControls() {
    const box = await this.root.boundingBox();
    const spot = { x: box.width / 2, y: box.height * 0.3 };
    if (await this.controlsShown()) {
      // The tap hides them; had they just hidden by themselves, it shows them again and they
      // hide by themselves a delay later. Either way they end hidden, and stay so.
      await this.page.mouse.click(box.x + spot.x, box.y + spot.y);
      await this.waitForTopBar('0');
    }
    await this.tapLayer.click({ position: spot });
    await this.waitForTopBar('1');
  }

  async waitForTopBar(opacity) {
    await this.page.waitForFunction(
      (wanted) => getComputedStyle(document.querySelector('[data-testid="player.topBar"]')).opacity === wanted,
      opacity,
    );
  }

  /** Presses one of the controls, once they are freshly shown. */
  async press(control) {
    await this.showControls();
    await control.click();
  }

  /** Leaves through the close button, showing the controls first. */
  async close() {
    await this.press(this.closeButton);
    await this.root.waitFor({ state: 'detached' });
  }

  /** Waits until the video plays, then leaves the player. */
  async playThenClose() {
    await this.root.waitFor();
    await this.waitForTime();
    await this.close();
  }

  /** A sideways drag over the video: 'left' is the next channel, 'right' the previous one. */
  async swipe(direction) {
    const box = await this.root.boundingBox();
    const y = box.y + box.height * 0.3;
    const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
    await this.page.mouse.move(box.x + box.width * from, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * to, y, { steps: 8 });
    await this.page.mouse.up();
  }
}
