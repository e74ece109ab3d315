/*
 * Download files are named from the stream address, which the server controls: its
 * last segment may be empty, "..", carry a query, or repeat across servers and kinds
 * (movie 7.mp4 and episode 7.mp4). A hash of the whole address keeps names distinct
 * and safe; only a short, plain extension survives from the address.
 */

const SAFE_EXTENSION = /^[a-z0-9]{1,5}$/;
const OWN_NAME = /^dl-[0-9a-f]{16}\.[a-z0-9]{1,5}$/;

/** 64 bits of FNV-1a over the UTF-16 code units, as 16 hex digits; stable across runs and platforms. */
function addressHash(text: string): string {
  // Two 32-bit lanes with different offsets stand in for one 64-bit FNV state.
  let a = 0x811c9dc5;
  let b = 0x050c5d1f;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code ^ (a >>> 7), 0x01000193) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** The extension of the address's last path segment, lower-cased, when it is short and plain; else "bin". */
export function addressExtension(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot > 0 ? segment.slice(dot + 1).toLowerCase() : '';
  return SAFE_EXTENSION.test(extension) ? extension : 'bin';
}

/** The file name of a download of this address: "dl-" + 16 hex digits + "." + extension. */
export function downloadFileName(address: string): string {
  return `dl-${addressHash(address)}.${addressExtension(address)}`;
}

/** The text after the last "/" (the whole text when it has none). */
export function getFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Where a stored download's file lies now: the current folder and the stored file
 * name, when that name is one this app gives; any other stored name (from an older
 * build, or damaged) is replaced by the address's own name.
 */
export function downloadFilePath(downloadDir: string, storedPath: string, address: string): string {
  const stored = getFileName(storedPath);
  const name = OWN_NAME.test(stored) ? stored : downloadFileName(address);
  return `${downloadDir}/${name}`;
}

/** Whether `path` names a file directly inside `folder` (no "..", no sub-folder, not the folder itself). */
export function isInsideFolder(path: string, folder: string): boolean {
  if (folder === '' || !path.startsWith(`${folder}/`)) return false;
  const name = path.slice(folder.length + 1);
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/') && !name.includes('\\');
}
