// The favourite channels grid and the search's channel grid.
import { tileIdsInReadingOrder } from './home_page.mjs';

export class FavChannelsPage {
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('favChannels');
    this.title = page.getByTestId('favChannels.title');
    this.back = page.getByTestId('favChannels.back');
    this.searchInput = page.getByTestId('favChannels.search.input');
  }

  channel(id) {
    return this.page.getByTestId(`favChannels.grid.channel.${id}`);
  }

  /**
   * The helper keeps only visible tiles whose id after the prefix is all digits, so a tile's inner
   * parts drop out, and orders them by position on screen.
   */
  ids() {
    return tileIdsInReadingOrder(this.page, 'favChannels.grid.channel.');
  }
}
