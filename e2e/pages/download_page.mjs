// The catalogue download screen: the bar, the message under it, the state sign and the close button.
export class DownloadPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('download');
    this.title = page.getByTestId('download.title');
    this.progress = page.getByTestId('download.progress');
    this.message = page.getByTestId('download.message');
    this.spinner = page.getByTestId('download.spinner');
    this.done = page.getByTestId('download.done');
    this.closeButton = page.getByTestId('download.close');
  }

  /** The bar's value in percent. */
  async progressPercent() {
    return Number(await this.progress.getAttribute('aria-valuenow'));
  }

  /**
   * Records every message and bar value the screen shows, from the start of the page on,
   * into `globalThis.__downloadLog`; call before the page opens.
   */
  static async recordBeforeStart(context) {
    await context.addInitScript(() => {
      const log = [];
      globalThis.__downloadLog = log;
      const note = () => {
        const message = document.querySelector('[data-testid="download.message"]')?.textContent;
        const bar = document.querySelector('[data-testid="download.progress"]')?.getAttribute('aria-valuenow');
        if (message === undefined || message === null) return;
        const last = log[log.length - 1];
        if (!last || last.message !== message || last.progress !== Number(bar)) {
          log.push({ message, progress: Number(bar) });
        }
      };
      new MutationObserver(note).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
  }

  /** What `recordBeforeStart` recorded so far; `clear` starts a new record. */
  static async recorded(page, { clear = false } = {}) {
    return page.evaluate((clearAfter) => {
      const copy = [...globalThis.__downloadLog];
      if (clearAfter) globalThis.__downloadLog.length = 0;
      return copy;
    }, clear);
  }
}
