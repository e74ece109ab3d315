// The settings screen: four sections of link rows and the version footer.
export class SettingsPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('settings');
    this.closeButton = page.getByTestId('settings.close');
    this.footer = page.getByTestId('settings.footer');
  }

  section(title) {
    return this.page.getByTestId(`settings.section.${title}`);
  }

  row(id) {
    return this.page.getByTestId(`settings.row.${id}`);
  }

  /**
   * The separator's testID extends its row's, yet row(id) does not pick it up because testIDs
   * given as strings match exactly.
   */
  separatorUnder(id) {
    return this.page.getByTestId(`settings.row.${id}.separator`);
  }

  /**
   * Takes the full text of each section element in DOM order, without waiting for the screen.
   */
  async sectionTitles() {
    return this.root.locator('[data-testid^="settings.section."]').allTextContents();
  }
}
