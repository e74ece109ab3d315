/*
 * Checks how stream addresses become local file names and how stored paths are mapped to the
 * current folder. The functions take text and return a value, so the tests are mostly tables of
 * inputs and results. The last table covers conversion between file paths and file addresses,
 * which comes from another module.
 */
import { fileAddress, filePath } from '../file_address';
import {
  addressExtension,
  downloadFileName,
  downloadFilePath,
  getFileName,
  isInsideFolder,
} from './download_file_name';

// The query is cut off before the last slash is sought, so "b.exe" never counts. For ".." the text
// after the last dot is empty, and "toolongext" exceeds five characters, so both give "bin".
test.each([
  ['http://h/movie/u/p/7.mp4', 'mp4'],
  ['http://h/movie/u/p/7.MKV', 'mkv'],
  ['http://h/movie/u/p/7.mp4?token=a/b.exe', 'mp4'],
  ['http://h/movie/u/p/..', 'bin'],
  ['http://h/movie/u/p/', 'bin'],
  ['http://h/movie/u/p/7', 'bin'],
  ['http://h/movie/u/p/7.m%2F4', 'bin'],
  ['http://h/movie/u/p/7.toolongext', 'bin'],
])('the extension of %p is %p', (address, extension) => {
  expect(addressExtension(address)).toBe(extension);
});

test('file names are safe, stable, and distinct for addresses that end alike', () => {
  // Three addresses end in 7.mp4 and two get "bin", so only the hash of the whole address tells
  // them apart.
  const names = [
    'http://a/movie/u/p/7.mp4',
    'http://a/series/u/p/7.mp4',
    'http://b/movie/u/p/7.mp4',
    'http://a/movie/u/p/..',
    'http://a/movie/u/p/',
  ].map(downloadFileName);
  expect(new Set(names).size).toBe(names.length);
  for (const name of names) expect(name).toMatch(/^dl-[0-9a-f]{16}\.[a-z0-9]+$/);
  expect(downloadFileName('http://a/movie/u/p/7.mp4')).toBe(names[0]);
});

// The folder is matched with its trailing slash, which is why "/d/downloadsX" fails.
test.each([
  ['/d/downloads/dl-0123456789abcdef.mp4', true],
  ['/d/downloads/../x.mp4', false],
  ['/d/downloads/a/b.mp4', false],
  ['/d/downloads/', false],
  ['/d/downloads', false],
  ['/d/downloadsX/a.mp4', false],
  ['/etc/passwd', false],
])('%p lies inside /d/downloads: %p', (path, inside) => {
  expect(isInsideFolder(path, '/d/downloads')).toBe(inside);
});

test('a stored path keeps its own file name in the current folder; any other name is replaced', () => {
  const address = 'http://a/movie/u/p/7.mp4';
  expect(downloadFilePath('/new', '/old/dl-0123456789abcdef.mp4', address)).toBe('/new/dl-0123456789abcdef.mp4');
  // The stored name ".." does not have the app's own form, so the name is derived from the
  // address.
  expect(downloadFilePath('/new', '/old/..', address)).toBe(`/new/${downloadFileName(address)}`);
  expect(downloadFilePath('/new', '', address)).toBe(`/new/${downloadFileName(address)}`);
  expect(getFileName('a/b/c.mp4')).toBe('c.mp4');
  expect(getFileName('c.mp4')).toBe('c.mp4');
});

// An existing "%20" is not escaped again, while a raw space and "#" are.
test.each([
  ['/var/app/downloads/a.mp4', 'file:///var/app/downloads/a.mp4'],
  ['file:///var/app/downloads/a.mp4', 'file:///var/app/downloads/a.mp4'],
  ['file:/var/app/a.mp4', 'file:///var/app/a.mp4'],
  ['var/app/a.mp4', 'file:///var/app/a.mp4'],
  ['file:///var/my%20films/a.mp4', 'file:///var/my%20films/a.mp4'],
  ['/var/a b#1.mp4', 'file:///var/a%20b%231.mp4'],
])('the file address of %p is %p', (input, address) => {
  expect(fileAddress(input)).toBe(address);
  // Both spellings must lead back to the same path.
  expect(filePath(address)).toBe(filePath(input));
});
