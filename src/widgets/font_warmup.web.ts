/**
 * The browser lays out a face's first text slowly, and a script's first text more slowly
 * still (it finds and opens the system font it falls back on): the home's first frame,
 * the first to draw most of the faces, spent some 6 ms more in its layout on a first
 * opening than on a later one, and its first row of posters some 10 ms more. One line in
 * each face and one in the other scripts, laid out once as start-up ends, take that cost
 * there (some 15 ms, once).
 */
const SAMPLE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;!?\'"()&/-+%';
/** Channel and title names of big panels are in many scripts, with signs: the fonts the browser falls back on for them. */
const OTHER_SCRIPTS = 'Éçñøßş Ελληνικά Русский العربية 日本語の映画 한국어 हिन्दी עברית Phở ★•◆▎ ᴴᴰ³⁸⁴⁰ 𝐇𝐄𝐕𝐂 ⚽';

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
  const others = document.createElement('div');
  others.style.fontFamily = families[0] ?? '';
  others.textContent = OTHER_SCRIPTS;
  box.appendChild(others);
  document.body.appendChild(box);
  // Reading a size lays the lines out now.
  void box.offsetHeight;
  box.remove();
}
