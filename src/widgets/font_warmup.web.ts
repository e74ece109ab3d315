/**
 * The browser lays out a face's first text slowly: the home's first frame, the first to
 * draw most of the faces, spent some 6 ms more in its layout on a first opening than on
 * a later one, and its first rows of posters some 4 ms more each. One line in each face,
 * laid out once as start-up ends, takes that cost there (some 4 ms in all).
 */
const SAMPLE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;!?\'"()&/-+%';

export function warmFontFaces(families: readonly string[]): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;top:0;left:-10000px;visibility:hidden;white-space:nowrap';
  for (const family of families) {
    const line = document.createElement('div');
    line.style.fontFamily = family;
    line.textContent = SAMPLE;
    box.appendChild(line);
  }
  document.body.appendChild(box);
  // Reading a size lays the lines out now.
  void box.offsetHeight;
  box.remove();
}
