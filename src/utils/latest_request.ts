/** What a detail page shows of its request: the answer, the failure's text, or a wait. */
export type DetailState<T> =
  { status: 'loading' } | { status: 'failed'; text: string } | { status: 'loaded'; detail: T };
