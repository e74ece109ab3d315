import type { StreamFetch } from './stream_fetch_service';

// A range reply must never come from the browser's cache: it would not match the bytes on disk.
const browserFetch: StreamFetch = (url, init) =>
  globalThis.fetch(url, { headers: init.headers, signal: init.signal, cache: 'no-store' });

export const streamFetch: { fetch: StreamFetch } = { fetch: browserFetch };
