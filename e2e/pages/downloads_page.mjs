// The downloads screen: the search, the rows with their progress, controls and delete action.
export class DownloadsPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('downloads');
    this.title = page.getByTestId('downloads.title');
    this.search = page.getByTestId('downloads.search.input');
    this.empty = page.getByTestId('downloads.empty');
  }

  row(id) {
    return this.page.getByTestId(`downloads.row.${id}`);
  }

  part(id, name) {
    return this.page.getByTestId(`downloads.row.${id}.${name}`);
  }

  /** Drags the row from its right end to the left, uncovering its delete button. */
  async swipeOpen(id) {
    const box = await this.row(id).boundingBox();
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step++)
      await this.page.mouse.move(box.x + box.width - 20 - step * 20, y, { steps: 2 });
    await this.page.mouse.up();
  }

  /** Starts a download through the app's download controller, as a detail screen does. */
  start(item) {
    return this.page.evaluate((fields) => globalThis.__e2e.downloads.start(fields), item);
  }

  list() {
    return this.page.evaluate(() => globalThis.__e2e.downloads.list());
  }

  fileDigest(path) {
    return this.page.evaluate((file) => globalThis.__e2e.downloads.fileDigest(file), path);
  }
}
