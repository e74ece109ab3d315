import { storeReview } from '../../utils/platform/store_review';
import { errorMessage } from '../../utils/exception_text';
import { log } from '../../utils/log';

const REVIEW_DELAY_MS = 10_000;

/**
 * The store review prompt, asked at most once per process, ten seconds after the
 * account list first opens. Closing the list before then cancels the wait; a later
 * opening waits again, until the timer has once run.
 */
export class ReviewPrompt {
  private reviewAsked = false;
  private timerFired = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  startTimer(): void {
    if (this.timerFired || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.reviewAsked) void this.requestInAppReview();
      this.timerFired = true;
    }, REVIEW_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Asks for the prompt only when the store says it can show one. */
  async requestInAppReview(): Promise<void> {
    try {
      if (!(await storeReview.service.isAvailable())) return;
      this.reviewAsked = true;
      await storeReview.service.requestReview();
    } catch (error) {
      log(`Store review failed: ${errorMessage(error)}`);
    }
  }
}

/** The account list's prompt for the whole process. */
export const reviewPrompt = new ReviewPrompt();
