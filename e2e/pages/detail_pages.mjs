// The movie and series detail screens.
export class MovieDetailPage {
  /**
   * The locators are lazy: building them queries nothing, so this object can exist before the
   * screen opens, and each later use looks the element up afresh.
   */
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('movieDetail');
    this.header = page.getByTestId('movieDetail.header');
    this.name = page.getByTestId('movieDetail.name');
    this.rating = page.getByTestId('movieDetail.info.rating');
    this.duration = page.getByTestId('movieDetail.info.middle');
    this.year = page.getByTestId('movieDetail.info.year');
    this.genre = page.getByTestId('movieDetail.genre');
    this.description = page.getByTestId('movieDetail.description.text');
    this.castHeading = page.getByTestId('movieDetail.castHeading');
    this.cast = page.getByTestId('movieDetail.cast');
    this.play = page.getByTestId('movieDetail.play');
    this.favourite = page.getByTestId('movieDetail.favourite');
    this.download = page.getByTestId('movieDetail.download');
    this.error = page.getByTestId('movieDetail.error');
    this.close = page.getByTestId('movieDetail.close');
    this.otherContentsHeading = page.getByTestId('movieDetail.otherContentsHeading');
  }

  /** Opens a catalogue movie's detail through the test build's hook, as its tile does. */
  async openThroughHook(streamId) {
    // The callback runs in the browser and cannot see this method's variables, so the id is passed
    // as an argument, turned into a string first.
    const opened = await this.page.evaluate((id) => globalThis.__e2e.openMovieDetail(id), String(streamId));
    // A falsy answer from the hook fails here with the id named, instead of as a timeout in the
    // wait below.
    if (!opened) throw new Error(`No movie ${streamId} in the catalogue`);
    await this.root.waitFor();
  }

  /** Waits until the picture of the piece `testID` from an address holding `pathPart` has loaded. */
  async waitForPicture(testID, pathPart) {
    await this.page.waitForFunction(
      ([id, part]) =>
        [...(document.querySelector(`[data-testid="${id}"]`)?.querySelectorAll('img') ?? [])].some(
          (img) => img.src.includes(part) && img.complete && img.naturalWidth > 0,
        ),
      [testID, pathPart],
    );
  }

  /**
   * Reads what is rendered at the moment of the call without waiting, so a cast list not yet shown
   * gives an empty array.
   */
  async castNames() {
    return this.page.locator('[data-testid^="movieDetail.cast."][data-testid$=".name"]').allTextContents();
  }
}

export class SeriesDetailPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('seriesDetail');
    this.header = page.getByTestId('seriesDetail.header');
    this.name = page.getByTestId('seriesDetail.name');
    this.seasons = page.getByTestId('seriesDetail.info.middle');
    this.seasonMenu = page.getByTestId('seriesDetail.seasonMenu');
    this.seasonLabel = page.getByTestId('seriesDetail.seasonMenu.label');
    this.play = page.getByTestId('seriesDetail.play');
    this.favourite = page.getByTestId('seriesDetail.favourite');
    this.trailer = page.getByTestId('seriesDetail.trailer');
    this.trailerName = page.getByTestId('seriesDetail.trailer.name');
    this.error = page.getByTestId('seriesDetail.error');
    this.close = page.getByTestId('seriesDetail.close');
  }

  async openThroughHook(seriesId) {
    // Numbers and strings both work as the id, since 42 reaches the hook as "42".
    const opened = await this.page.evaluate((id) => globalThis.__e2e.openSeriesDetail(id), String(seriesId));
    if (!opened) throw new Error(`No series ${seriesId} in the catalogue`);
    await this.root.waitFor();
  }

  episode(id) {
    return this.page.getByTestId(`seriesDetail.episode.${id}`);
  }

  episodeDuration(id) {
    return this.page.getByTestId(`seriesDetail.episode.${id}.duration`);
  }

  /** The shown episode rows' ids, in order. */
  async episodeIds() {
    // A row's parts share its testID prefix, so they are excluded by their suffixes; a new kind of
    // part needs its own exclusion here, or it would be returned as an episode.
    const ids = await this.page
      .locator(
        '[data-testid^="seriesDetail.episode."]:not([data-testid*=".name"]):not([data-testid*=".duration"]):not([data-testid*=".download"]):not([data-testid*=".progress"])',
      )
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // Cuts the fixed prefix: "seriesDetail.episode.42" becomes "42".
    return ids.map((id) => id.slice('seriesDetail.episode.'.length));
  }

  /** Scrolls the page on until the episode row `id` is built, as a user scrolls to find it. */
  async scrollToEpisode(id) {
    const row = this.episode(id);
    await this.page.getByTestId('seriesDetail.page').hover();
    for (let turn = 0; turn < 50 && (await row.count()) === 0; turn++) await this.page.mouse.wheel(0, 400);
    await row.waitFor();
  }

  /** The pull-down's entries, in order. */
  async menuLabels() {
    // Nothing here closes the menu again, so it is still open when the labels are returned.
    await this.seasonMenu.click();
    // Reading the labels does not wait by itself; without this the list could come back empty.
    await this.page.getByTestId('menu').waitFor();
    const labels = await this.page.locator('[data-testid^="menu.item."][data-testid$=".label"]').allTextContents();
    return labels;
  }
}
