// The one-time disclaimer over the account list.
export class DisclaimerPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('disclaimer');
    this.continueButton = page.getByTestId('disclaimer.continue');
  }

  /** Starts every page of the context with the disclaimer already accepted. */
  static async acceptBeforeStart(context) {
    await context.addInitScript(() => localStorage.setItem('disclaimer', 'false'));
  }
}
