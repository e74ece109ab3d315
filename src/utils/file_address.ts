/**
 * The one form of a local file's address: "file://" followed by the absolute path.
 * Accepts a plain path ("/data/x.mp4") or an address that already is one
 * ("file:///data/x.mp4"), so callers never build "file:///" by hand and never double it.
 */
export function fileAddress(pathOrAddress: string): string {
  return `file://${encodeURI(filePath(pathOrAddress)).replace(/[?#]/g, encodeURIComponent)}`;
}

/** The absolute path of a plain path or a "file://" address, with one leading "/". */
export function filePath(pathOrAddress: string): string {
  let path = pathOrAddress.trim();
  if (/^file:/i.test(path)) {
    path = path.replace(/^file:(\/\/)?/i, '');
    try {
      path = decodeURIComponent(path);
    } catch {
      // A stray "%" is a character of the name, not an escape.
    }
  }
  return `/${path.replace(/^\/+/, '')}`;
}
