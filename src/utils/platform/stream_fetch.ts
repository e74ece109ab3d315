import { fetch as expoFetch } from 'expo/fetch';

import type { StreamFetch } from './stream_fetch_service';

// React Native's own fetch buffers the whole body; Expo's streams it chunk by chunk.
const phoneFetch: StreamFetch = (url, init) => expoFetch(url, { headers: init.headers, signal: init.signal });

/** The streaming HTTP client in use; tests put Node's own fetch here. */
export const streamFetch: { fetch: StreamFetch } = { fetch: phoneFetch };
