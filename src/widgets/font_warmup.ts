/** Phones shape text natively: nothing to lay out ahead (see the browser's variant). */
export function warmFontFaces(_families: readonly string[]): void {}
