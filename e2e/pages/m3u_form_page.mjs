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

// The playlist home (a placeholder until the real one exists).
export class M3uHomePage {
  constructor(page) {
    this.root = page.getByTestId('homeM3u');
    this.title = page.getByTestId('homeM3u.title');
    this.counts = page.getByTestId('homeM3u.counts');
    this.closeButton = page.getByTestId('homeM3u.close');
  }
}
