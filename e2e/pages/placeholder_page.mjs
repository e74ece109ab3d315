// Where a destination that is not built yet leads.
export class PlaceholderPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('notAvailable');
    this.title = page.getByTestId('notAvailable.title');
    this.closeButton = page.getByTestId('notAvailable.close');
  }
}
