// The server-login form: its fields, the update-frequency field and the Add / Save button.
export class XtreamFormPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('xtream');
    this.username = page.getByTestId('xtream.username');
    this.password = page.getByTestId('xtream.password');
    this.passwordToggle = page.getByTestId('xtream.passwordToggle');
    this.url = page.getByTestId('xtream.url');
    this.title = page.getByTestId('xtream.title');
    this.frequency = page.getByTestId('xtream.frequency');
    this.frequencyValue = page.getByTestId('xtream.frequency.value');
    this.submit = page.getByTestId('xtream.submit');
    this.closeButton = page.getByTestId('xtream.close');
  }

  /** Types the login and picks the update frequency from its sheet; an absent title stays empty. */
  async fill({ url, username, password = 'secret', title, frequency = 'Daily' }) {
    await this.url.fill(url);
    await this.username.fill(username);
    await this.password.fill(password);
    if (title !== undefined) await this.title.fill(title);
    await this.frequency.click();
    await this.page.getByTestId(`sheet.action.${frequency}`).click();
    await this.page.getByTestId('sheet').waitFor({ state: 'detached' });
  }
}
