/*
 * Drives the ahead-of-time download chain by hand: the helper records each requested list and
 * holds its reply open until the test resolves or rejects it. Between steps `settle` lets the
 * chain run as far as it can, so the recorded requests show exactly where it waits. The tests
 * cover the normal pacing, lists served from the store, and the chain ending on a failure or a
 * cancel.
 */
import { CATALOGUE_ACTIONS, CatalogueAhead, type CatalogueAction } from './catalogue_ahead';

/** Lets every pending promise reaction run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function chain({ fromStore = [] as CatalogueAction[], cancelled = (): boolean => false } = {}) {
  const requested: CatalogueAction[] = [];
  const replies = new Map<CatalogueAction, { resolve: (body: string) => void; reject: (error: Error) => void }>();
  // The constructor starts the chain itself, so the first request needs no further call; it comes
  // after an awaited `needsServer`, hence the `settle` before each first check.
  const ahead = new CatalogueAhead(
    async (action) => !fromStore.includes(action),
    (action) => {
      requested.push(action);
      // An entry exists in `replies` only once its list was requested, so a test must settle
      // before it looks one up.
      return new Promise<string>((resolve, reject) => replies.set(action, { resolve, reject }));
    },
    cancelled,
  );
  return { ahead, requested, replies };
}

test('a list goes out once the reply before it has arrived and the list two before it was taken', async () => {
  const { ahead, requested, replies } = chain();
  await settle();
  expect(requested).toEqual(['get_vod_streams']);
  replies.get('get_vod_streams')!.resolve('movies');
  await settle();
  expect(requested).toEqual(['get_vod_streams', 'get_vod_categories']);
  replies.get('get_vod_categories')!.resolve('movie categories');
  await settle();
  // The series wait until the movies are being parsed: one reply at most waits unparsed.
  expect(requested).toHaveLength(2);
  // The outer await gives the object holding the body promise, the inner one the body. Calling
  // `take` is also what releases the list two places later.
  expect(await (await ahead.take('get_vod_streams'))!.body).toBe('movies');
  await settle();
  expect(requested).toContain('get_series');
  expect(await (await ahead.take('get_vod_categories'))!.body).toBe('movie categories');
  replies.get('get_series')!.resolve('series');
  await settle();
  expect(requested).toEqual(CATALOGUE_ACTIONS.slice(0, 4));
});

test('a list served from the store is neither requested nor waited for', async () => {
  const { ahead, requested, replies } = chain({ fromStore: ['get_vod_streams', 'get_series'] });
  await settle();
  expect(requested).toEqual(['get_vod_categories']);
  replies.get('get_vod_categories')!.resolve('[]');
  await settle();
  // The series categories wait for the movie categories to be taken, not for the stored series.
  expect(requested).toEqual(['get_vod_categories']);
  expect(await ahead.take('get_vod_categories')).toBeDefined();
  await settle();
  expect(requested).toEqual(['get_vod_categories', 'get_series_categories']);
  replies.get('get_series_categories')!.resolve('[]');
  await settle();
  // The live streams wait on the series being taken, which the chain marked itself when it found
  // them in the store.
  expect(requested).toContain('get_live_streams');
});

test('a failed reply ends the chain at its step, and so does a cancel', async () => {
  const failing = chain();
  await settle();
  failing.replies.get('get_vod_streams')!.reject(new Error('Failed to fetch movies. Status Code: 500'));
  await settle();
  // The failed list was handed out before its reply came, so its own step sees the error; the
  // later lists resolve to undefined.
  await expect((await failing.ahead.take('get_vod_streams'))!.body).rejects.toThrow('Status Code: 500');
  expect(await failing.ahead.take('get_vod_categories')).toBeUndefined();
  expect(failing.requested).toEqual(['get_vod_streams']);

  let cancel = false;
  const cancelled = chain({ cancelled: () => cancel });
  await settle();
  cancel = true;
  // The reply arrives in full, but the cancel flag is read again on arrival and ends the chain
  // before the next request.
  cancelled.replies.get('get_vod_streams')!.resolve('movies');
  await settle();
  expect(await cancelled.ahead.take('get_vod_categories')).toBeUndefined();
  expect(cancelled.requested).toEqual(['get_vod_streams']);
});
