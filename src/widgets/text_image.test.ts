/*
 * Pins three pure helpers behind channel pictures: the tile's letter, the logo's address and how
 * the logo is fitted.
 */
import { channelLogoAddress, fitToWidth } from './channel_picture';
import { textImageLetter } from './text_image';

describe('the letter tile', () => {
  // A plain a-z letter wins wherever it stands, so "ñandu" gives A. Without one, upper-casing may
  // lengthen the result, as with "ß", and an emoji stays whole.
  test.each([
    ['24 News', 'N'],
    ['bbc one', 'B'],
    ['Zed', 'Z'],
    ['123', '1'],
    ['Ωmega', 'M'],
    ['ñandu', 'A'],
    ['ß', 'SS'],
    ['😀 show', 'S'],
    ['😀', '😀'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%p shows %p', (title, letter) => {
    expect(textImageLetter(title)).toBe(letter);
  });
});

describe('the logo address', () => {
  // Both sizes in the address are replaced, not just the first, and a blank address counts as
  // none.
  test.each([
    ['http://logos/1200px-a/1200px-b.png', 'http://logos/175px-a/175px-b.png'],
    ['http://logos/a.png', 'http://logos/a.png'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('%p loads %p', (icon, address) => {
    expect(channelLogoAddress(icon)).toBe(address);
  });
});

describe('fitting a logo to the width', () => {
  // Equal or unknown aspects stay on `contain`.
  test.each([
    [2, 1, 'contain'],
    [1, 1, 'contain'],
    [1, 1.1, 'cover'],
    [undefined, 1, 'contain'],
  ])('a logo of aspect %p in a box of aspect %p is drawn with %p', (logo, box, fit) => {
    expect(fitToWidth(logo, box)).toBe(fit);
  });
});
