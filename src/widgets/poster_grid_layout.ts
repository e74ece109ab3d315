/** The poster grids' spacing: inset 10 at each side, 1 between columns, 5 between rows. */
export const GRID_INSET = 10;
export const COLUMN_GAP = 1;
export const ROW_GAP = 5;
/** Room under the picture for the name's two lines. */
export const NAME_HEIGHT = 34;

export interface PosterGridLayout {
  columns: number;
  slotWidth: number;
  slotHeight: number;
  tileWidth: number;
  tileHeight: number;
}

/**
 * Five columns when the grid is wider than 700, else three; slots 10 wide to 17 high.
 * The tile is a fifth of the screen from 800 wide, else a third, 1.24 times as high,
 * and bounded by its slot: between 721 and 799 the two rules disagree (five columns of
 * third-width tiles), and the slot wins, so a tile never overflows it.
 */
export function posterGridLayout(screenWidth: number): PosterGridLayout {
  const gridWidth = Math.max(0, screenWidth - 2 * GRID_INSET);
  const columns = gridWidth > 700 ? 5 : 3;
  const slotWidth = Math.max(0, (gridWidth - (columns - 1) * COLUMN_GAP) / columns);
  const slotHeight = (slotWidth * 17) / 10;
  const wanted = screenWidth >= 800 ? screenWidth / 5 : screenWidth / 3;
  return {
    columns,
    slotWidth,
    slotHeight,
    tileWidth: Math.min(wanted, slotWidth),
    tileHeight: Math.max(0, Math.min(wanted * 1.24, slotHeight - NAME_HEIGHT)),
  };
}
