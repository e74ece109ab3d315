import { settings } from '../utils/settings';

interface FakeProvider {
  url: string;
  port: number;
  requests: { path: string; query: Record<string, string> }[];
  clearRequests(): void;
  close(): Promise<void>;
}

// The fake provider is plain Node JavaScript, shared with the browser tests and the demo.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startFakeProvider, playerApiActions } = require('../../tools/fake-provider/server.js') as {
  startFakeProvider(options?: { port?: number }): Promise<FakeProvider>;
  /** The player API actions the provider received, in order ("login" for a request without one). */
  playerApiActions(provider: FakeProvider): string[];
};

export { playerApiActions };

/**
 * Starts the fake provider and points the web-service settings at it. Needs the
 * `@jest-environment ./tools/jest/node_environment.js` docblock, which keeps Node's fetch.
 */
export async function startTestProvider(): Promise<FakeProvider> {
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (!nodeFetch) throw new Error('Network tests need the node_environment test environment');
  globalThis.fetch = nodeFetch;
  const provider = await startFakeProvider();
  Object.assign(settings, {
    tmdbApiBase: `${provider.url}/tmdb`,
    tmdbApiKey: '0123456789abcdef0123456789abcdef',
    youtubeBase: provider.url,
    trailerStreamsBase: `${provider.url}/trailer-streams`,
  });
  return provider;
}
