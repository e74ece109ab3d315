/*
 * Checks which route and live flag `routeFor` gives for live, movie, playlist and stored-file
 * addresses, one address per row.
 */
import { routeFor } from './player_engine.web';

// Both libraries are stubs that report support, so the expected routes do not depend on what the
// test environment can play.
jest.mock('hls.js', () => ({ __esModule: true, default: { isSupported: () => true }, Events: {} }));
jest.mock('mpegts.js', () => ({ __esModule: true, default: { isSupported: () => true, Events: {} } }));

describe('routeFor', () => {
  test.each([
    ['http://h/live/u/p/12', 'mpegts', true],
    ['http://h/movie/u/p/12.ts', 'mpegts', false],
    ['http://h/movie/u/p/12.mp4', 'element', false],
    ['http://h/live/u/p/12.m3u8', 'hls', false],
    // A stored file's object address names the file in its fragment and is never live.
    ['blob:http://127.0.0.1:8080/7d0c-41', 'element', false],
    ['blob:http://127.0.0.1:8080/7d0c-41#12.mp4', 'element', false],
    ['blob:http://127.0.0.1:8080/7d0c-41#12.ts', 'mpegts', false],
  ])('%s plays through %s', (address, route, live) => {
    expect(routeFor(address)).toEqual({ route, live });
  });
});
