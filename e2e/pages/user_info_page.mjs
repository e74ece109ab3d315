// The user info screen of the open server login.
export class UserInfoPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('userInfo');
    this.name = page.getByTestId('userInfo.name');
    this.table = page.getByTestId('userInfo.table');
    this.signOut = page.getByTestId('userInfo.signOut');
    this.switchUser = page.getByTestId('userInfo.switchUser');
    this.closeButton = page.getByTestId('userInfo.close');
  }

  /** The table as "label value" lines, top to bottom. */
  async rows() {
    const rows = await this.table.locator('[data-testid^="userInfo.row."]:not([data-testid$=".value"])').all();
    return Promise.all(rows.map(async (row) => (await row.innerText()).replace(/\s*\n\s*/g, ' ').trim()));
  }
}
