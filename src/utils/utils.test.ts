/*
 * Table-driven checks of small conversions: JSON values to record fields, epoch seconds and
 * durations to display text, number syntax, poster addresses and credential masking. Rows pair
 * inputs with exact results, so those for absent, empty and malformed input fix the edge
 * behaviour. Image hosts are read from settings, so the addresses follow what is configured there.
 */
import { FormatException } from './format_exception';
import { getMovieDuration } from './date_converter';
import { redactAddress } from './redact';
import { settings } from './settings';
import { convertEPOCtoDate, optimizeImagePath, returnType } from './utils';
import { validateDouble } from '../models/iptv/movie/validate_double';

describe('returnType', () => {
  test.each<[unknown, 'text' | 'int', unknown]>([
    [undefined, 'text', ''],
    [null, 'text', ''],
    [undefined, 'int', 0],
    ['12', 'int', 12],
    ['-3', 'int', -3],
    [12, 'text', '12'],
    [12, 'int', 12],
    ['abc', 'text', 'abc'],
    [7.5, 'text', undefined],
    [7.5, 'int', undefined],
    [true, 'text', undefined],
    [[], 'int', undefined],
    [{}, 'text', undefined],
  ])('%p wanted as %s gives %p', (value, wanted, expected) => {
    // The cast only satisfies the compiler, since neither overload accepts the union; at run time
    // the 'int' rows still pass 'int' and reach the number branch.
    expect(returnType(value, wanted as 'text')).toBe(expected);
  });

  // Empty text throws although undefined and null give 0: only absence has a default. A string
  // must be digits from end to end after an optional sign, so the leading space in ' 1' fails too.
  test.each(['7.5', 'abc', '', ' 1'])('the text %p wanted as a whole number is a format error', (text) => {
    expect(() => returnType(text, 'int')).toThrow(FormatException);
  });
});

describe('convertEPOCtoDate', () => {
  // Dates come out in the local time zone. 1766275200 is exactly midnight UTC on Dec 21, so a zone
  // behind UTC would give Dec 20.
  test.each<[bigint | number, string]>([
    [0, '0'],
    [-5, '0'],
    [1, 'Jan 01, 1970'],
    [1766275200, 'Dec 21, 2025'],
    [2000000000n, 'May 18, 2033'],
  ])('%p seconds gives %p', (seconds, text) => {
    expect(convertEPOCtoDate(seconds)).toBe(text);
  });
});

test.each([
  ['01:40:00', '01h 40m'],
  ['1:40', '1h 40m'],
  ['1:2:3:4', '1:2:3:4m'],
  ['95', '95m'],
  ['0', '0m'],
  ['', 'm'],
])('getMovieDuration(%p) is %p', (text, expected) => {
  expect(getMovieDuration(text)).toBe(expected);
});

test.each([
  ['1.', false],
  ['1.2.3', false],
  [' 1', false],
  ['', false],
  ['.5', true],
  ['-12', true],
  ['1e5', true],
  ['+7.25E-3', true],
])('validateDouble(%p) is %p', (text, expected) => {
  expect(validateDouble(text)).toBe(expected);
});

describe('optimizeImagePath', () => {
  // Holds the three parts the shop rewrite changes: UY1200_ becomes UY600_, 630,1200_ becomes
  // 315,600_ and the crop offset 90 is halved to 45.
  const shop = `https://m.${settings.shopImageHost}/images/M/abc._V1_UY1200_CR90,0,630,1200_AL_.jpg`;
  test.each([
    [undefined, undefined],
    [
      `https://${settings.tmdbImageHost}/t/p/w600_and_h900_bestv2/x.jpg`,
      `https://${settings.tmdbImageHost}/t/p/w300_and_h450_bestv2/x.jpg`,
    ],
    [`https://${settings.tmdbImageHost}/t/p/original/x.jpg`, `https://${settings.tmdbImageHost}/t/p/original/x.jpg`],
    [
      `https://img.${settings.cinemaImageHost}net/poster_640x960.jpg`,
      `https://img.${settings.cinemaImageHost}net/poster_315x420960.jpg`,
    ],
    [shop, `https://m.${settings.shopImageHost}/images/M/abc._V1_UY600_CR45,0,315,600_AL_.jpg`],
    [
      `https://m.${settings.shopImageHost}/x._V1_UY1200_CR0,0,630,1200_AL_.jpg`,
      `https://m.${settings.shopImageHost}/x._V1_UY600_CR0,0,315,600_AL_.jpg`,
    ],
    [
      `https://m.${settings.shopImageHost}/x._V1_UY1200_CR90,0,400,1200_AL_.jpg`,
      `https://m.${settings.shopImageHost}/x._V1_UY1200_CR90,0,400,1200_AL_.jpg`,
    ],
    [
      'https://example.org/w600_and_h900/UY1200_630,1200_.jpg',
      'https://example.org/w600_and_h900/UY1200_630,1200_.jpg',
    ],
  ])('%p becomes %p', (address, expected) => {
    expect(optimizeImagePath(address)).toBe(expected);
    // A second pass must change nothing: with UY1200_ gone the shop branch is skipped, so CR45 is
    // not halved again to CR22.
    expect(optimizeImagePath(optimizeImagePath(address))).toBe(optimizeImagePath(address));
  });
});

// Host, action and stream id stay readable while both credentials turn into ***; a user:password
// pair before the @ collapses into a single ***.
test.each([
  [
    'http://h:8080/player_api.php?username=bob&password=hunter2&action=get_series',
    'http://h:8080/player_api.php?username=***&password=***&action=get_series',
  ],
  ['http://h:8080/movie/bob/hunter2/12.mp4', 'http://h:8080/movie/***/***/12.mp4'],
  ['http://h/series/bob/hunter2/3.mkv', 'http://h/series/***/***/3.mkv'],
  ['http://bob:hunter2@h/list.m3u', 'http://***@h/list.m3u'],
  // Live addresses carry no kind segment: server, user name, password, stream id.
  ['http://h:8080//bob/hunter2/77', 'http://h:8080//***/***/77'],
  ['http://h/panel/bob/hunter2/77.ts', 'http://h/panel/***/***/77.ts'],
  ['http://h/bob/hunter2/77?token=x', 'http://h/***/***/77?token=***'],
])('redactAddress hides the credentials of %p', (address, expected) => {
  expect(redactAddress(address)).toBe(expected);
});

test('redactAddress also blanks given secrets, as in live addresses', () => {
  expect(redactAddress('http://h:8080/bob/hunter2/77', ['bob', 'hunter2'])).toBe('http://h:8080/***/***/77');
});
