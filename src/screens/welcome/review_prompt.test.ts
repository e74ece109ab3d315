/*
 * Checks the ten-second timing of ReviewPrompt under Jest's fake clock. Each test starts from a
 * newly installed fake platform whose store counts the review requests, and builds its own
 * ReviewPrompt, so a timer that has fired in one test cannot silence the next.
 */
import { installFakePlatform, type FakeStoreReview } from '../../utils/platform/fake_platform';
import { ReviewPrompt } from './review_prompt';

describe('ReviewPrompt', () => {
  let store: FakeStoreReview;

  beforeEach(() => {
    jest.useFakeTimers();
    store = installFakePlatform().storeReview;
  });
  afterEach(() => jest.useRealTimers());

  // The async form of the advance is needed because requestInAppReview awaits isAvailable before
  // it requests; a synchronous advance would leave those promise steps pending when the count is
  // read.
  async function elapse(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
  }

  test('asks once, ten seconds after the first opening, however often the list opens', async () => {
    const prompt = new ReviewPrompt();
    prompt.startTimer();
    await elapse(9_999);
    expect(store.requests).toBe(0);
    await elapse(1);
    expect(store.requests).toBe(1);

    prompt.startTimer();
    await elapse(60_000);
    expect(store.requests).toBe(1);
  });

  test('closing the list before the ten seconds cancels the wait; the next opening waits again', async () => {
    const prompt = new ReviewPrompt();
    prompt.startTimer();
    await elapse(5_000);
    prompt.cancel();
    await elapse(20_000);
    expect(store.requests).toBe(0);

    prompt.startTimer();
    await elapse(10_000);
    expect(store.requests).toBe(1);
  });

  test('a store that cannot show the prompt is never asked to', async () => {
    store.available = false;
    const prompt = new ReviewPrompt();
    prompt.startTimer();
    await elapse(10_000);
    expect(store.requests).toBe(0);
  });
});
