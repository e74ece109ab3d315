// The dialogs and sheets the overlay host shows over every screen.
export class OverlayPage {
  constructor(page) {
    this.page = page;
    this.alert = page.getByTestId('dialog.alert');
    this.alertTitle = page.getByTestId('dialog.alert.title');
    this.alertMessage = page.getByTestId('dialog.alert.message');
    this.sheet = page.getByTestId('sheet');
  }

  alertAction(id) {
    return this.page.getByTestId(`dialog.alert.action.${id}`);
  }

  sheetAction(id) {
    return this.page.getByTestId(`sheet.action.${id}`);
  }

  /**
   * Looks only inside the sheet and does not wait, so wait for the sheet first: a closed one gives
   * an empty array, the same as one without actions.
   */
  async sheetLabels() {
    return this.sheet.locator('[data-testid^="sheet.action."]').allTextContents();
  }
}
