/** What a detail page shows of its request: the answer, the failure's text, or a wait. */
export type DetailState<T> =
  { status: 'loading' } | { status: 'failed'; text: string } | { status: 'loaded'; detail: T };

/**
 * One detail request at a time for a screen that shows one title: starting a request
 * aborts the one before, and only the newest may write the screen's state, so a late
 * answer for the title opened before never shows under the one opened now.
 */
export class LatestRequest {
  private current = 0;
  private abortCurrent: (() => void) | undefined;

  /** Aborts the running request and gives the new one its token. */
  begin(abort: () => void): number {
    this.abortCurrent?.();
    this.abortCurrent = abort;
    this.current += 1;
    return this.current;
  }

  /** Whether the request with this token is still the newest. */
  isCurrent(token: number): boolean {
    return token === this.current;
  }
}
